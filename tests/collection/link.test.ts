/*
 * Checks how printouts share one printer link: when it is opened, kept, closed and given up. Time
 * is driven by the page's clock, so idle periods and timeouts pass without real waiting. The tests
 * either hold a printer call midway or replace it, then ask for another printout and look at
 * whether it comes out whole. The link closes after five idle seconds, and a call that stalls is
 * given up within thirty.
 */
import { expect, holdPrinter, jakarta, printed, TODAY, test } from '../support/fixtures';
import { printouts } from '../support/phone';

const NOT_PRINTED = 'Gagal print, silahkan tekan tombol Cetak Ulang';
const NOT_REPRINTED = 'Gagal print ulang, silahkan cek printer';

test('a slow link prints whole receipts: back to back, as the port closes, and after it was lost', async ({
  handset: phone,
  printer,
}) => {
  const { clock } = phone.page;
  // An init script runs when a page loads, so the slow link's settings must be added before
  // `start`.
  await phone.page.addInitScript('linkSettings = { openMs: 2000, deafMs: 500, transitMs: 2000 }');
  await phone.start();
  await phone.login();
  await phone.showCustomer();
  // From here on time stands still except where `runFor` moves it, so the link cannot fall idle
  // between two steps of the test.
  await clock.pauseAt(jakarta(`${TODAY} 09:06:00`));

  let opens = 0;
  const { connect } = printer;
  printer.connect = () => {
    opens++;
    return connect();
  };
  // Each poll first moves the page's clock on by 100 ms and then reads. The interval of 0 leaves
  // out the real pause between polls.
  const runUntil = (read: () => unknown) => expect.poll(() => clock.runFor(100).then(read), { intervals: [0] });
  const expectReceipts = async (count: number) => {
    // A receipt ends with its thanks and three empty lines, so a whole one has the thanks fourth
    // from the end. Comparing this with the count of all printouts rules out torn ones.
    const whole = () => printouts(printer).filter((lines) => lines.at(-4)?.includes('Terima Kasih')).length;
    await runUntil(whole).toBe(count);
    expect(printouts(printer)).toHaveLength(count);
  };
  const reprint = () => phone.button('Cetak Ulang').tap();

  await phone.enterAmount(1000);
  // Until the deposit is stored there is nothing to print again.
  await expect(phone.column('rekening_colls', 'Saldo').first()).toHaveText('251,000');
  await reprint();
  await clock.runFor(2000);
  await phone.answer('Sukses', 'Batal');
  await expectReceipts(2);
  // The copy was asked for while the first receipt was under way, and both went over one opening
  // of the port.
  expect(opens).toBe(1);

  // Catches the idle link in the middle of closing. A printout asked for now must wait for the
  // close to end and then open the port again, which makes two openings.
  const closing = holdPrinter(printer, 'disconnect');
  await clock.runFor(5000);
  await closing.arrived;
  await reprint();
  closing.release();
  await expectReceipts(3);
  expect(opens).toBe(2);

  // Switching the printer off and on loses the open link, so the next printout needs a third
  // opening.
  printer.on = false;
  printer.on = true;
  await reprint();
  await expectReceipts(4);
  expect(opens).toBe(3);
  await expect(phone.dialogs).toHaveCount(0);
  const logos = printer.paper.flatMap((item) => ('dots' in item ? item.dots.length : []));
  // Four receipts, each with a logo of the full 72 rows: no dots were lost on the slow link.
  expect(logos).toEqual([72, 72, 72, 72]);

  printer.on = false;
  await phone.menu('Void Setoran');
  await phone.button('Void').tap();
  // The void looks for the printer before it asks its question, so with the printer off the
  // deposit stays unvoided.
  await runUntil(() => phone.dialogs.count()).toBe(1);
  await expect(phone.dialogs).toContainText('Printer tidak ditemukan!');
  expect(await phone.rows('setoran')).toMatchObject([{ TGL_BATAL: null }]);
});

test('the link stays open for as long as a void waits for its answer', async ({ collector: phone, printer }) => {
  await phone.deposit(1000);
  await phone.menu('Void Setoran');
  await phone.button('Void').tap();
  await phone.dialogs.waitFor();
  // Twice the five seconds after which an idle link is closed.
  await phone.page.clock.runFor(10_000);
  await phone.answer('Yakin', 'Ya');
  expect(await printed(printer, 2)).toContain('       STRUK VOID SETORAN');
});

test('a port that failed to close is closed again for the next printout', async ({ collector: phone, printer }) => {
  const { disconnect } = printer;
  printer.disconnect = () => Promise.reject(new Error('The link is stuck'));
  await phone.deposit(1000);
  await phone.page.clock.fastForward(5000);
  await expect.poll(() => phone.log.join()).toContain('The link is stuck');

  // Puts the working call back. The printout below has to get past the port that was left
  // unclosed.
  printer.disconnect = disconnect;
  await phone.button('Cetak Ulang').tap();
  expect(await printed(printer, 2)).toContain('Jumlah   : 1,000');
  await expect(phone.dialogs).toHaveCount(0);
});

test('a printer that stalls does not block the next printout', async ({ collector: phone, printer }) => {
  const stalled = holdPrinter(printer, 'receive');
  await phone.showCustomer();
  await phone.enterAmount(1000);
  await stalled.arrived;
  await phone.button('Cetak Ulang').tap();
  // The copy is queued behind the stalled receipt. Once thirty seconds are up, that receipt is
  // reported as failed and the copy becomes the first printout.
  await phone.page.clock.fastForward(30_000);
  await phone.answer(NOT_PRINTED);
  expect(await printed(printer, 1)).toContain('Jumlah   : 1,000');
});

for (const call of ['connect', 'disconnect'] as const) {
  test(`a printer that never ends its ${call} is given up`, async ({ collector: phone, printer }) => {
    await phone.deposit(1000);
    // The hold is set after the first receipt, so that one passes. The five seconds that follow
    // start the idle close: holding `disconnect` stalls that close, holding `connect` stalls the
    // reopening for the copy.
    const stalled = holdPrinter(printer, call);
    await phone.page.clock.fastForward(5000);
    await phone.button('Cetak Ulang').tap();
    await stalled.arrived;
    await phone.page.clock.fastForward(30_000);
    await expect(phone.dialogs).toContainText(NOT_REPRINTED);
  });
}
