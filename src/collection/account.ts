import { text } from '../core/format';
import { db } from '../core/store';
import { accountTable, customerHeader } from '../pages/coll_simpanan';
import { block, byId, setShown } from '../platform/ui/dom';
import { proses } from './setoran';

export interface Account {
  CIF: string;
  SSREK: string | null;
  SSNAMA: string | null;
  SSALAMAT: string | null;
  /** The bank's balance plus what the phone has not uploaded yet. Null when the bank sent none. */
  saldo: number | null;
  JPINJAMAN: string;
  SSTGL: string | null;
  TGLDATA: string | null;
  STATUS: string;
}

/** The accounts that carry the customer's latest balance date. Of a row sent twice, the later counts. */
const ACCOUNTS = `
  WITH balances AS MATERIALIZED (SELECT * FROM saldotabungan WHERE CIF = ?1),
  waiting AS (
    SELECT ID_SIMPANAN, sum(NOMINAL) AS deposited FROM setoran
    WHERE STATUS = 0 AND NO_ANGGOTA = ?1 GROUP BY ID_SIMPANAN
  )
  SELECT max(SSID), CIF, SSREK, SSNAMA, SSALAMAT, SSTGL, TGLDATA,
         iif(typeof(SSSALDO) = 'text', NULL, SSSALDO + IFNULL(deposited, 0)) AS saldo,
         IFNULL(JPINJAMAN, '-') AS JPINJAMAN, IFNULL(STATUS, 'A') AS STATUS
  FROM balances LEFT JOIN waiting ON ID_SIMPANAN = SSREK
  WHERE SSTGL = (SELECT max(SSTGL) FROM balances)
  GROUP BY SSREK ORDER BY SSREK`;

/** Shows a customer's accounts. Of the screens that call it, only the collection screen has room for them. */
export async function cekCIF(src: 'coll_s' | 'cif' | 'coll_a', cif: string) {
  setShown(['search_results', 'dt_footer'], false);
  if (cif !== '' && src === 'coll_s') await showAccounts(cif);
}

async function showAccounts(cif: string) {
  const [showHeader, showTable] = [block('detil_colls'), block('rekening_colls')];
  // When they cannot be read, no accounts are better than old balances.
  const accounts = await db.query<Account>(ACCOUNTS, [cif]).catch(() => []);
  const [first] = accounts;
  showHeader(first && customerHeader(first));
  showTable(first && accountTable(accounts, deposit));
}

/** The next receipt takes its balance from this view, so the view takes no taps until it is read again. */
async function deposit({ CIF, SSREK, SSNAMA, saldo, SSALAMAT }: Account) {
  const view = byId('rekening_colls');
  if (!view) return;
  view.inert = true;
  const stored = await proses('simpanan', CIF, text(SSREK), text(SSNAMA), text(saldo), text(SSALAMAT));
  if (stored && view.isConnected && view.childElementCount > 0) await showAccounts(CIF);
  view.inert = false;
}
