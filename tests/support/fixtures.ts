import { test as base, expect } from '@playwright/test';
import { account } from '../../trial/accounts';
import { type Bank, createBank, type Fields } from '../../trial/bank';
import { createPrinter, type Printer } from '../../trial/printer';
import { type Server, startServer } from '../../trial/server';
import { type Phone, printouts, type Row, takePhone } from './phone';

export { expect };

/** A Monday. The phone's clock stands still at 09:05:07 on it, in Jakarta. */
export const TODAY = '2026-03-16';
export const jakarta = (stamp: string) => new Date(`${stamp.replace(' ', 'T')}+07:00`);

interface Fixtures {
  bank: Bank;
  server: Server;
  printer: Printer;
  /** Not started yet. */
  handset: Phone;
  /** On the login screen. */
  phone: Phone;
  /** Logged in as the collector. */
  collector: Phone;
}

export const test = base.extend<Fixtures>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
  bank: async ({}, use) => use(Object.assign(createBank(40), { today: () => TODAY })),
  // biome-ignore lint/correctness/noEmptyPattern: as above
  printer: async ({}, use) => use(createPrinter()),
  async server({ bank }, use) {
    const server = await startServer(bank);
    await use(server);
    server.close();
  },
  async handset({ context, server, printer }, use) {
    await context.clock.setFixedTime(jakarta(`${TODAY} 09:05:07`));
    const phone = await takePhone(context, server.url, printer);
    await use(phone);
    expect(phone.crashes).toEqual([]);
  },
  async phone({ handset }, use) {
    await handset.start();
    await use(handset);
  },
  async collector({ phone }, use) {
    await phone.login();
    await use(phone);
  },
});

/** A balance row of the first customer's first account, 250,000 today. */
export const balance = (changes: Row = {}) => ({ ...account(0, TODAY), ...changes }) as Row;

/** Makes these the only accounts that the bank has. */
export function setBalances(bank: Bank, rows: Fields[]) {
  Object.assign(bank, { accountCount: rows.length, account: (index: number) => rows[index] });
}

/** A row of `setoran`: an open deposit of today into that account. */
export const deposit = (changes: Row = {}): Row => ({
  NO_ANGGOTA: '1000001',
  ID_SIMPANAN: '2100000001',
  NOMINAL: 10_000,
  TANGGAL: `${TODAY} 08:00:00`,
  ID_USER: 'budi',
  NO_TRANSAKSI: 'TX/07/202603/0001',
  STATUS: 0,
  STATUS2: 0,
  LATITUDE: '',
  LONGITUDE: '',
  ...changes,
});

export const UPLOADED = { STATUS: 1, STATUS2: 1 };

/** Markup that would show if it were taken as such. */
export const MARKUP = `<img src=x onerror="throw new Error('ran')"><b>O'NEIL</b>`;

export const RULE = '--------------------------------';
export const LETTERHEAD = [
  '',
  '           BANK MORVA',
  '    Jl. Kenanga Raya No. 17',
  '           Kota Morva',
  '    WA/ Telp. 0800-0000-0000',
  RULE,
];

/** The customer and the moment of every receipt of that account. */
export const RECEIPT_HEAD = [
  'Nama     : SITI RAHAYU',
  'Alamat   : JL. MELATI NO. 1, SUK',
  'AMAJU',
  'No. Rek  : 2100000001',
  RULE,
  'Hari     : SENIN',
  'Tanggal  : 16/03/2026',
  'Jam      : 09:05:07',
];

/** Waits until the printer has finished its nth printout, counted from 1, and gives its lines. */
export async function printed(printer: Printer, nth: number) {
  await expect.poll(() => printouts(printer)[nth - 1]?.slice(-3)).toEqual(['', '', '']);
  return printouts(printer)[nth - 1] as string[];
}

/** Keeps the printer's next call of a kind waiting until it is released. */
export function holdPrinter(printer: Printer, call: 'connect' | 'receive' | 'disconnect') {
  const usual = printer[call];
  let release = () => {};
  const arrived = new Promise<void>((resolve) => {
    printer[call] = async (bytes: number[] = []) => {
      Object.assign(printer, { [call]: usual });
      await new Promise<void>((resume) => {
        release = resume;
        resolve();
      });
      await usual(bytes);
    };
  });
  return { arrived, release: () => release() };
}

/** Runs an action, and waits until the page has had the whole answer to a request, or its failure. */
export async function answered({ page }: Phone, action: () => unknown) {
  const ended = new Promise((resolve) => {
    const onEnd = (request: { url(): string }) => request.url().includes('/API') && resolve(undefined);
    page.on('requestfinished', onEnd).on('requestfailed', onEnd);
  });
  await action();
  await ended;
  // The page takes the answer in tasks of its own, which a round trip to its worker comes after.
  await page.evaluate(() => probe.sql('SELECT 1', []));
}
