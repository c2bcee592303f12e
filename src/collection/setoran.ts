import { comma, readNumber, stampOf } from '../core/format';
import { type DepositRecord, drawNumber } from '../core/records';
import { session } from '../core/session';
import { db } from '../core/store';
import { amountField } from '../pages/coll_simpanan';
import { alert, confirm, question } from '../platform/ui/dialogs';
import { toast } from '../platform/ui/notices';
import { thisVisit, type Visit } from '../platform/ui/router';
import { insertRow } from './deposits';
import { print } from './printing';
import { depositCopy, depositReceipt, momentOf, type StoredDeposit } from './receipt';

/** The last deposit stored since the app started, kept for the reprint. It outlives a logout. */
let gagal_print: StoredDeposit | undefined;

/** Counts the taps on "Proses". A "Sukses" that came after a later one would read as the new deposit's. */
let begun = 0;

/** Asks for an amount and deposits it. True once the deposit is stored; its receipt is then on its way. */
export async function proses(jenis: string, cif: string, rek: string, nama: string, sal: string, alamat = '') {
  begun++;
  let typed = '';
  const content = amountField((field) => {
    comma(field);
    typed = field.value;
  });
  if (!(await question({ title: 'Setoran', content, cancel: 'Batal', accept: 'Simpan' }))) return false;

  if (![session.st1, session.st2].every((flag) => (readNumber(flag) ?? 0) > 0)) {
    toast('File CSV / Setoran Belum Diupload Di Core, Silahkan Hubungi Admin / Back Office.');
    return false;
  }
  const nominal = readNumber(typed.replaceAll(',', ''));
  if (nominal === null) return false;

  const saldo_awal = sal.replaceAll(',', '');
  const opening = readNumber(saldo_awal);
  const saldo = opening === null ? null : opening + nominal;
  const user = session.iduser;
  return printSetoran({ jenis_print: 'setoran', jenis, cif, rek, nominal, nama, user, saldo_awal, saldo, alamat });
}

/** Stores the deposit and starts its receipt. No receipt exists until the row has committed. */
export async function printSetoran(record: DepositRecord) {
  const now = new Date();
  const visit = thisVisit();
  const { iduser: user, lat, long } = session;
  try {
    gagal_print = await db.transaction(async (tx) => {
      const trans = record.trans ?? (await drawNumber(tx, 'TX'));
      await insertRow(tx, { ...record, stamp: stampOf(now), user, trans, lat, long });
      return { ...record, trans, ...momentOf(now), lat, long };
    });
  } catch (error) {
    console.log(error);
    void alert('Setoran gagal disimpan, silahkan ulangi.');
    return false;
  }
  void printReceipt(gagal_print, visit);
  return true;
}

async function printReceipt(deposit: StoredDeposit, visit: Visit) {
  const begunBefore = begun;
  const printed = await print({
    text: () => depositReceipt(deposit, session),
    failure: 'Gagal print, silahkan tekan tombol Cetak Ulang',
  });
  if (!printed || begun !== begunBefore || visit.isOver()) return;
  const again = await confirm('Struk berhasil dicetak. Tekan OK untuk mencetak struk lagi.', 'Sukses');
  if (again) await printCopy(deposit, visit);
  else visit.refresh();
}

export async function printUlangSetoran() {
  if (gagal_print) await printCopy(gagal_print, thisVisit());
  else toast('Belum Terjadi Proses Setoran, Tidak Ada Yang Bisa Diprint');
}

async function printCopy(deposit: StoredDeposit, visit: Visit) {
  const { iduser } = session;
  const printed = await print({
    text: () => depositCopy(deposit, iduser),
    failure: 'Gagal print ulang, silahkan cek printer',
  });
  if (printed) visit.refresh();
}
