import type { Statements } from '../platform/database';
import { digits, thisMonthYear } from './format';
import { session } from './session';

/** What a deposit is stored from and its receipt printed from. */
export interface DepositRecord {
  jenis_print: 'setoran';
  jenis: string;
  cif: string;
  rek: string;
  nominal: number;
  nama: string;
  user: string;
  saldo_awal: string;
  /** The new balance. Null when the bank sent no balance for the account. */
  saldo: number | null;
  alamat: string;
  /** The local number, drawn as the row is stored. */
  trans?: string;
}

/** What a posting is stored from and its summary printed from. */
export interface PostingRecord {
  jenis_print: 'posting';
  user: string;
  simpanan: number;
  pinjaman: number;
  /** The voids, as a positive amount. */
  batal: number;
  total: number;
  cabang: string | null;
  /** The local number, drawn as the row is stored. */
  trans?: string;
}

const ROW_COUNT = { TX: 'SELECT count(*) FROM setoran', PS: 'SELECT count(*) FROM posting' };

/** The next local number, such as TX/07/202403/0042. Store its row in the same transaction. */
export async function drawNumber(tx: Statements, prefix: 'TX' | 'PS') {
  const rows = await tx.count(ROW_COUNT[prefix]);
  return [prefix, digits(session.user_ID), thisMonthYear, digits(rows + 1, 4)].join('/');
}
