import { stampOf, text } from '../core/format';
import { session } from '../core/session';
import { alertDatabaseError, db } from '../core/store';
import { voidTable } from '../pages/void';
import type { Statements, Value } from '../platform/database';
import { alert, ask } from '../platform/ui/dialogs';
import { block } from '../platform/ui/dom';
import { withPreloader } from '../platform/ui/notices';
import { thisVisit, type Visit } from '../platform/ui/router';
import { HAS_OWNER, insertRow, readDeposits, VOIDABLE } from './deposits';
import { type HeldPrinter, printOn, reachPrinter, releasePrinter } from './printing';
import { type Customer, type Moment, momentOf, voidReceipt } from './receipt';

interface VoidRecord extends Customer, Moment {
  cif: string;
  /** The amount of the deposit, negated. */
  nominal: number;
  trans: string;
  /** Who voids. */
  user: string;
}

/** The question names no deposit, so the list holds still from a tap on "Void" until the answer. */
let answered: Promise<void> = Promise.resolve();

/** Fills a block with deposit rows, and a "Void" button on each that may still be voided. */
export async function showDeposits(id: string, where: string, params: Value[] = [], owner = HAS_OWNER) {
  const show = block(id);
  const deposits = await readDeposits(db, { where, owner, params }).catch(alertDatabaseError);
  await answered;
  if (deposits) show(voidTable(deposits, prosesVoid));
}

export const listVoid = () => showDeposits('list_void', VOIDABLE);

export function cariVoid(q: string) {
  if (q === '') return listVoid();
  const matches = "SSNAMA LIKE '%' || ?1 || '%' OR SSREK LIKE ?1 || '%' OR SSALAMAT LIKE '%' || ?1 || '%'";
  return showDeposits('list_void', VOIDABLE, [q], matches);
}

export const refreshVoid = () => thisVisit().refresh();

async function prosesVoid(id: number, row: Element) {
  const visit = thisVisit();
  const { promise, resolve: freeList } = Promise.withResolvers<void>();
  answered = promise;
  row.classList.add('chosen');
  row.scrollIntoView({ block: 'nearest' });
  const printer = await withPreloader(row, reachPrinter());
  // A void made behind another screen would put that screen's balances or totals out of date.
  const confirmed = printer && !visit.isOver() && (await ask('Yakin Batalkan Setoran?'));
  row.classList.remove('chosen');
  freeList();
  if (!printer) return alert('Printer tidak ditemukan!', 'Perhatian');
  if (!confirmed) return releasePrinter(printer);

  const officer = { ...session };
  try {
    const record = await db.transaction((tx) => storeVoid(tx, id, officer));
    if (record) return void printVoid(record, printer, visit);
    visit.refresh();
    void alert('Setoran ini sudah dibatalkan atau sudah diposting.');
  } catch (error) {
    console.log(error);
    void alert('Void gagal disimpan, silahkan ulangi.');
  }
  releasePrinter(printer);
}

/** Marks the deposit and stores its counter-row. Null when it is no longer voidable. */
async function storeVoid(tx: Statements, id: number, officer: typeof session): Promise<VoidRecord | null> {
  const [deposit] = await readDeposits(tx, { where: `IDX = ? AND ${VOIDABLE}`, params: [id] });
  if (!deposit) return null;

  const now = new Date();
  const voidedBy = text(officer.user_ID);
  const record = {
    cif: deposit.NO_ANGGOTA,
    rek: deposit.ID_SIMPANAN,
    nominal: -deposit.NOMINAL,
    nama: text(deposit.SSNAMA),
    alamat: text(deposit.SSALAMAT),
    trans: deposit.NO_TRANSAKSI,
    user: officer.iduser,
    ...momentOf(now),
  };
  const { lat, long } = officer;
  await tx.query("UPDATE setoran SET TGL_BATAL = DATETIME('now'), USER_BATAL = ? WHERE IDX = ?", [voidedBy, id]);
  await insertRow(tx, { ...record, stamp: stampOf(now), lat, long, voidedBy });
  return record;
}

async function printVoid(record: VoidRecord, printer: HeldPrinter, visit: Visit) {
  const printed = await printOn(printer, { text: () => voidReceipt(record, session), failure: 'Gagal print' });
  await answered;
  if (printed) visit.refresh();
}
