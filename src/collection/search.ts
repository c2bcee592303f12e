import { countTodaysBalances } from '../core/download';
import { text } from '../core/format';
import { session } from '../core/session';
import { db } from '../core/store';
import { customerTable, pager } from '../pages/coll_simpanan';
import { block, setFieldText, setShown } from '../platform/ui/dom';
import { cekCIF } from './account';

export interface FoundCustomer {
  CIF: string | null;
  /** The account numbers that match, joined by commas. */
  accounts: string | null;
  SSNAMA: string | null;
  SSALAMAT: string | null;
}

const PAGE = 10;

export async function showCounters() {
  setFieldText('datasv', text(session.dataServer));
  try {
    setFieldText('datalc', text(await countTodaysBalances()));
    setFieldText('datasetor', text(await db.count('SELECT count(IDX) FROM setoran WHERE STATUS = 0')));
  } catch (error) {
    console.log(error);
  }
}

/** Shows a page of the customers that match, after skipping the first `n`. */
export async function cariData(query: string, n = 0) {
  if (query === '') return;
  setShown(['search_results', 'dt_footer'], true);
  if (query.length < 3) return;

  const [showTable, showPager] = [block('search_results'), block('dt_footer')];
  const found = await db
    .query<FoundCustomer>(
      // Beside max(), SQLite takes the name and the address from the row with the latest date.
      `SELECT CIF, group_concat(SSREK, ',') AS accounts, SSNAMA, SSALAMAT, max(SSTGL)
       FROM saldotabungan
       WHERE CIF LIKE ?1 OR SSNAMA LIKE ?1 OR SSALAMAT LIKE ?1 OR SSREK LIKE ?1
       GROUP BY CIF ORDER BY CIF LIMIT ?2 OFFSET ?3`,
      [`%${query}%`, PAGE, n],
    )
    .catch(console.log);
  if (!found) return;

  showTable(customerTable(found, (cif) => cekCIF('coll_s', cif)));
  const onTurn = (pages: number) => cariData(query, n + pages * PAGE);
  showPager(found[0] && pager({ hasPrevious: n > 0, hasNext: found.length === PAGE, onTurn }));
}

export function clearData() {
  block('detil_colls')();
  block('rekening_colls')();
  setShown(['search_results'], false);
}
