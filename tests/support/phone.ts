import { type BrowserContext, type BrowserContextOptions, expect, type Locator } from '@playwright/test';
import type { Value } from '../../src/platform/database';
import { BUILT } from '../../trial/build';
import type { Printer } from '../../trial/printer';
import type { Link } from '../../trial/serial';
import type { Trap } from './probe';

export const HANDSET = {
  viewport: { width: 360, height: 740 },
  isMobile: true,
  hasTouch: true,
  locale: 'id-ID',
  timezoneId: 'Asia/Jakarta',
  permissions: ['geolocation'],
  geolocation: { latitude: -6.914744, longitude: 107.60981 },
} satisfies BrowserContextOptions;

export type Row = Record<string, Value>;

export type Phone = Awaited<ReturnType<typeof takePhone>>;

/** The app in a browser, as an officer handles it, with a way into its database. */
export async function takePhone(context: BrowserContext, url: string, printer: Printer) {
  const page = context.pages()[0] ?? (await context.newPage());
  let onSprung = () => {};
  await page.exposeFunction('trapSprung', () => onSprung());
  await page.exposeFunction('printerLink', (call: keyof Link, bytes: number[]) => printer[call](bytes));

  // Animations run on a clock of their own, and a dialog takes no taps until its animation has ended.
  const devtools = await context.newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 100 });

  const log: string[] = [];
  const crashes: Error[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => crashes.push(error));

  const id = (name: string) => page.locator(`#${name}`);
  const button = (name: string, within: Pick<Locator, 'getByRole'> = page) =>
    within.getByRole('button', { name, exact: true });
  const title = page.getByRole('heading', { level: 1 });
  const dialogs = page.getByRole('dialog');
  let probed = false;

  const phone = {
    page,
    /** The debug console. */
    log,
    /** Errors that nothing caught. */
    crashes,
    id,
    button,
    title,
    dialogs,
    toast: page.locator('.toast-text'),
    spinner: page.locator('.preloader-modal'),

    /** Launches the app, or launches it anew, and waits until its start-up has ended. */
    async start(folder = 'app') {
      if (!probed) await page.addInitScript({ path: `${BUILT}/probe.js` });
      probed = true;
      await page.goto(`${url}${folder}/`);
      await page.evaluate(() => probe.sql('SELECT 1', []));
    },
    async submitLogin(user = 'budi', pass = `${user}123`) {
      await id('userlogin').fill(user);
      await id('passlogin').fill(pass);
      await id('login_button').tap();
    },
    async login(user = 'budi') {
      await phone.submitLogin(user);
      await expect(id('page_login')).toHaveCount(0);
    },
    async menu(entry: string) {
      await button('Menu').tap();
      await button(entry, id('panel')).tap();
    },
    /** Types a screen's path into the address. */
    async address(path: string) {
      await page.evaluate((hash) => Object.assign(location, { hash }).hash, path);
      await page.waitForFunction(() => location.hash === '');
    },
    /** Waits for the dialog that holds a text, and taps one of its buttons. */
    answer: (text: string, choice = 'OK') => button(choice, dialogs.filter({ hasText: text })).tap(),
    /** Taps a button, and with no time passing taps again on what has taken its place. */
    async doubleTap(first: Locator, second: Locator) {
      await first.tap({ trial: true });
      // Not by a playback rate of 0, which can throw Chromium's animation clock minutes ahead and leave it standing.
      const paused = await page.addStyleTag({ content: '* { animation-play-state: paused !important }' });
      await first.tap();
      await second.tap({ force: true });
      await paused.evaluate((style: Element) => style.remove());
    },
    /** The texts of the cells of a block's table, row by row. */
    cells: (block: string, part = 'tbody') =>
      id(block)
        .locator(`${part} tr`)
        .evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent.trim()))),
    column: (block: string, header: string) => id(block).locator(`td[data-header="${header}"]`),

    async search(term: string, field = 'input_colls') {
      await id(field).tap();
      await id(field).fill(term);
      await id(field).press('Enter');
    },
    async showCustomer(cif = '1000001') {
      await phone.search(cif);
      await button(cif).tap();
      await expect(id('detil_colls')).toContainText(cif);
    },
    /** Into the first account on display. */
    async enterAmount(typed: string | number) {
      await button('Proses').first().tap();
      await page.keyboard.type(String(typed));
      await button('Simpan').tap();
    },
    async deposit(amount: number, cif?: string) {
      await phone.showCustomer(cif);
      await phone.enterAmount(amount);
      await phone.answer('Struk berhasil dicetak.', 'Batal');
    },
    /** Voids the first deposit listed, and waits for the screen that follows its receipt. */
    async voidFirst() {
      const tapped = await button('Void').first().elementHandle();
      await button('Void').first().tap();
      await phone.answer('Yakin Batalkan Setoran?', 'Ya');
      await tapped?.waitForElementState('hidden');
    },
    async post() {
      await phone.menu('Posting');
      await button('Selesai').tap();
    },

    async sql<Result = Row>(sql: string, ...params: Value[]) {
      const reply = await page.evaluate((ask) => probe.sql(ask.sql, ask.params), { sql, params });
      if ('error' in reply) throw new Error(reply.error);
      return reply.rows as Result[];
    },
    rows: (table: string) => phone.sql(`SELECT * FROM ${table}`),
    async insert(table: string, ...rows: Row[]) {
      for (const row of rows) {
        const columns = Object.keys(row);
        await phone.sql(`INSERT INTO ${table} (${columns}) VALUES (${columns.map(() => '?')})`, ...Object.values(row));
      }
    },
    /** Waylays one of the app's coming statements. */
    async trap(effect: Trap['effect'], sql: RegExp, skip = 0) {
      const state = { hasSprung: false };
      const sprung = new Promise<void>((resolve) => {
        onSprung = () => {
          state.hasSprung = true;
          resolve();
        };
      });
      await page.evaluate((trap) => probe.setTrap(trap), { effect, sql: sql.source, skip });
      return Object.assign(state, { sprung });
    },
    clearTrap: () => page.evaluate(() => probe.setTrap()),
  };
  return phone;
}

/** The paper as an officer would tear it off: the lines under each logo, centred ones indented. */
export function printouts({ paper }: Printer) {
  const torn: string[][] = [];
  for (const item of paper) {
    if ('dots' in item) torn.push([]);
    else torn.at(-1)?.push(' '.repeat(item.centred && item.text ? (32 - item.text.length) / 2 : 0) + item.text);
  }
  return torn;
}
