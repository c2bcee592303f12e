/*
 * Checks posting from the tap on Selesai to the stored rows, the requests to the bank and the
 * printed summary. The tests put setoran rows on the phone by deposits or straight inserts, post
 * them and compare the outcome. A row gets two marks: STATUS2 when its posting is stored, STATUS
 * when the phone has stored the bank's confirmation. Server troubles and statement traps break the
 * path in between, and a later posting must take up what is left.
 */
import { answering, answerLost, dropped, replying } from '../../trial/server';
import { balance, deposit, expect, LETTERHEAD, printed, RULE, TODAY, test, UPLOADED } from '../support/fixtures';

const UPLOAD = /^\/API2\/$/;
const DONE = 'Posting Harian Berhasil';
const INTERRUPTED = 'Upload Posting terputus, silahkan lakukan posting kembali untuk upload data yang belum terupload!';
const PROGRESS = 'Proses upload posting, mohon tunggu';

test('a day is posted, uploaded to the letter, printed, reported and printed again', async ({
  collector: phone,
  server,
  printer,
  context,
}) => {
  // Gives the browser something to send, or the check below that no request carries a cookie would
  // prove nothing.
  await context.addCookies([{ name: 'session', value: 'secret', url: server.url }]);
  await phone.deposit(50_000);
  await phone.menu('Void Setoran');
  await phone.voidFirst();
  // Another user's row, never voided: it is posted along with the rest, and shows what is sent
  // when position and void are absent.
  await phone.insert('setoran', deposit({ NOMINAL: 100_000, ID_USER: 'lain', NO_TRANSAKSI: 'TX/09/202603/0003' }));

  await phone.menu('Posting');
  await expect(phone.id('sub')).toHaveText(/Posting Harian \(End Of Day\)\s*Nama:budi\s*Tanggal:16-03-2026/);
  // 50,000 + 100,000 deposited, 50,000 voided, 100,000 left.
  await expect(phone.id('total_posting').locator('dd')).toHaveText(['150,000', '50,000', '100,000']);
  const owner = ['SITI RAHAYU', 'JL. MELATI NO. 1, SUKAMAJU'];
  expect(await phone.cells('detil_posting')).toEqual([
    ['TX/07/202603/0001', 'budi', 'Setoran', '1000001', '50,000', ...owner],
    ['TX/07/202603/0001', 'budi', 'Batal', '1000001', '-50,000', ...owner],
    ['TX/09/202603/0003', 'lain', 'Setoran', '1000001', '100,000', ...owner],
  ]);
  await phone.id('cabang').selectOption({ label: 'Cabang Pasar Baru' });
  // Both clicks fall in one task of the page, before it can redraw, yet a single posting must come
  // out.
  await phone.button('Selesai').evaluate((selesai: HTMLElement) => [selesai.click(), selesai.click()]);
  await expect(phone.toast).toHaveText(DONE);
  await expect(phone.title).toHaveText('Collection Simpanan');

  const now = `${TODAY} 09:05:07`;
  const totals = { SIMPANAN: 150_000, PINJAMAN: 0, BATAL: 50_000, TOTAL: 100_000 };
  expect(await phone.rows('posting')).toEqual([
    { ID_POSTING: 1, TANGGAL: now, ID_USER: 'budi', ...totals, NO_TRANSAKSI: 'PS/07/202603/0001', ID_CABANG: 2 },
  ]);
  expect(await phone.rows('posting_dtl')).toEqual([1, 2, 3].map((IDX) => ({ IDX, ID_POSTING: 1, IDX_SETORAN: IDX })));
  const rows = await phone.rows('setoran');
  expect(rows).toMatchObject([UPLOADED, UPLOADED, UPLOADED]);

  const head = '{"action":"POSTING","user":"budi","id_cabang":2,"no_transaksi_header":"PS/07/202603/0001"';
  const account = '"cuid":"1000001","rnumber":"2100000001"';
  // The text is compared as a whole, so the order of the keys and the kind of each value count
  // too. idset starts at 1, hence the - 1.
  const voided = (nominal: number, idset: number) =>
    `${head},"no_transaksi_setoran":"TX/07/202603/0001",${account},"nominal":${nominal},"tanggal":"${now}",` +
    `"tanggal_posting":"${now}","idset":${idset},"latitude":-6.914744,"longitude":107.60981,` +
    `"batal":"${rows[idset - 1]?.TGL_BATAL}","user_batal":"7"}`;
  expect(server.sent(UPLOAD).map(({ text }) => text)).toEqual([
    voided(50_000, 1),
    voided(-50_000, 2),
    `${head},"no_transaksi_setoran":"TX/09/202603/0003",${account},"nominal":100000,"tanggal":"${TODAY} 08:00:00",` +
      `"tanggal_posting":"${now}","idset":3,"latitude":"","longitude":"","batal":0,"user_batal":null}`,
  ]);
  const headers = server.sent(/API/).flatMap((request) => Object.keys(request.headers));
  expect(headers.filter((name) => /content-type|cookie|authorization/.test(name))).toEqual([]);

  const summary = [
    ...LETTERHEAD,
    'REKAP POSTING HARIAN',
    'NAMA      : budi',
    'NO        : PS/07/202603/0001',
    'HARI/TGL  : SENIN, 16/03/2026',
    'JAM       : 09:05:07',
    'TOT SIMP  : 150,000',
    'TOT PINJ  : 0',
    'TOT BATAL : 50,000',
    'TOT SETOR : 100,000',
    RULE,
    '          Terima Kasih ',
    '',
    '',
    '',
  ];
  expect(await printed(printer, 3)).toEqual(summary);

  for (const [entry, block, total] of [
    ['Lap. Rekap Saving', 'result_s', ['100,000']],
    ['Lap. Pembatalan', 'result_b', ['-50,000']],
    ['Lap. Posting', 'result_c', ['150,000', '0', '100,000']],
  ] as const) {
    await phone.menu(entry);
    await expect(phone.id(block).locator('tfoot td')).toHaveText(total);
  }
  await phone.button('Cetak').tap();
  expect(await printed(printer, 4)).toEqual(summary);
});

test('every row not uploaded is listed once, with or without balance rows', async ({ phone, bank, server }) => {
  // Without branches the posting carries a null id_cabang.
  Object.assign(bank.users[0] ?? {}, { cabang: [] });
  await phone.login();
  await phone.insert('setoran', deposit(UPLOADED));
  await phone.menu('Posting');
  await expect(phone.id('detil_posting').locator('th')).toHaveCount(7);
  await expect(phone.button('Selesai')).toBeDisabled();

  // A second, older balance for the same account: a plain join would list the deposit twice, and
  // the newer name must win.
  await phone.insert('saldotabungan', balance({ SSTGL: '2026-03-15', SSNAMA: 'NAMA LAMA' }));
  // A zero amount is labelled Batal, and an account without a balance row keeps its line with an
  // empty name.
  await phone.insert('setoran', deposit({ NOMINAL: 0 }), deposit({ ID_SIMPANAN: 'unknown' }));
  // Holds the matching query while the menu entry is opened twice: the button must wait for the
  // rows, and two loads must not double them.
  await phone.trap('hold', /chosen/);
  await phone.menu('Posting');
  await phone.menu('Posting');
  await expect(phone.button('Selesai')).toBeDisabled();
  await phone.clearTrap();
  await expect(phone.column('detil_posting', 'Nama Nasabah')).toHaveText(['SITI RAHAYU', '']);
  await expect(phone.column('detil_posting', 'Keterangan')).toHaveText(['Batal', 'Setoran']);

  await phone.button('Selesai').tap();
  await expect(phone.toast).toHaveText(DONE);
  expect(await phone.rows('posting')).toMatchObject([{ TOTAL: 10_000, ID_CABANG: null }]);
  expect(server.sent(UPLOAD).map(({ body }) => body)).toMatchObject([
    { nominal: 0, id_cabang: null },
    { rnumber: 'unknown' },
  ]);
});

test('whichever statement fails, nothing of the posting is stored, sent or printed', async ({
  collector: phone,
  server,
  printer,
}) => {
  await phone.insert('setoran', deposit(), deposit());
  // Each pass fails another statement, from 0 to 8. A statement added to the posting needs a
  // higher number here, or the last one goes untried.
  const STATEMENTS = 9;
  for (let nth = 0; nth < STATEMENTS; nth++) {
    // Opened again in each pass, because a failed posting leaves the button disabled.
    await phone.menu('Posting');
    await expect(phone.button('Selesai')).toBeEnabled();
    await phone.trap('fail', /./, nth);
    await phone.button('Selesai').tap();
    await phone.answer('Posting gagal disimpan, silahkan buka menu Posting dan ulangi.');
    await expect(phone.button('Selesai')).toBeDisabled();
  }
  expect(await phone.rows('setoran')).toMatchObject([{ STATUS2: 0 }, { STATUS2: 0 }]);
  expect(
    [await phone.rows('posting'), await phone.rows('posting_dtl'), server.sent(UPLOAD), printer.paper].flat(),
  ).toEqual([]);
});

// The number is how often the failing row is sent: the first two cases end the upload at once, the
// others are tried five times before it gives up.
for (const [what, trouble, tries] of [
  ['a Status in other letters', answering({ Status: 'success' }), 1],
  ['an empty answer', replying(''), 1],
  ["a hotspot's login page", replying('<html>Success</html>'), 5],
  ['an error status', replying('{"Status":"Success"}', 500), 5],
  ['a lost answer', answerLost, 5],
] as const) {
  test(`${what} interrupts the upload, and the next posting ends it`, async ({ collector: phone, server, bank }) => {
    await phone.insert('setoran', deposit(), deposit());
    // This serves one request and the next trouble all that follow, so row 1 is confirmed and row
    // 2 is not. A lost answer makes 1 + 5 = 6 requests.
    server.trouble(UPLOAD, (proceed) => proceed(), 1);
    server.trouble(UPLOAD, trouble);
    await phone.post();
    await phone.answer(INTERRUPTED);
    await expect(phone.dialogs).toHaveCount(0);
    expect(server.sent(UPLOAD)).toHaveLength(1 + tries);
    expect(await phone.rows('setoran')).toMatchObject([UPLOADED, { STATUS: 0, STATUS2: 1 }]);

    server.mend();
    await phone.insert('setoran', deposit());
    await phone.post();
    await expect(phone.toast).toHaveText(DONE);
    // Row 2 keeps the number of its first posting although the second one sends it, and the bank
    // lists it once even after lost answers.
    expect(bank.uploads.map((row) => `${row.idset} ${row.no_transaksi_header}`)).toEqual([
      '1 PS/07/202603/0001',
      '2 PS/07/202603/0001',
      '3 PS/07/202603/0002',
    ]);
    expect(server.sent(UPLOAD)).toHaveLength(3 + tries);
  });
}

test('a confirmed row starts the count of failures afresh', async ({ collector: phone, server }) => {
  await phone.insert('setoran', deposit(), deposit());
  // Six requests fail in all, more than the five that end an upload, but no more than four in a
  // row.
  server.trouble(UPLOAD, dropped, 4);
  server.trouble(UPLOAD, (proceed) => proceed(), 1);
  server.trouble(UPLOAD, dropped, 2);
  await phone.post();
  await expect(phone.toast).toHaveText(DONE);
});

test("a status that cannot be stored interrupts, and a failed read shows the engine's message", async ({
  collector: phone,
}) => {
  await phone.insert('setoran', deposit());
  for (const [statement, alert] of [
    [/SET STATUS = 1/, INTERRUPTED],
    [/AS idset/, 'no such table: sabotage'],
  ] as const) {
    await phone.trap('fail', statement);
    await phone.post();
    await phone.answer(alert);
    await expect(phone.dialogs).toHaveCount(0);
  }
  // The first pass fails while storing the bank's confirmation, so the row stays open and the
  // second pass can post again.
  expect(await phone.rows('setoran')).toMatchObject([{ STATUS: 0 }]);
});

test('the upload outlasts a printer that is off and a logout, and ends on the login screen', async ({
  collector: phone,
  server,
  printer,
}) => {
  await phone.insert('setoran', deposit());
  printer.on = false;
  const upload = server.hold(UPLOAD);
  await phone.post();
  await phone.answer('Gagal print, silahkan cetak ulang lewat menu Laporan Posting');
  // Escape closes a modal dialog by default, but the progress must stay.
  await phone.page.keyboard.press('Escape');
  await phone.page.clock.fastForward(500);
  // Fifteen idle minutes end the session. The progress dialog must outlast that, and the login
  // screen is there once the upload is done.
  await phone.page.clock.fastForward('15:00');
  await expect(phone.dialogs).toHaveText(PROGRESS);

  upload.release();
  await expect(phone.toast).toHaveText(DONE);
  await expect(phone.id('page_login')).toBeVisible();
  expect(await phone.rows('setoran')).toMatchObject([UPLOADED]);
});
