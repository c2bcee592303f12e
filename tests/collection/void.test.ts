/*
 * Takes a void from the list of deposits through its question to the counter-row and the printed
 * slip. The order is fixed: the printer is reached first, then the question is asked, then both
 * rows are written in one transaction, and printing comes last. So a missing printer prevents a
 * void, but a receipt that fails afterwards does not undo it. The later tests interrupt this
 * sequence with second taps, slow printers and changes of screen.
 */
import {
  balance,
  deposit,
  expect,
  holdPrinter,
  LETTERHEAD,
  printed,
  RECEIPT_HEAD,
  RULE,
  TODAY,
  test,
} from '../support/fixtures';

const QUESTION = 'Yakin Batalkan Setoran?';

test('the list holds each voidable deposit once, and the search narrows it', async ({ collector: phone }) => {
  await phone.insert('saldotabungan', balance({ SSTGL: '2026-03-15', SSNAMA: 'NAMA LAMA' }));
  // Only the first two can be voided. An empty `TGL_BATAL` counts as not voided, and neither
  // another user nor an earlier day rules a deposit out. The others are already voided, marked by
  // `STATUS2`, or of an account without a balance row.
  await phone.insert(
    'setoran',
    deposit({ NOMINAL: 1000, TGL_BATAL: '' }),
    deposit({ NOMINAL: 2000, ID_SIMPANAN: '2100000013', ID_USER: 'lain', TANGGAL: '2026-03-01 08:00:00' }),
    deposit({ TGL_BATAL: '2026-03-16 01:00:00' }),
    deposit({ STATUS2: 1 }),
    deposit({ ID_SIMPANAN: 'unknown' }),
  );
  await phone.menu('Void Setoran');
  await expect
    .poll(() => phone.cells('list_void'))
    .toEqual([
      ['1', 'SITI RAHAYU', 'JL. MELATI NO. 1, SUKAMAJU', '2100000001', '1,000', 'Void'],
      ['2', 'EKO UTAMI', 'JL. DIPONEGORO NO. 10, TANJUNGSARI', '2100000013', '2,000', 'Void'],
    ]);

  const amounts = phone.column('list_void', 'Nominal Setoran');
  // Account numbers are matched from their start: `0000013` finds nothing although 2100000013 ends
  // with it, while `210000001` finds that account. Names and addresses match anywhere, and a quote
  // is plain text.
  for (const [term, found] of [
    ['rahayu', ['1,000']],
    ['0000013', []],
    ['210000001', ['2,000']],
    ['', ['1,000', '2,000']],
    ["' OR 1 --", []],
    ['ponegoro', ['2,000']],
  ] as const) {
    await phone.search(term, 'input_void');
    await expect(amounts, term).toHaveText(found);
  }

  await phone.trap('fail', /chosen/);
  await phone.search('siti', 'input_void');
  await phone.answer('no such table: sabotage');
  // A search that fails leaves the earlier list standing, here that of `ponegoro`.
  await expect(amounts).toHaveText(['2,000']);
  await phone.button('Muat Ulang').tap();
  await expect(amounts).toHaveCount(2);
  await expect(phone.id('input_void')).toHaveValue('');
});

test('a void marks the deposit, stores its counter-row, prints, and brings the balance back', async ({
  collector: phone,
  printer,
}) => {
  const taken = deposit({ NOMINAL: 75_000, ID_USER: 'lain', NO_TRANSAKSI: 'TX/09/202603/0001' });
  await phone.insert('setoran', taken);
  await phone.menu('Void Setoran');
  // `TGL_BATAL` follows the real clock in UTC, whereas `TANGGAL` follows the page's set time. The
  // void is therefore checked against a span measured around it.
  const utcNow = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
  const before = utcNow();
  await phone.voidFirst();

  expect(await printed(printer, 1)).toEqual([
    ...LETTERHEAD,
    '       STRUK VOID SETORAN',
    RULE,
    ...RECEIPT_HEAD,
    'Jumlah   : 75,000',
    RULE,
    'Petugas  : budi',
    'Lokasi   : -6.914744',
    '           107.60981',
    RULE,
    '',
    '',
    '',
  ]);
  const voided = { USER_BATAL: '7' };
  // Two rows, because the counter-row gets the time of the void as well as the deposit.
  expect(await phone.sql('SELECT IDX FROM setoran WHERE TGL_BATAL BETWEEN ? AND ?', before, utcNow())).toHaveLength(2);
  // What differs from the deposit: the amount is negated, and the user, time and place are those
  // of the void. The transaction number stays that of the deposit.
  const counter = {
    NOMINAL: -75_000,
    ID_USER: 'budi',
    TANGGAL: `${TODAY} 09:05:07`,
    LATITUDE: -6.914744,
    LONGITUDE: 107.60981,
  };
  expect(await phone.rows('setoran')).toMatchObject([
    { ...taken, ...voided },
    { ...taken, ...voided, ...counter },
  ]);

  await phone.menu('Collection Simpanan');
  await phone.deposit(1000);
  // The voided pair adds up to nothing, 75,000 - 75,000, so the balance is 250,000 + 1,000.
  expect(await printed(printer, 2)).toContain('Saldo    : 251,000');
  // The counter-row counts too when numbers are given out, so the deposit after the pair is the
  // third.
  expect((await phone.rows('setoran'))[2]?.NO_TRANSAKSI).toBe('TX/07/202603/0003');
});

test('no printer, a no, or any failing statement leaves the deposit as it was', async ({
  collector: phone,
  printer,
}) => {
  await phone.insert('setoran', deposit());
  await phone.menu('Void Setoran');
  printer.on = false;
  await phone.button('Void').tap();
  await expect(phone.dialogs.getByRole('heading')).toHaveText('Perhatian');
  await expect(phone.spinner).toHaveCount(0);
  await phone.answer('Printer tidak ditemukan!');

  printer.on = true;
  await phone.button('Void').tap();
  await phone.answer(QUESTION, 'Tidak');

  // In the order they run. After each failure there must be one row without a void date, so with
  // COMMIT failing both the mark and the counter-row are taken back.
  for (const statement of [/BEGIN/, /chosen/, /UPDATE/, /INSERT/, /COMMIT/]) {
    await phone.trap('fail', statement);
    await phone.button('Void').tap();
    await phone.answer(QUESTION, 'Ya');
    await phone.answer('Void gagal disimpan, silahkan ulangi.');
    expect(await phone.rows('setoran')).toMatchObject([{ TGL_BATAL: null }]);
  }
  expect(printer.paper).toEqual([]);
  // None of the failures blocks a later attempt: the same deposit can still be voided.
  await phone.voidFirst();
  await expect(phone.dialogs).toHaveCount(0);
});

test('a void whose receipt failed stands, and cannot be made twice', async ({ collector: phone, printer }) => {
  await phone.insert('setoran', deposit());
  await phone.menu('Void Setoran');
  printer.diesAfter = 100;
  await phone.button('Void').tap();
  await phone.answer(QUESTION, 'Ya');
  await phone.answer('Gagal print');

  printer.on = true;
  // The row is still listed after the failed receipt, so it can be tapped again. The second
  // attempt is refused when it comes to storing, and the list then drops the row.
  await phone.button('Void').tap();
  await phone.answer(QUESTION, 'Ya');
  await phone.answer('Setoran ini sudah dibatalkan atau sudah diposting.');
  await expect(phone.button('Void')).toHaveCount(0);
  expect(await phone.rows('setoran')).toMatchObject([{ NOMINAL: 10_000 }, { NOMINAL: -10_000 }]);
  expect(printer.paper).toEqual([]);
});

test('a double tap neither answers the question nor reaches a row beneath it or beneath the menu', async ({
  collector: phone,
}) => {
  await phone.insert('setoran', deposit(), deposit());
  await phone.menu('Void Setoran');
  // The second tap of each pair falls on what appears or lies at the same spot: first the "Ya" of
  // the new question, then a row under the closing question, then a row under the menu.
  await phone.doubleTap(phone.button('Void').first(), phone.button('Ya'));
  await phone.doubleTap(phone.button('Tidak'), phone.button('Void').last());
  await phone.button('Menu').tap();
  await phone.doubleTap(phone.button('Data di Perangkat'), phone.button('Void').last());
  await phone.menu('Void Setoran');
  await expect(phone.button('Void')).toHaveCount(2);
  await expect(phone.dialogs).toHaveCount(0);
});

test('from the tap to the answer, the row is set off and the list holds still', async ({
  collector: phone,
  printer,
}) => {
  await phone.insert('setoran', ...[1000, 2000, 3000].map((NOMINAL) => deposit({ NOMINAL })));
  await phone.menu('Void Setoran');
  // Keeps the first void's receipt in the printer, so that the second void has to wait for the
  // link with its row already chosen.
  const receipt = holdPrinter(printer, 'receive');
  await phone.button('Void').first().tap();
  await phone.answer(QUESTION, 'Ya');
  await receipt.arrived;

  // Leaving the field starts a search, and the first receipt is about to ask for a refresh.
  await phone.id('input_void').tap();
  await phone.button('Void').nth(1).tap();
  await expect(phone.spinner).toBeVisible();
  // `force` skips Playwright's check that the button can be reached, since the waiting screen is
  // in the way. Neither this tap nor going back may change the chosen row.
  await phone.button('Void').last().tap({ force: true });
  await phone.page.goBack();
  receipt.release();
  await expect(phone.dialogs).toContainText(QUESTION);
  await expect(phone.spinner).toHaveCount(0);
  await expect(phone.page.locator('.chosen .amount')).toHaveText(['2,000']);

  await phone.answer(QUESTION, 'Ya');
  // The voids of 1,000 and 2,000 both went through, and the tap on the third row had no effect.
  await expect(phone.column('list_void', 'Nominal Setoran')).toHaveText(['3,000']);
  await expect(phone.dialogs.or(phone.page.locator('.chosen'))).toHaveCount(0);
});

test('neither the spinner nor the question follows to another screen', async ({ collector: phone, printer }) => {
  await phone.insert('setoran', deposit());
  await phone.menu('Void Setoran');
  const connecting = holdPrinter(printer, 'connect');
  await phone.button('Void').tap();
  await connecting.arrived;
  // Leaves the screen while the void still waits for the printer. Once connected, it must give up
  // quietly: a question or spinner would stand in the way of the deposit below.
  await phone.address('/coll_simpanan/');
  await phone.showCustomer();
  connecting.release();
  await phone.deposit(1000);
  expect(await phone.rows('setoran')).toMatchObject([{ TGL_BATAL: null }, { NOMINAL: 1000 }]);
});
