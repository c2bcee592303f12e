import { exitApp } from '../platform/device';
import { alert } from '../platform/ui/dialogs';
import { preloader, standingToast } from '../platform/ui/notices';
import { dayOf } from './format';
import { land } from './landing';
import { logged } from './log';
import { onLogout, rearmTimer } from './logout';
import { get, isFields } from './server';
import { db } from './store';

const PAGE_ROWS = 5000;

const toastLoading = standingToast('Sedang mengambil data dari server, mohon tunggu sebentar');

/** Marks a request that got no answer, as against an answer that could not be used. */
const UNANSWERED = new Error('The server did not answer');

/** Downloads the balances that the phone does not hold yet, then opens the start screen. */
export async function getRecentSaldo() {
  preloader.open();
  toastLoading.open();
  const failure = await request(0, 0).then(recInsert).catch(asFailure);
  preloader.close();
  toastLoading.close();

  if (!failure) {
    land();
    rearmTimer();
  } else if (failure === UNANSWERED) {
    await alert('Terjadi kesalahan saat memproses data, menutup aplikasi');
    exitApp();
  } else {
    onLogout();
    void alert('Error memproses data');
  }
}

export const countTodaysBalances = () =>
  db.count('SELECT count(SSID) FROM saldotabungan WHERE SSTGL = ?', [dayOf(new Date())]);

/** Stores page after page. Each is asked for by the rows already held, so a download cut short resumes. */
async function recInsert(): Promise<void> {
  const held = await countTodaysBalances();
  console.log(held);
  if ((await storePage(await request(held || 1, PAGE_ROWS))) > 1) return recInsert();
}

/** Gives the number of rows in the page. */
async function storePage(page: unknown) {
  if (!Array.isArray(page) || !page.every(isFields)) throw new Error('The page is not a list of balances');
  const day = dayOf(new Date());
  // Such a page leaves the count as it was, so the server would be asked for it for ever.
  if (page.length > 1 && !page.some((row) => row.SSTGL === day)) throw new Error(`No balance is dated ${day}`);

  // The page is one parameter: binding it row by row takes five times as long.
  const insert = db.query(
    `INSERT INTO saldotabungan
       (CIF, SSREK, SSNAMA, SSALAMAT, SSSALDO, SSTGL, SSUSERID, SSTGLSTAMP, JPINJAMAN, STATUS, TGLDATA)
     SELECT value ->> 'CIF', value ->> 'SSREK', value ->> 'SSNAMA', value ->> 'SSALAMAT', value ->> 'SSSALDO',
            value ->> 'SSTGL', value ->> 'SSUSERID', value ->> 'SSTGLSTAMP', value ->> 'JPINJAMAN',
            value ->> 'STATUS', value ->> 'TGLDATA'
     FROM jsonb_each(?)`,
    [JSON.stringify(page)],
  );
  await logged(insert, 'transaction success', 'transaction error');
  return page.length;
}

const request = (first: number, rows: number) =>
  get(`/API2/DOWNLOADCLIENT/${first}/${rows}`).catch(() => Promise.reject(UNANSWERED));

function asFailure(error: Error) {
  console.log('error', error);
  return error;
}
