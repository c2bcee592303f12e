/*
 * Plays working days on a phone in a browser, against a bank, server and printer handed in by the
 * caller, while seeded choices decide what is done and what breaks. Steps go through take, which
 * prepares one, arms a kill or a fault, races the step against the kill, mends everything and has
 * the phone checked. The witness is kept outside the browser, so it remembers across kills what
 * was entered and told. closeTheBooks belongs at the end, since it expects nothing left to upload.
 */
import { setTimeout as after } from 'node:timers/promises';
import { expect } from '@playwright/test';
import { HARMLESS } from '../../src/platform/escpos';
import { type Bank, dayIn } from '../../trial/bank';
import type { Printer } from '../../trial/printer';
import { answering, answerLost, dropped, replying, type Server, type Trouble } from '../../trial/server';
import { launchHandset } from '../support/browser';
import { HANDSET, type Phone, takePhone } from '../support/phone';
import { checkBank, checkPhone, type Witness } from './books';

const UPLOAD = /^\/API2\/$/;
const PAGE = /DOWNLOADCLIENT\/[1-9]/;
const WRITE = /^\s*(INSERT|UPDATE|COMMIT)/;
/** The logo takes the first 3,300. */
const PRINTOUT_BYTES = 3900;

/**
 * Each key becomes part of a tally entry, such as "fault: refusal", which a test can wait for.
 */
export const REQUEST_FAULTS: Record<string, Trouble> = {
  'request dropped': dropped,
  'answer lost': answerLost,
  refusal: answering({ Status: 'Failed' }),
  'error status': replying('{"Status":"Success"}', 503),
  garbage: replying('<html>Success</html>'),
};

/** A small generator (mulberry32), so that a seed replays its choices. */
function randomFrom(seed: number) {
  let state = seed;
  return (below: number) => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), state | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    // The unsigned shift keeps the remainder from going negative: -1 becomes 4,294,967,295, and
    // below 4 that gives 3. Results run from 0 to below - 1.
    return ((mixed ^ (mixed >>> 14)) >>> 0) % below;
  };
}

interface World {
  bank: Bank;
  server: Server;
  printer: Printer;
  profile: string;
}

/** Two collectors share a phone, day after day, while one thing after another goes wrong. */
export async function workingDays(seed: number, { bank, server, printer, profile }: World) {
  // One generator serves all the choices here, so one draw more or less changes those that follow
  // for the same seed.
  const random = randomFrom(seed);
  const pick = <Item>(items: readonly Item[]) => items[random(items.length)] as Item;
  const witness: Witness = { entered: new Map(), told: new Map(), voided: new Set(), confirmed: new Set() };
  const tally: Record<string, number> = {};
  const count = (event: string) => {
    tally[event] = (tally[event] ?? 0) + 1;
  };

  let now = new Date('2026-03-27T09:00:00+07:00');
  let browser: Awaited<ReturnType<typeof launchHandset>>;
  let phone: Phone;

  const { answer } = bank;
  Object.assign(bank, { accountCount: 6000, today: () => dayIn(HANDSET.timezoneId, now) });
  for (const user of bank.users) user.ID_ROLE = 2;
  // Notes the row before the bank answers, so it stays noted even if the answer never reaches the
  // phone. The bank's own answer is taken out above, or this would call itself.
  bank.answer = (method, path, body) => {
    if (UPLOAD.test(path)) witness.confirmed.add(Number(body.idset));
    return answer(method, path, body);
  };

  // Replaces both browser and phone, so a step must read these variables afresh after a kill. The
  // profile stays the same, which carries the app's data over.
  async function launch() {
    browser = await launchHandset(profile);
    browser.context.setDefaultTimeout(30_000);
    await browser.context.clock.setFixedTime(now);
    phone = await takePhone(browser.context, server.url, printer);
    await phone.start();
  }

  // What an officer does. Each ends when the app has shown its outcome, whichever that is.

  async function login() {
    await phone.submitLogin(pick(['budi', 'sari']));
    await phone.id('datalc').or(phone.dialogs).waitFor();
    const [alert = ''] = await phone.dialogs.allTextContents();
    if (alert.includes('menutup aplikasi')) await Promise.all([phone.page.waitForEvent('load'), phone.answer(alert)]);
    else if (alert) await phone.answer(alert);
    if (alert.includes('Masih ada')) await phone.id('datalc').waitFor();
  }

  async function prepareDeposit() {
    await phone.menu('Collection Simpanan');
    await phone.showCustomer(String(1_000_001 + random(4000)));
    // The count of earlier entries makes the amount unique, since amounts are the witness's keys.
    // With 7 entered and a draw of 41 it is 42 * 100,000 + 7 = 4,200,007.
    const amount = (1 + random(500)) * 100_000 + witness.entered.size;
    witness.entered.set(amount, String(await phone.column('rekening_colls', 'Rekening').first().textContent()));
    return async () => {
      await phone.enterAmount(amount);
      const outcome = String(await phone.dialogs.getAttribute('aria-label'));
      expect(outcome).toMatch(/^(Sukses|Gagal print|Setoran gagal disimpan)/);
      // A deposit whose receipt failed to print is still stored, so it counts as true. One killed
      // before this line gets no entry here.
      witness.told.set(amount, !outcome.startsWith('Setoran gagal disimpan'));
      count(`told: ${outcome.split(',')[0]}`);
      await phone.dialogs.getByRole('button').first().tap();
    };
  }

  async function prepareVoid() {
    await phone.menu(pick(['Void Setoran', 'Data di Perangkat']));
    await phone.page.locator('.stacked').waitFor();
    const rows = await phone.page.locator('tr', { has: phone.button('Void') }).all();
    if (rows.length === 0) return;
    const row = pick(rows);
    // Noted before the question is answered, so a void that is cut short is in the set too.
    // "4,200,007" becomes 4200007, the key the deposit was entered under.
    witness.voided.add(Number((await row.locator('.amount').textContent())?.replaceAll(',', '')));
    await phone.button('Void', row).tap();
    await phone.dialogs.waitFor();
    // A handle stays with this very row, while a locator could find another once the list is drawn
    // again.
    const tapped = await row.elementHandle();
    return async () => {
      await phone.answer('Yakin', 'Ya');
      await phone.page.waitForFunction((old) => !old?.isConnected || document.querySelector('dialog'), tapped);
      if (await phone.dialogs.isVisible()) await phone.button('OK').tap();
    };
  }

  async function preparePosting() {
    await phone.menu('Posting');
    await phone.page.locator('.stacked').waitFor();
    if (await phone.button('Selesai').isDisabled()) return;
    // Emptied so that the message of an earlier printout cannot end this posting.
    phone.log.length = 0;
    // The posting is over if saving failed, or once the summary has printed or failed and the
    // upload's progress is gone.
    const hasEnded = async () => {
      const alerts = (await phone.dialogs.allTextContents()).join();
      const summaryEnded = phone.log.includes('sukses cetak') || alerts.includes('Gagal print');
      return alerts.includes('gagal disimpan') || (summaryEnded && !alerts.includes('Proses upload'));
    };
    return async () => {
      await phone.button('Selesai').tap();
      await expect.poll(hasEnded, { intervals: [20], timeout: 120_000 }).toBe(true);
      while (await phone.dialogs.count()) await phone.button('OK').last().tap();
    };
  }

  async function prepareNextDay() {
    // Now and then the officer forgets to post, and the next login goes without a download.
    if (random(4) > 0) await (await preparePosting())?.();
    await phone.menu('Logout');
    now = new Date(now.getTime() + 24 * 3600_000);
    await browser.context.clock.setFixedTime(now);
    // An app left running keeps the old balances beside the new.
    if (random(3) > 0) await phone.start();
    // The step itself is the login, so faults and kills fall on the download and not on the
    // posting before it.
    return login;
  }

  // What goes wrong. Each is set before the step, and counted only if it strikes.

  async function failWrite(writes: number) {
    void (await phone.trap('fail', WRITE, random(writes))).sprung.then(() => count('fault: failing write'));
  }

  function cutPrinter() {
    // Half the cuts fall anywhere in the 3,900 bytes, the other half from 3,301 to 3,900, past the
    // logo, which would otherwise take most of them.
    printer.diesAfter = PRINTOUT_BYTES - random(pick([600, PRINTOUT_BYTES]));
  }

  function troubleRequests(path: RegExp, requests: number) {
    for (let left = requests; left > 0; left--) {
      const [name, fault] = pick(Object.entries(REQUEST_FAULTS));
      const counted: Trouble = (...request) => {
        count(`fault: ${name}`);
        return fault(...request);
      };
      server.trouble(path, random(3) > 0 ? counted : (proceed) => proceed(), 1);
    }
  }

  // When the kill comes. Each gives a promise of that moment.

  async function atStatement(sql: RegExp, among: number, withinMs = 4) {
    const { sprung } = await phone.trap('last', sql, random(among));
    // The statement is on its way, so a varying delay lands the kill before, inside or after its write.
    const delay = random(withinMs);
    // Wrapped in an object, as an async function that returned the bare promise would keep its
    // caller waiting until the kill moment itself.
    return { moment: sprung.then(() => after(delay)) };
  }

  async function atRequest(path: RegExp) {
    const taken = random(2) === 0;
    const moment = new Promise<void>((resolve) =>
      server.trouble(path, (proceed) => {
        // In half the cases the request goes on to the server and the phone never hears of it. The
        // promise below never settles, so the app is still waiting when it is killed.
        if (taken) proceed();
        resolve();
        return new Promise(() => {});
      }),
    );
    return { moment };
  }

  async function atPaper() {
    const { receive } = printer;
    let writes = 1 + random(4);
    const moment = new Promise<void>((resolve) => {
      printer.receive = async (bytes) => {
        await receive(bytes);
        if (bytes.length === HARMLESS.length || --writes > 0) return;
        printer.receive = receive;
        resolve();
        await new Promise(() => {});
      };
    });
    return { moment };
  }

  // Preparation runs undisturbed and returns the step to strike, or nothing if there is nothing to
  // do. Posting and upload do the same work but are struck at different points.
  const STEPS = {
    deposit: {
      prepare: prepareDeposit,
      faults: [() => failWrite(2), cutPrinter],
      kills: [() => atStatement(/./, 4), () => atStatement(/COMMIT/, 1), atPaper],
    },
    void: {
      prepare: prepareVoid,
      faults: [() => failWrite(3), cutPrinter],
      kills: [() => atStatement(WRITE, 3), () => atStatement(/COMMIT/, 1), atPaper],
    },
    posting: {
      prepare: preparePosting,
      faults: [() => failWrite(4), cutPrinter],
      kills: [() => atStatement(WRITE, 4), () => atStatement(/COMMIT/, 1)],
    },
    upload: {
      prepare: preparePosting,
      faults: [() => troubleRequests(UPLOAD, 8), () => failWrite(12)],
      kills: [() => atRequest(UPLOAD), () => atStatement(/SET STATUS = 1/, 1)],
    },
    download: {
      prepare: prepareNextDay,
      faults: [() => troubleRequests(PAGE, 2), () => failWrite(2)],
      kills: [() => atRequest(PAGE), () => atStatement(/INSERT/, 2, 80)],
    },
  };

  /** Takes one step, with a kill or a lesser fault if asked, then puts everything right for the next. */
  async function take(name: keyof typeof STEPS, luck: 'kill' | 'fault' | 'none') {
    const { prepare, faults, kills } = STEPS[name];
    const step = await prepare();
    if (!step) return;
    count(`step: ${name}`);
    if (luck === 'fault') await pick(faults)();
    // Without a kill the moment never comes, so the step alone decides the race.
    const { moment } = luck === 'kill' ? await pick(kills)() : { moment: new Promise(() => {}) };
    const killed = await Promise.race([step().then(() => false), moment.then(() => true)]);
    expect(phone.crashes).toEqual([]);

    if (killed) {
      await browser.kill();
      count(`kill: ${name}`);
      await launch();
    }
    // A printer that is off shows that the cut struck, which must be read before the next line
    // turns it on.
    if (!printer.on) count('fault: printer cut');
    Object.assign(printer, { on: true, diesAfter: Number.POSITIVE_INFINITY });
    // Troubles and traps go before the phone is checked, or they could strike the check itself.
    server.mend();
    await phone.clearTrap();
    await checkPhone(phone, witness);
    if (await phone.id('page_login').isVisible()) await login();
  }

  await launch();
  await login();

  return {
    tally,
    /** Repeats a step until something has happened in the course of it. */
    async takeUntil(event: string, name: keyof typeof STEPS, luck: 'kill' | 'fault') {
      // The tally counts from the start of the run, so an event already seen ends this at once.
      // The plain deposit gives a void or a posting something to work on.
      for (let tries = 0; !tally[event]; tries++) {
        expect(tries, `tries without "${event}"`).toBeLessThan(30);
        await take('deposit', 'none');
        await take(name, luck);
      }
    },
    async takeAny() {
      const name = pick([
        'deposit',
        'deposit',
        'deposit',
        'deposit',
        'void',
        'void',
        'posting',
        'upload',
        'upload',
        'download',
      ] as const);
      await take(name, pick(['kill', 'fault', 'fault', 'fault', 'none'] as const));
    },
    async closeTheBooks() {
      // An undisturbed posting uploads what kills and faults left behind, so a row still open
      // afterwards is an error.
      await take('upload', 'none');
      expect(await phone.sql('SELECT IDX FROM setoran WHERE STATUS <> 1'), 'not uploaded').toEqual([]);
      tally['receipts checked'] = await checkBank(phone, bank, server, printer, witness);
      tally['rows at the bank'] = bank.uploads.length;
    },
    close: () => browser.context.close(),
  };
}
