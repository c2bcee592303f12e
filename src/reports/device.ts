import { showDeposits } from '../collection/void';
import { dayOf } from '../core/format';

/** Lists the rows stored today, whoever stored them and whatever has become of them. */
export const listLokal = () => showDeposits('list_lokal', 'DATE(TANGGAL) = ?', [dayOf(new Date())]);
