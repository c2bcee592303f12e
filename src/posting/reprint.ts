import { readStamp, text } from '../core/format';
import { get, rowsOf } from '../core/server';
import { pathSegment } from '../platform/http';
import { printSummary, totalsOf } from './summary';

/** Prints a summary again from the server's record of the posting. `key` is the server's, not the phone's. */
export async function printUlang(key: string) {
  const rows = await fetchPosting(key).catch(console.log);
  if (!rows?.[0]) return;

  const { ID_USER, REF_LOCAL, TANGGAL, TOTAL } = rows[0];
  const { tot_simpanan, tot_batal } = totalsOf(rows.map((row) => row.NOMINAL));
  await printSummary(() => ({
    user: text(ID_USER),
    trans: text(REF_LOCAL),
    at: readStamp(text(TANGGAL)) ?? text(TANGGAL),
    simpanan: tot_simpanan,
    pinjaman: 0,
    batal: Math.abs(tot_batal),
    total: TOTAL,
  }));
}

const fetchPosting = async (key: string) => rowsOf(await get(`/API/print/${pathSegment(key)}/`));
