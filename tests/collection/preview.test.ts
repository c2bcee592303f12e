/*
 * Drives the preview screen, which shows markup, shares it as a PDF and prints a record according
 * to its `jenis_print`. The first test leaves the preview empty and takes the server away. The
 * second fills `inside.preview` through the page, and that must happen before the screen is
 * opened.
 */
import { readFile } from 'node:fs/promises';
import { expect, printed, test } from '../support/fixtures';

/**
 * The page size of A4 in points, with further decimals left open. The `s` flag lets `.` run across
 * the line breaks of the PDF.
 */
const A4 = /^%PDF-.*\/MediaBox \[0 0 595\.2\d* 841\.8\d*\]/s;

test('the empty preview prints nothing, shares an A4 PDF without a network, and goes back', async ({
  handset: phone,
  printer,
  server,
}) => {
  const { page } = phone;
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  await phone.start();
  await phone.login();
  // The server may be closed only once the service worker controls the page, since later requests
  // are then answered by the worker.
  await page.waitForFunction(() => navigator.serviceWorker.controller);
  server.close();
  await phone.menu('Void Setoran');
  await phone.address('/cif/');
  await phone.address('/preview/');
  await phone.button('Cetak').tap();
  // The PDF library is not fetched until something is shared, and with the server gone it then has
  // to come from the worker.
  expect(fetched.join()).not.toContain('jspdf');

  const [download] = await Promise.all([page.waitForEvent('download'), phone.button('Bagikan').tap()]);
  // Reading as latin1 turns each byte into one character, so a pattern can be matched against
  // binary data.
  expect(await readFile(await download.path(), 'latin1')).toMatch(A4);
  expect(printer.paper).toEqual([]);
  await phone.button('Kembali').tap();
  await expect(phone.title).toHaveText('Void Setoran');
});

test('a filled preview shows its markup, shares it, and prints by the kind of its record', async ({
  handset: phone,
  printer,
}) => {
  const { page } = phone;
  await phone.start('inside');
  await phone.login();
  await page.evaluate(() => {
    inside.preview.to_be_previewed = '<h2>Rekap</h2>';
    const account = { cif: '1', rek: '2', nama: 'A', alamat: 'B', saldo_awal: '1', saldo: 6 };
    inside.preview.to_be_printed = { jenis_print: 'setoran', jenis: 'simpanan', user: 'budi', nominal: 5, ...account };
  });
  await phone.address('/preview/');
  await expect(phone.id('preview_printer').getByRole('heading')).toHaveText('Rekap');

  // Not awaited here: the promise settles when the app calls `navigator.share`, which happens at
  // the tap below. Awaiting it now would wait forever.
  const shared = page.evaluate(
    () =>
      new Promise((resolve) => {
        navigator.canShare = () => true;
        navigator.share = async (data) => resolve(await data?.files?.[0]?.text());
      }),
  );
  await phone.button('Bagikan').tap();
  expect(await shared).toMatch(A4);
  // In a PDF, `Tj` draws a string, so the heading is there as text and not as a picture.
  expect(await shared).toContain('(Rekap) Tj');

  await phone.button('Cetak').tap();
  await phone.answer('Struk berhasil dicetak.', 'Batal');
  // Printing a `setoran` record also stores it as a deposit, whereas the `posting` record below
  // prints a slip of totals.
  expect(await phone.rows('setoran')).toMatchObject([{ NOMINAL: 5 }]);

  await page.evaluate(() => {
    const totals = { simpanan: 5, pinjaman: 0, batal: 0, total: 5 };
    inside.preview.to_be_printed = { jenis_print: 'posting', user: 'budi', cabang: null, trans: 'PS/1', ...totals };
  });
  await phone.button('Cetak').tap();
  expect(await printed(printer, 2)).toContain('NO        : PS/1');
});
