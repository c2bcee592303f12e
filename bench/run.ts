/*
 * Drives the built app in a handset browser and prints a table of figures beside their limits. A
 * bare page with SQLite, the floor, gets the same rows, and several limits are worked out from its
 * times. The stages share the bank, both databases and `results`. Their order matters: `fill`
 * creates the floor's tables, which later stages query, and the last two replace the deposits that
 * the earlier ones work on.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchHandset } from '../tests/support/browser';
import { buildProbe } from '../tests/support/build';
import { HANDSET, takePhone } from '../tests/support/phone';
import { createBank, dayIn } from '../trial/bank';
import { BUILT, buildTrial, inProject } from '../trial/build';
import { createPrinter } from '../trial/printer';
import { answering, startServer } from '../trial/server';
import type { Job } from './floor/worker';
import { median, megabytesInUse, untilPainted, untilPrinting, watchMainThread } from './measure';
import { FLOOR, ledger, OPEN } from './sql';

/** Measures the built app with 100,000 accounts, 50,000 uploaded rows and 300 open deposits, beside bare SQLite. */

const ACCOUNTS = 100_000;
/**
 * Taken once, so the bank's today, the stamps of the deposits and the floor's date filter agree
 * even if a run passes midnight.
 */
const day = dayIn(HANDSET.timezoneId);

await buildTrial();
await buildProbe();
// The floor's page is opened under `floor/`, so its assets need relative addresses.
await build({
  root: inProject('bench/floor'),
  base: './',
  configFile: false,
  logLevel: 'error',
  worker: { format: 'es' },
  build: { outDir: `${BUILT}/floor` },
});

// Two servers, so that the app and the floor each have an origin, and a database, of their own.
const bank = Object.assign(createBank(ACCOUNTS), { today: () => day });
const [server, floorServer] = [await startServer(bank), await startServer(bank)];
/**
 * Keeps the bank's answers as finished JSON, so that only the first request for a page pays for
 * making it. The account count is part of the key, because the same path has other rows at 10,000
 * accounts than at 100,000.
 */
const prepared = new Map<string, string>();
server.trouble(/DOWNLOADCLIENT/, (_, { path }) => {
  const key = `${bank.accountCount} ${path}`;
  const text = prepared.get(key) ?? JSON.stringify(bank.answer('GET', path, {}));
  prepared.set(key, text);
  return { status: 200, text };
});

const profile = await mkdtemp(join(tmpdir(), 'ranvela-bench-'));
const { context } = await launchHandset(profile, { serviceWorkers: 'block' });
const phone = await takePhone(context, server.url, createPrinter());
const { page } = phone;
const floorPage = await context.newPage();
await floorPage.goto(`${floorServer.url}floor/`);
// Browsers hold back animation frames in a hidden tab, and `untilPainted` waits for such frames.
await page.bringToFront();

/**
 * Runs one statement in the floor's worker and gives the milliseconds that the worker measured,
 * without the messages to and fro.
 */
const bare = (sql: string, pages?: string[]) =>
  floorPage.evaluate(
    (job: Job) =>
      new Promise<number>((resolve) => {
        const { worker } = globalThis as unknown as { worker: Worker };
        // Replaces the handler of the call before, so a call must be awaited before the next one
        // starts.
        worker.onmessage = ({ data }) => resolve(data);
        worker.postMessage(job);
      }),
    { sql, pages },
  );

const results: Record<string, object> = {};
/**
 * Compares before it rounds: a figure of 100.4 against a limit of 100 shows as 100, yet is not
 * met. Without a floor, the row gets no floor and no ratio.
 */
function record(step: string, figure: number, limit: number, floor?: number) {
  const round = (value: number) => Number(value.toFixed(value < 10 ? 2 : 0));
  const againstFloor = floor && { floor: round(floor), ratio: round(figure / floor) };
  results[step] = { median: round(figure), limit: round(limit), met: figure <= limit, ...againstFloor };
}

async function firstLoad() {
  // Named here so that they count even if the page does not ask for them; the set keeps an address
  // that it does ask for from counting twice.
  const urls = new Set([`${server.url}app/manifest.webmanifest`, `${server.url}app/icon-192.png`]);
  page.on('request', (request) => urls.add(request.url()));
  await phone.start();
  await page.waitForLoadState('networkidle');
  let bytes = 0;
  // `fetch` undoes any compression of the server's, so each file is gzipped here to get its size.
  for (const url of urls) bytes += gzipSync(await (await fetch(url)).arrayBuffer()).length;
  record('first load, gzipped (kB)', bytes / 1000, 750);
}

async function download(accounts: number) {
  bank.accountCount = accounts;
  await phone.sql('DELETE FROM saldotabungan');
  await phone.start();
  await phone.id('userlogin').fill('budi');
  await phone.id('passlogin').fill('budi123');
  // Starts after the form is filled, so that neither the app's start nor the typing counts as a
  // long task.
  const longestTask = await watchMainThread(page);
  const ms = await untilPainted(page, 'click', '#login_button', '#datalc');
  return { ms, longestTask: await longestTask() };
}

/** Gives the app and the floor the same tables and rows. The first download also prepares the bank's pages. */
async function fill() {
  await download(ACCOUNTS);
  // Now, as on a phone: the many reloads to come would leave their own garbage in this process.
  record('memory after the download (MB)', await megabytesInUse(page), 100);
  // Replays the app's own table definitions on the floor, which has to happen before
  // `bareDownload` can insert anything.
  for (const { sql } of await phone.sql<{ sql: string }>('SELECT sql FROM sqlite_schema')) await bare(sql);
  await bareDownload();
  // One statement at a time, because the later ones read rows that the earlier ones insert.
  for (const sql of ledger(day, true)) await Promise.all([phone.sql(sql), bare(sql)]);
}

async function bareDownload() {
  await bare('DELETE FROM saldotabungan');
  // Twenty pages, starting at 1, 5000, 10000 and so on to 95000: the first would be 0, which `||
  // 1` turns into 1. The worker fetches them before its clock starts, and the DELETE above is a
  // job of its own, so only the inserts count.
  const pages = Array.from({ length: ACCOUNTS / 5000 }, (_, n) => `/API2/DOWNLOADCLIENT/${n * 5000 || 1}/5000`);
  return bare(FLOOR.page, pages);
}

async function downloads() {
  // The small download goes first, so that the large one leaves the bank and the phone at 100,000
  // accounts for the floor and the later stages.
  const small = await median(5, async () => (await download(10_000)).ms);
  let longest = 0;
  const large = await median(5, async () => {
    const { ms, longestTask } = await download(ACCOUNTS);
    longest = Math.max(longest, longestTask);
    return ms;
  });
  const floor = await median(5, bareDownload);
  record('"Masuk" to the start screen (ms)', large, 2.5 * floor, floor);
  record('the same, against 10,000 accounts (times)', large / small, 12);
  record('longest main-thread task, worst run (ms)', longest, 100);
}

/** Times a step on a fresh collection screen, against its floor. */
async function screenStep(step: string, floorSql: string, allowance: number, measure: () => Promise<number>) {
  // Each run opens the screen again, and the awaited query puts a round trip to the database
  // before the clock starts.
  const figure = await median(9, async () => {
    await phone.menu('Collection Simpanan');
    await phone.sql('SELECT 1');
    return measure();
  });
  const floor = await median(9, () => bare(floorSql));
  // With a floor of 40 ms and an allowance of 50, the limit is 130 ms.
  record(`${step} (ms)`, figure, 2 * floor + allowance, floor);
}

/**
 * `text-is` matches the whole label, so "Posting" does not also find "Lap. Posting".
 */
const openList = (entry: string) =>
  untilPainted(page, 'click', `#panel button:text-is("${entry}")`, '.stacked, .report');

async function screens() {
  const cif = '1054321';
  const search = async (term: string) => {
    await phone.id('input_colls').fill(term);
    return untilPainted(page, 'blur', '#input_colls', '.cif');
  };
  await screenStep('search, a rare term', FLOOR.search(cif), 50, () => search(cif));
  await screenStep('search, a broad term', FLOOR.search('JL.'), 50, () => search('JL.'));
  // The search only brings up the customer to tap; its own time is dropped.
  await screenStep('account view', FLOOR.accounts(cif), 100, async () => {
    await search(cif);
    return untilPainted(page, 'click', '.cif', '.accounts');
  });
  for (const [entry, floorSql] of [
    ['Void Setoran', FLOOR.voidList],
    ['Posting', FLOOR.postingList],
    ['Data di Perangkat', FLOOR.deviceList(day)],
  ] as const) {
    await screenStep(`list of "${entry}"`, floorSql, 100, () => openList(entry));
  }
}

async function deposits() {
  await phone.menu('Collection Simpanan');
  // Each run stores one more deposit, and its closing dialog must be answered before the next can
  // begin.
  const figure = await median(9, async () => {
    await phone.showCustomer();
    await phone.button('Proses').first().tap();
    await phone.id('nominal').fill('5000');
    const ms = await untilPrinting(page, 'dialog .button-fill');
    await phone.answer('Sukses', 'Batal');
    return ms;
  });
  record('"Simpan" to the first byte (ms)', figure, 100, await median(9, () => bare(FLOOR.commit)));
}

async function uploads() {
  const perRow = (withHistory: boolean) =>
    median(5, async () => {
      // An upload uses up the open deposits, so each run puts back the same 300 first.
      for (const sql of ledger(day, withHistory)) await phone.sql(sql);
      await phone.menu('Posting');
      await page.locator('.stacked').waitFor();
      // 600 ms for the 300 rows would be 2 ms a row.
      return (await untilPainted(page, 'click', '#proses_posting', '#datalc')) / OPEN;
    });
  const [withHistory, without] = [await perRow(true), await perRow(false)];
  // The figure without history stands in the floor's place, so the ratio tells how much 50,000 old
  // rows slow an upload.
  record('upload per row, against no history (ms)', withHistory, 1.3 * without, without);
}

async function longLists() {
  const row = { NAMA: 'SITI RAHAYU', CIF: '1000001', USER: 'budi', ID_USER: 'budi', TANGGAL: day };
  const draw = async (entry: string, rows: number) => {
    server.mend();
    server.trouble(
      /laporan/,
      answering(Array(rows).fill({ ...row, NOMINAL: 50_000, SIMPANAN: 50_000, TOTAL: 50_000 })),
    );
    // Gives the phone as many open deposits as the report answers above have rows, so every entry
    // is drawn at the same length.
    for (const sql of ledger(day, false, rows)) await phone.sql(sql);
    return median(3, async () => {
      // By its id: looking for a button by its role is too slow among 10,000 rows.
      await untilPainted(page, 'click', '#menu_collection', '#datalc');
      await phone.sql('SELECT 1');
      return openList(entry);
    });
  };
  for (const entry of ['Lap. Rekap Saving', 'Lap. Posting', 'Void Setoran', 'Posting', 'Data di Perangkat']) {
    const short = await draw(entry, 1000);
    // Ten times the rows may take up to fifteen times as long.
    record(`10,000 rows of "${entry}", against 1,000 (ms)`, await draw(entry, 10_000), 15 * short, short);
  }
}

try {
  // A stage that throws ends the run before the table is printed, but the cleanup below still
  // happens.
  for (const stage of [firstLoad, fill, downloads, screens, deposits, uploads, longLists]) {
    console.log(`${stage.name}…`);
    await stage();
  }
  console.table(results);
} finally {
  // The browser has to be closed before its profile folder can be deleted from under it.
  await context.close();
  await rm(profile, { recursive: true });
  server.close();
  floorServer.close();
}
