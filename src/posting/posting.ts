import { readDeposits } from '../collection/deposits';
import { dateOf, stampOf } from '../core/format';
import { logged } from '../core/log';
import { drawNumber, type PostingRecord } from '../core/records';
import { session } from '../core/session';
import { db } from '../core/store';
import { branchOptions, postingHeader, postingTable, postingTotals } from '../pages/posting';
import type { Statements } from '../platform/database';
import { alert } from '../platform/ui/dialogs';
import { block, byId } from '../platform/ui/dom';
import { isDeposit, printSummary, totalsOf } from './summary';
import { uploadPosting } from './upload';

/** The keys of the rows listed on the posting screen, and their totals. The voids add up to 0 or less. */
const workingSet = { idx: [] as number[], tot_simpanan: 0, tot_batal: 0, tot_pinjaman: 0 };

const finishButton = () => byId<HTMLButtonElement>('proses_posting');

export function resetWorkingSet() {
  Object.assign(workingSet, { idx: [], tot_simpanan: 0, tot_batal: 0 });
}

/** Lists every row that the bank has not confirmed, whatever its day, its officer or its earlier postings. */
export async function loadPosting() {
  block('sub')(postingHeader(session.iduser, dateOf(new Date(), '-')));
  block('cabang')(branchOptions(session.listCabang));

  const button = finishButton();
  const rows = await readDeposits(db, { where: 'STATUS = 0 AND IDX_PINJAMAN IS NULL' }).catch(() => {
    console.log('error execSql post');
    console.log('error db post');
  });
  // The working set belongs to the screen on display, and that may be a newer one by now.
  if (!rows || !button?.isConnected) return;

  Object.assign(workingSet, { idx: rows.map((row) => row.IDX), ...totalsOf(rows.map((row) => row.NOMINAL)) });
  block('detil_posting')(postingTable(rows, isDeposit));
  block('total_posting')(postingTotals(totals()));
  button.disabled = rows.length === 0;
}

function totals() {
  const { tot_simpanan: simpanan, tot_pinjaman: pinjaman, tot_batal } = workingSet;
  return { simpanan, pinjaman, batal: Math.abs(tot_batal), total: simpanan + pinjaman + tot_batal };
}

export async function posting() {
  // One list feeds one posting.
  finishButton()?.toggleAttribute('disabled', true);
  const cabang = byId<HTMLSelectElement>('cabang')?.selectedOptions[0]?.value ?? null;
  await printPosting({ jenis_print: 'posting', user: session.iduser, ...totals(), cabang });
}

/** Stores the posting of the working set, then uploads and prints side by side. */
export async function printPosting(record: PostingRecord) {
  const { idx } = workingSet;
  const stored = db.transaction((tx) => storePosting(tx, record, idx));
  const trans = await logged(stored, 'success db bypass', 'error db bypass').catch(console.log);
  if (trans === undefined) return alert('Posting gagal disimpan, silahkan buka menu Posting dan ulangi.');

  console.log('masuk print posting');
  await Promise.all([uploadPosting(), printSummary(() => ({ ...record, trans, at: new Date() }))]);
}

/** Gives the posting's number. */
async function storePosting(tx: Statements, record: PostingRecord, keys: number[]) {
  const trans = record.trans ?? (await drawNumber(tx, 'PS'));
  const { user, simpanan, pinjaman, batal, total, cabang } = record;
  await tx.query(
    `INSERT INTO posting (TANGGAL, ID_USER, SIMPANAN, PINJAMAN, BATAL, TOTAL, NO_TRANSAKSI, ID_CABANG)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [stampOf(new Date()), user, simpanan, pinjaman, batal, total, trans, cabang],
  );
  const postingKey = await tx.count('SELECT last_insert_rowid()');

  for (const key of keys) {
    const mark = tx.query('UPDATE setoran SET STATUS2 = 1 WHERE IDX = ?', [key]);
    await logged(mark, `success updating IDX ${key}`, `failed updating IDX ${key}`);
    const link = tx.query('INSERT INTO posting_dtl (ID_POSTING, IDX_SETORAN) VALUES (?, ?)', [postingKey, key]);
    await logged(link, 'success insert posting_dtl', 'failed insert posting_dtl');
  }
  return trans;
}
