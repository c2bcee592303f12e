/*
 * Follows a deposit from the amount field to the `setoran` rows and the printed receipt, with a
 * simulated printer and bank. The `collector` phone starts logged in, while `phone` and `handset`
 * leave the login to the test, so that bank data or permissions can be changed before it. Storing
 * and printing are checked apart, because a deposit must stand whatever happens to its receipt.
 * Several tests hold the printer at a chosen call, act on the screen meanwhile, and then release
 * it to see what a late ending does.
 */
import {
  balance,
  deposit,
  expect,
  holdPrinter,
  jakarta,
  LETTERHEAD,
  printed,
  RECEIPT_HEAD,
  RULE,
  setBalances,
  TODAY,
  test,
} from '../support/fixtures';
import { printouts } from '../support/phone';

const SUKSES = 'Struk berhasil dicetak. Tekan OK untuk mencetak struk lagi.';
const NOT_PRINTED = 'Gagal print, silahkan tekan tombol Cetak Ulang';
const NOT_REPRINTED = 'Gagal print ulang, silahkan cek printer';
const NOTHING_TO_REPRINT = 'Belum Terjadi Proses Setoran, Tidak Ada Yang Bisa Diprint';

/**
 * The balance is the opening 250,000 plus the 1,500,000 just paid in. Only the officer's block
 * varies between the first print and a copy.
 */
const receipt = (...officer: string[]) => [
  ...LETTERHEAD,
  '   TANDA TERIMA SETORAN TUNAI',
  RULE,
  ...RECEIPT_HEAD,
  'Jumlah   : 1,500,000',
  'Saldo    : 1,750,000',
  RULE,
  ...officer,
  RULE,
  '       Transaksi Berhasil',
  'Bank Morva menyatakan struk ini',
  ' sebagai bukti Setoran yang sah',
  '        **Terima Kasih**',
  '',
  '',
  '',
];

test('offline, a deposit is stored and printed, and can be printed again', async ({
  collector: phone,
  printer,
  context,
  bank,
}) => {
  await context.setOffline(true);
  await phone.showCustomer();
  await phone.button('Proses').first().tap();
  await expect(phone.id('nominal')).toBeFocused();
  // The dot and the dash typed here are dropped and the digits are grouped anew, so `1.500-000`
  // becomes `1,500,000`.
  await phone.page.keyboard.type('1.500-000');
  await expect(phone.id('nominal')).toHaveValue('1,500,000');
  await phone.button('Simpan').tap();

  expect(await printed(printer, 1)).toEqual(receipt('Petugas  : budi', 'Lokasi   : -6.914744', '           107.60981'));
  const [logo] = printer.paper;
  expect(logo).toEqual({ dots: Array(72).fill(expect.stringMatching(/^[# ]{364}$/)) });
  // Ten dark dots followed by ten light ones prove a real picture: an all-blank or all-black logo
  // would pass the size check above but has no such edge.
  expect(JSON.stringify(logo)).toMatch(/#{10} {10}/);
  const nulls = { IDX_PINJAMAN: null, TGL_EOD: null, ALASAN: null, TGL_BATAL: null, USER_BATAL: null };
  const taken = { NOMINAL: 1_500_000, TANGGAL: `${TODAY} 09:05:07`, LATITUDE: -6.914744, LONGITUDE: 107.60981 };
  expect(await phone.rows('setoran')).toEqual([deposit({ IDX: 1, ...nulls, ...taken })]);

  // A copy labels the coordinates `Latitude` and `Longitude` where the first print has `Lokasi`,
  // and it names whoever prints it, as the login of `sari` below shows.
  const copyBy = (user: string) => receipt(`Petugas  : ${user}`, 'Latitude : -6.914744', 'Longitude: 107.60981');
  // Five minutes pass before the copy, yet its head must equal that of the first print, so nothing
  // in it may follow the current time.
  await phone.page.clock.setFixedTime(jakarta(`${TODAY} 09:10:00`));
  await phone.answer(SUKSES);
  expect(await printed(printer, 2)).toEqual(copyBy('budi'));
  // The copy is no second deposit: the counter still says 1.
  await expect(phone.id('datasetor')).toHaveValue('1');

  await context.setOffline(false);
  Object.assign(bank.users[1] ?? {}, { ID_ROLE: 2 });
  await phone.menu('Logout');
  await phone.login('sari');
  await phone.button('Cetak Ulang').tap();
  expect(await printed(printer, 3)).toEqual(copyBy('sari'));
  expect(await phone.rows('setoran')).toHaveLength(1);
});

test('"Batal" and an empty field store nothing, 0 is an amount, and a double tap is one deposit', async ({
  collector: phone,
}) => {
  await phone.showCustomer();
  await phone.button('Proses').first().tap();
  await phone.id('nominal').fill('5000');
  await phone.button('Batal').tap();
  await phone.enterAmount('');
  await phone.button('Proses').first().tap();
  await phone.id('nominal').fill('0');
  // Both clicks run in one piece of script, so no promise callback of the app gets a turn between
  // them. The guard against a second deposit must therefore take effect within the first click
  // itself.
  await phone.button('Simpan').evaluate((simpan: HTMLElement) => [simpan.click(), simpan.click()]);
  await phone.answer(SUKSES, 'Batal');
  // An array matches only at equal length, so this also proves that there is a single row. Its
  // number ends in 0001: the cancelled and the empty entry used none up.
  expect(await phone.rows('setoran')).toMatchObject([{ NOMINAL: 0, NO_TRANSAKSI: 'TX/07/202603/0001' }]);
});

test('no deposit is taken unless both daily flags are up', async ({ phone, bank }) => {
  // One flag up and one down, to show that a single flag is not enough. They are set before the
  // login.
  Object.assign(bank.users[0] ?? {}, { st1: '1', st2: '0' });
  await phone.login();
  await phone.showCustomer();
  await phone.enterAmount(5000);
  await expect(phone.toast).toHaveText(
    'File CSV / Setoran Belum Diupload Di Core, Silahkan Hubungi Admin / Back Office.',
  );
  expect(await phone.rows('setoran')).toEqual([]);
});

test('whichever statement fails, the officer is told and there is no receipt to print', async ({
  collector: phone,
  printer,
}) => {
  await phone.showCustomer();
  // The statements of one deposit in the order they run. With COMMIT failing, the row has already
  // been inserted, so the empty table at the end shows that it was taken back.
  for (const statement of [/BEGIN/, /count/, /INSERT/, /COMMIT/]) {
    await phone.trap('fail', statement);
    await phone.enterAmount(5000);
    await phone.answer('Setoran gagal disimpan, silahkan ulangi.');
  }
  await phone.button('Cetak Ulang').tap();
  await expect(phone.toast).toHaveText(NOTHING_TO_REPRINT);
  expect(await phone.rows('setoran')).toEqual([]);
  expect(printer.paper).toEqual([]);
});

test('with the printer off or cut, deposits are kept and the next receipt has the right balance', async ({
  collector: phone,
  printer,
}) => {
  printer.on = false;
  await phone.showCustomer();
  await phone.enterAmount(1000);
  await phone.answer(NOT_PRINTED);
  await phone.button('Cetak Ulang').tap();
  await phone.answer(NOT_REPRINTED);

  // Cuts the printer off at two different points of the printout. Each failure must be told, and
  // each deposit must stay stored.
  for (const diesAfter of [100, 3500]) {
    Object.assign(printer, { on: true, diesAfter });
    await phone.enterAmount(2000);
    await phone.answer(NOT_PRINTED);
  }
  printer.on = true;
  await phone.button('Cetak Ulang').tap();
  // The copy is of the last deposit, and its balance counts those whose receipts failed: 250,000 +
  // 1,000 + 2,000 + 2,000 = 255,000.
  expect(await printed(printer, 2)).toEqual(expect.arrayContaining(['Jumlah   : 2,000', 'Saldo    : 255,000']));
  expect(await phone.rows('setoran')).toHaveLength(3);
});

test('a receipt that ends late breaks in on no amount, and is not reported after a later "Proses"', async ({
  collector: phone,
  printer,
}) => {
  // Holds the first receipt at the printer while a second deposit is made and a third amount is
  // begun. When it is released, the typing must go on undisturbed: `50` and then `000` make
  // `50,000`.
  const first = holdPrinter(printer, 'receive');
  await phone.showCustomer();
  await phone.enterAmount(1000);
  await first.arrived;
  await phone.enterAmount(2000);
  await phone.button('Proses').first().tap();
  await phone.page.keyboard.type('50');
  first.release();
  await printed(printer, 2);
  await phone.page.keyboard.type('000');
  await expect(phone.id('nominal')).toHaveValue('50,000');

  const third = holdPrinter(printer, 'receive');
  await phone.button('Simpan').tap();
  await third.arrived;
  await expect(phone.dialogs).toHaveCount(0);
  // The new balance, 253,000 + 50,000, is on the screen while the receipt is still held, so
  // storing does not wait for the paper.
  await expect(phone.column('rekening_colls', 'Saldo').first()).toHaveText('303,000');
  third.release();
  await phone.answer(SUKSES);
  await printed(printer, 4);
  const saldo = printouts(printer).map((lines) => lines.find((line) => line.startsWith('Saldo'))?.slice(11));
  // Each receipt has the balance of its own deposit, though printed later: 250,000 + 1,000, then +
  // 2,000, then + 50,000. The fourth is the copy that answering the dialog asked for.
  expect(saldo).toEqual(['251,000', '253,000', '303,000', '303,000']);
  await expect(phone.dialogs).toHaveCount(0);
});

test('a late failure is always told, and a double tap on its OK leaves the amount being typed', async ({
  collector: phone,
  printer,
}) => {
  const connecting = holdPrinter(printer, 'connect');
  await phone.showCustomer();
  await phone.enterAmount(1000);
  await connecting.arrived;
  await phone.enterAmount(2000);
  await phone.button('Proses').first().tap();
  await phone.page.keyboard.type('50');
  printer.on = false;
  connecting.release();
  // Two receipts were waiting on the held connection. Each failure gets its own dialog, even with
  // another amount being typed.
  await expect(phone.dialogs.filter({ hasText: NOT_PRINTED })).toHaveCount(2);

  await phone.button('OK').last().tap();
  // The second tap falls where "Simpan" lies beneath the dialog. If it got through, the 50 would
  // be stored as a deposit and the field could not grow to `50,000`.
  await phone.doubleTap(phone.button('OK'), phone.button('Simpan'));
  await phone.page.keyboard.type('000');
  await expect(phone.id('nominal')).toHaveValue('50,000');
});

test('a late "Sukses" stands neither over a cancelled amount nor in place of the question of a void', async ({
  collector: phone,
  printer,
}) => {
  const depositSlowly = async () => {
    const slow = holdPrinter(printer, 'receive');
    await phone.enterAmount(1000);
    await slow.arrived;
    return slow;
  };
  await phone.showCustomer();
  const first = await depositSlowly();
  // Opens the amount dialog for another account and cancels it while the first receipt is held.
  // That receipt then prints without announcing its success.
  await phone.button('Proses').last().tap();
  await phone.answer('Setoran', 'Batal');
  first.release();
  await printed(printer, 1);
  await expect(phone.dialogs).toHaveCount(0);

  const second = await depositSlowly();
  await phone.menu('Void Setoran');
  // The void's question is asked for before the held receipt ends, so the success message and the
  // question compete for the screen. The question must win.
  await phone.button('Void').last().tap();
  second.release();
  await expect(phone.dialogs).toContainText('Yakin Batalkan Setoran?');
});

test('a value is never a tag or a command, and a missing one prints as nothing', async ({
  handset: phone,
  bank,
  printer,
  context,
}) => {
  // The braces print as they are, so a value cannot act as layout markup. The line break and the
  // escape character each become a space, and the character the printer lacks becomes `?`.
  setBalances(bank, [balance({ SSNAMA: 'É{br}{center}\n\x1b@李{', SSALAMAT: null, SSSALDO: null })]);
  await context.clearPermissions();
  // With no permission granted, the start reports that it got no position. The deposit is taken
  // all the same, with both coordinates stored as empty strings.
  await context.grantPermissions([]);
  await phone.start();
  await phone.answer('gagal mengambil koordinat posisi');
  await phone.login();
  await phone.deposit(5000);
  expect(await printed(printer, 1)).toEqual(
    expect.arrayContaining([
      'Nama     : É{br}{center}  @?{',
      'Alamat   : ',
      'Saldo    : ',
      'Lokasi   : ',
      ' '.repeat(11),
    ]),
  );
  expect(await phone.rows('setoran')).toMatchObject([{ LATITUDE: '', LONGITUDE: '' }]);
});

test('a receipt prints without a logo that never loaded', async ({ handset: phone, printer }) => {
  await phone.page.route('**/logo_nama_bank_morva.png', (route) => route.abort());
  await phone.start();
  await phone.login();
  await phone.deposit(5000);
  // An empty line stands where the logo would be, and the letterhead follows as usual.
  expect(printer.paper.slice(0, 2)).toMatchObject([{ text: '' }, { text: 'BANK MORVA' }]);
});
