import type { Statements } from '../platform/database';
import { exitApp } from '../platform/device';
import { alert } from '../platform/ui/dialogs';
import { preloader, standingToast } from '../platform/ui/notices';
import { dayOf } from './format';
import { land } from './landing';
import { logged } from './log';
import { onLogout, rearmTimer } from './logout';
import { get, getText, parseAnswer } from './server';
import { db } from './store';

const PAGE_ROWS = 5000;

const toastLoading = standingToast('Sedang mengambil data dari server, mohon tunggu sebentar');

type Outcome = 'complete' | 'unusable page' | 'failed request';

/** Downloads the balances that the phone does not hold yet, then opens the start screen. */
export async function getRecentSaldo() {
  preloader.open();
  toastLoading.open();
  const outcome = await get('/API2/DOWNLOADCLIENT/0/0')
    .then(recInsert)
    .catch((): Outcome => 'failed request');
  preloader.close();
  toastLoading.close();

  if (outcome === 'complete') {
    land();
    rearmTimer();
  } else if (outcome === 'unusable page') {
    onLogout();
    void alert('Error memproses data');
  } else {
    await alert('Terjadi kesalahan saat memproses data, menutup aplikasi');
    exitApp();
  }
}

export const countTodaysBalances = () =>
  db.count('SELECT count(SSID) FROM saldotabungan WHERE SSTGL = ?', [dayOf(new Date())]);

/**
 * Stores page after page, and throws when a request fails. Each page is asked for by the rows
 * already held, so a download that was cut short resumes.
 */
async function recInsert(): Promise<Outcome> {
  const held = await countTodaysBalances().catch(console.log);
  if (held === undefined) return 'unusable page';
  console.log(held);

  const page = await getText(`/API2/DOWNLOADCLIENT/${held || 1}/${PAGE_ROWS}`);
  const stored = db.transaction((tx) => storePage(tx, page));
  const rows = await logged(stored, 'transaction success', 'transaction error').catch(console.log);
  if (rows !== undefined) return rows > 1 ? recInsert() : 'complete';
  // Throws if the page was not even JSON, which makes it a failed request like any other.
  parseAnswer(page);
  return 'unusable page';
}

/**
 * Gives the number of rows stored. SQLite gets the page as the text it came as: parsing it here
 * doubles the main thread's heap, and binding it row by row takes five times as long.
 */
async function storePage(tx: Statements, page: string) {
  if (!/^\s*\[\s*[{\]]/.test(page)) throw new Error('The page is not a list of balances');
  const lastKey = await tx.count('SELECT IFNULL(max(SSID), 0) FROM saldotabungan');
  const insert = `
    INSERT INTO saldotabungan
      (CIF, SSREK, SSNAMA, SSALAMAT, SSSALDO, SSTGL, SSUSERID, SSTGLSTAMP, JPINJAMAN, STATUS, TGLDATA)
    SELECT value ->> 'CIF', value ->> 'SSREK', value ->> 'SSNAMA', value ->> 'SSALAMAT', value ->> 'SSSALDO',
           value ->> 'SSTGL', value ->> 'SSUSERID', value ->> 'SSTGLSTAMP', value ->> 'JPINJAMAN',
           value ->> 'STATUS', value ->> 'TGLDATA'
    FROM jsonb_each(?)`;
  await tx.query(insert, [page]).catch((error) => {
    console.log('error');
    throw error;
  });

  const day = dayOf(new Date());
  const rows = await tx.count('SELECT changes()');
  const ofToday = await tx.count('SELECT count(*) FROM saldotabungan WHERE SSID > ? AND SSTGL = ?', [lastKey, day]);
  // Such a page leaves the count as it was, so the server would be asked for it for ever.
  if (rows > 1 && ofToday === 0) throw new Error(`No balance in the page is dated ${day}`);
  return rows;
}
