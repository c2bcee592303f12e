/*
 * Walks through the app's screens at two phone widths and inspects them for serious accessibility
 * faults and for parts an officer could not read or tap. Names, addresses and amounts are long,
 * since short ones could hide a layout that breaks. inspect waits for a text, takes a screenshot,
 * then runs axe and outOfReach in the page. Its findings are soft failures, so one run reports
 * them for all the screens it gets to.
 */
import { createRequire } from 'node:module';
import type axe from 'axe-core';
import { answering } from '../trial/server';
import { balance, deposit, expect, jakarta, setBalances, TODAY, test } from './support/fixtures';

const NAME = 'RADEN AYU SRI WAHYUNINGSIH KUSUMAWARDANI';
const ADDRESS = 'PERUMAHAN GRIYA PERMATA INDAH BLOK C2 NO. 117 RT 004/RW 012, KARANGANYAR';
const USER = 'muhammad_abdurrahman';
const AMOUNT = 987_654_321;

/** What an officer could not reach: a page wider than the phone, a target under 44 px, an amount cut or covered. */
function outOfReach() {
  const all = (selector: string) =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter((one) => one.checkVisibility());
  const box = (element: Element) => element.getBoundingClientRect();
  // Compares the left edge of a with the right edge of b, and their heights, allowing one pixel of
  // touching. It does not ask whether a ends before b begins, so a must be the box to the right or
  // across b.
  const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
  // Each line of text has rectangles with a top of its own, so an amount broken in two counts as
  // 2.
  const lines = (element: Element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map(({ top }) => top)).size;
  };
  // Gives the start of each element's HTML, so that a failure shows which one it was; an empty
  // list means nothing was found.
  return [
    ...all('html, .page-content, dialog, input:not([type=date], [readonly])').filter(
      (one) => one.scrollWidth > one.clientWidth,
    ),
    ...all('.chosen').filter((one) => all('dialog').some((dialog) => overlap(box(dialog), box(one)))),
    ...all('button, select, input:not([readonly])').filter((one) => Math.min(box(one).width, box(one).height) < 44),
    ...all('.page button, td.amount, .totals dd').filter((one) => box(one).right > innerWidth),
    ...all('.report td.amount + td').filter((one) => overlap(box(one), box(one.previousElementSibling as Element))),
    ...all('.stacked td.amount').filter((one) => lines(one) > 1),
  ].map((one) => one.outerHTML.slice(0, 200));
}

for (const viewport of [
  { width: 360, height: 740 },
  { width: 320, height: 568 },
]) {
  test(`the Bluetooth reminder leaves the login free and goes by itself at ${viewport.width} px`, async ({
    handset: phone,
  }) => {
    const { page } = phone;
    await page.setViewportSize(viewport);
    // The paused clock keeps the toast up while it is measured, until runFor below lets the time
    // pass.
    await page.clock.pauseAt(jakarta(`${TODAY} 09:06:00`));
    await phone.start();
    await expect(phone.toast).toHaveText('Nyalakan Bluetooth dan printer.');
    // The side is handed over as an argument, because the inner function runs in the page and
    // cannot see the test's variables.
    const edge = (selector: string, side: 'top' | 'bottom') =>
      page.locator(selector).evaluate((one, side) => one.getBoundingClientRect()[side], side);
    // The keyboard takes about half of the height.
    for (const height of [viewport.height, viewport.height / 2]) {
      await page.setViewportSize({ ...viewport, height });
      await phone.id('login_button').scrollIntoViewIfNeeded();
      // The toast has to end above the name field at full height and at half, 740 and 370 px on
      // the larger phone.
      expect(await edge('.toast', 'bottom')).toBeLessThanOrEqual(await edge('#userlogin', 'top'));
    }
    await page.clock.runFor(3000);
    await expect(phone.toast).toHaveCount(0);
  });

  test(`every screen is usable and accessible at ${viewport.width} px`, async ({ phone, bank, server }, testInfo) => {
    const { page } = phone;
    await page.setViewportSize(viewport);
    // The script lives in the loaded page, so a step that loaded the page anew would leave inspect
    // without axe.
    await page.addScriptTag({ path: createRequire(import.meta.url).resolve('axe-core') });
    const inspect = async (screen: string, shows: string) => {
      await expect(page.getByText(shows).last()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`${screen}.png`), animations: 'disabled' });
      const { violations } = await page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run());
      // Findings of lesser impact do not fail the test.
      const serious = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
      expect
        .soft(
          serious.flatMap(({ id, nodes }) => nodes.map(({ html }) => `${id}: ${html}`)),
          screen,
        )
        .toEqual([]);
      expect.soft(await page.evaluate(outOfReach), screen).toEqual([]);
    };

    const long = balance({ SSNAMA: NAME, SSALAMAT: ADDRESS, SSSALDO: AMOUNT });
    setBalances(bank, [long, { ...long, SSREK: '2100000002' }, balance({ CIF: '1000002', SSREK: '2100000003' })]);
    const row = { NAMA: NAME, CIF: '1000001', USER, ID_USER: USER, TANGGAL: TODAY };
    // Twelve rows of 987,654,321 add up to 11,851,851,852, so the totals are wider still than the
    // amounts.
    server.trouble(/laporan/, answering(Array(12).fill({ ...row, NOMINAL: AMOUNT, SIMPANAN: AMOUNT, TOTAL: AMOUNT })));

    await phone.submitLogin('bu.di');
    await inspect('login', 'Cek lagi username');
    await phone.login();
    await phone.search('10000');
    await inspect('search', NAME);
    await phone.showCustomer();
    await inspect('accounts', 'Proses');
    await phone.button('Proses').first().tap();
    await page.keyboard.type(String(AMOUNT));
    await inspect('amount', 'Simpan');
    await phone.button('Simpan').tap();
    await inspect('printed', 'Sukses');
    await phone.answer('Sukses', 'Batal');
    await phone.insert('setoran', deposit({ NOMINAL: AMOUNT }), deposit({ ID_SIMPANAN: '2100000003' }));

    await phone.button('Menu').tap();
    await inspect('menu', 'Logout');
    await phone.button('Void Setoran').tap();
    await phone.voidFirst();
    // The list is searched, then the field is cleared and submitted again before the screen is
    // inspected.
    await phone.search('jl', 'input_void');
    await phone.button('Hapus').tap();
    await phone.id('input_void').press('Enter');
    await inspect('void', NAME);
    await phone.button('Void').last().tap();
    await inspect('question', 'Yakin');
    await phone.answer('Yakin', 'Tidak');
    for (const [entry, shows] of [
      ['Data di Perangkat', NAME],
      ['Lap. Posting', 'Total'],
      ['Lap. Rekap Saving', NAME],
      ['Posting', NAME],
    ] as const) {
      await phone.menu(entry);
      await inspect(entry, shows);
    }
    // Held so that the progress dialog is still there to inspect; its release brings the next
    // screen.
    const upload = server.hold(/^\/API2\/$/);
    await phone.button('Selesai').tap();
    await inspect('upload', 'Proses upload posting');
    upload.release();
    await inspect('posted', 'Posting Harian Berhasil');

    await phone.address('/cif/');
    await phone.id('input_cif').fill('1000');
    await inspect('cif', NAME);
    for (const [path, shows] of [
      ['profil', 'Data Profil'],
      ['report_r', 'Tampilkan'],
      ['preview', 'Laporan'],
    ] as const) {
      await phone.address(`/${path}/`);
      await inspect(path, shows);
    }
  });
}
