/*
 * Checks what a launch does before and around the login: the tables it creates, the balances it
 * keeps or drops, a second window, a start without a network, the back key, and the prompts for
 * printer and position. Many tests prepare rows or browser settings and then call start again,
 * since the rules under test run at launch. Init scripts set on the page apply to each later load,
 * so a test can go through several launches under the same conditions.
 */
import { balance, deposit, expect, printed, TODAY, test, UPLOADED } from '../support/fixtures';

const NO_DATABASE = 'Database tidak dapat dibuka. Tutup aplikasi lalu buka kembali.';
const NO_POSITION = 'gagal mengambil koordinat posisi';
const PICK_PRINTER = 'Nyalakan Bluetooth dan printer, lalu tekan OK untuk memilih printer.';

test('the first launch creates four tables and one index', async ({ phone }) => {
  // The inner query joins the column names and types of each schema entry. For the index it finds
  // no columns, and group_concat over no rows gives null, hence id_ssid: null below.
  const schema = await phone.sql<{ name: string; columns: string | null }>(`
    SELECT name, (SELECT group_concat(name || ' ' || type, ', ') FROM pragma_table_info(s.name)) AS columns
    FROM sqlite_schema AS s`);
  // The whole schema is compared, so an extra table or index fails the test just as a changed
  // column does.
  expect(Object.fromEntries(schema.map(({ name, columns }) => [name, columns]))).toEqual({
    setoran:
      'IDX INTEGER, NO_ANGGOTA TEXT, ID_SIMPANAN TEXT, NOMINAL REAL, TANGGAL DATE, ID_USER TEXT, NO_TRANSAKSI TEXT, ' +
      'IDX_PINJAMAN INTEGER, STATUS INTEGER, STATUS2 INTEGER, TGL_EOD DATE, ALASAN TEXT, TGL_BATAL DATE, ' +
      'USER_BATAL TEXT, LATITUDE REAL, LONGITUDE REAL',
    saldotabungan:
      'SSID INTEGER, CIF TEXT, SSREK TEXT, SSNAMA TEXT, SSALAMAT TEXT, SSSALDO REAL, SSTGL DATE, SSUSERID TEXT, ' +
      'SSTGLSTAMP DATE, JPINJAMAN TEXT, STATUS TEXT, TGLDATA DATE',
    posting:
      'ID_POSTING INTEGER, TANGGAL DATE, ID_USER TEXT, SIMPANAN REAL, PINJAMAN REAL, BATAL REAL, TOTAL REAL, ' +
      'NO_TRANSAKSI TEXT, ID_CABANG INTEGER',
    posting_dtl: 'IDX INTEGER, ID_POSTING INTEGER, IDX_SETORAN INTEGER',
    id_ssid: null,
  });
  // The value 2 is SQLite's FULL setting: a commit is synced to disk before it counts as done,
  // which protects deposits when the phone loses power.
  expect(await phone.sql('SELECT * FROM pragma_journal_mode, pragma_synchronous')).toEqual([
    { journal_mode: 'delete', synchronous: 2 },
  ]);
});

// One balance of an earlier or later day drops them all, today's included. A deposit posted but
// not yet uploaded outweighs this, and even the balances of 2026-03-15 stay.
for (const [when, days, row, kept] of [
  ['they are of today', [TODAY], UPLOADED, 1],
  ['the oldest is of an earlier day', ['2026-03-15', TODAY], UPLOADED, 0],
  ['they are of a later day', ['2026-03-17'], UPLOADED, 0],
  ['a posted row waits for upload', ['2026-03-15'], { STATUS2: 1 }, 1],
] as const) {
  test(`a launch ${kept ? 'keeps' : 'drops'} the balances when ${when}`, async ({ phone }) => {
    await phone.insert('saldotabungan', ...days.map((SSTGL) => balance({ SSTGL })));
    await phone.insert('setoran', deposit(row));
    // The rows went in after the first launch, so it takes another one to judge them.
    await phone.start();
    expect(await phone.rows('saldotabungan')).toHaveLength(kept);
    // The deposit must survive in each case, whatever happens to the balances.
    expect(await phone.rows('setoran')).toHaveLength(1);
  });
}

test('a second window gets no database and no login, and harms nothing', async ({ phone, context, server }) => {
  await phone.insert('setoran', deposit());
  // A page of the same context shares its storage with the first, so both windows want the same
  // database file.
  const second = await context.newPage();
  await second.goto(phone.page.url());
  const alert = second.getByRole('dialog').filter({ hasText: NO_DATABASE });
  await phone.button('OK', alert).tap();
  await second.locator('#login_button').tap();
  // The alert was closed with OK just before, so seeing it here means that the login button
  // brought it back instead of sending a request.
  await expect(alert).toBeVisible();
  expect(server.sent(/login/)).toEqual([]);

  await second.close();
  await phone.start();
  expect(await phone.rows('setoran')).toHaveLength(1);
});

test('the app is installable, asks no other host, and starts without a network', async ({
  handset,
  context,
  server,
}) => {
  const origins = new Set<string>();
  // The listener is attached before the start, so that the requests of the first load are counted
  // too. Each address is cut down to its origin with a final slash, the form that server.url has.
  context.on('request', (request) => origins.add(new URL('/', request.url()).href));
  await handset.start();
  // Without this wait the server could close before the service worker is active, and the start
  // without a network would fail. The empty then keeps the registration object from being handed
  // back to the test.
  await handset.page.evaluate(() => navigator.serviceWorker.ready.then(() => {}));
  await handset.login();
  const devtools = await context.newCDPSession(handset.page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  // The browser context of a test counts as incognito, so that one error is expected and left out.
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  expect([...origins]).toEqual([server.url]);

  server.close();
  await handset.start();
  await expect(handset.id('login_button')).toBeVisible();
  // The 40 balances come from the login made while the server was still running.
  expect(await handset.rows('saldotabungan')).toHaveLength(40);
});

test('the back key stays on the screen, however it was reached', async ({ collector: phone }) => {
  const presses = () => phone.log.filter((line) => line === 'Back Button pressed!').length;
  const pressBack = async () => {
    // The depth and the number of presses are noted first, because history.back() returns before
    // the page has reacted.
    const [depth, before] = [await phone.page.evaluate(() => history.state), presses()];
    await phone.page.evaluate(() => history.back());
    await expect.poll(presses).toBe(before + 1);
    // The app has to put its history entry back after a press. Waiting for the same state as
    // before keeps the next press from falling in between.
    await phone.page.waitForFunction((top) => history.state === top, depth);
  };
  await pressBack();
  // The second press shows that the first one left the history ready to catch another.
  await pressBack();
  await expect(phone.title).toHaveText('Collection Simpanan');
  await phone.address('/profil/');
  await pressBack();
  await expect(phone.title).toHaveText('Profil User');
});

test('a new phone asks at each launch until its printer is picked, and that printer prints', async ({
  handset: phone,
  printer,
}) => {
  // The script runs again at each load, so the second launch meets the same phone without
  // permissions as the first.
  await phone.page.addInitScript('linkSettings = { granted: false, permitted: false, bluetooth: false }');
  await phone.start();
  await phone.answer(PICK_PRINTER, 'Batal');
  await phone.start();
  await phone.answer(PICK_PRINTER);
  await phone.login();
  await phone.deposit(5000);
  expect(await printed(printer, 1)).toContain('Jumlah   : 5,000');
});

test('Bluetooth may come on after the launch, and only a printout that finds no printer brings the prompt back', async ({
  handset: phone,
}) => {
  const printWithBluetooth = async () => {
    // The init script switches Bluetooth off at each launch, so it has to be switched on again
    // within the launch that is to print.
    await phone.page.evaluate(() => probe.switchBluetoothOn());
    await phone.login();
    await phone.deposit(1000);
  };
  await phone.page.addInitScript('linkSettings = { bluetooth: false }');
  await phone.start();
  await printWithBluetooth();

  // The prompt is put to rest by the chooser, or by a printout that finds the printer all the same.
  for (const choice of ['OK', 'Batal']) {
    // No prompt may show here, although Bluetooth is off. On the first turn that follows a
    // successful printout, on the second the choice of a printer in the turn before.
    await phone.start();
    await expect(phone.dialogs).toHaveCount(0);
    await phone.login();
    await phone.showCustomer();
    await phone.enterAmount(1000);
    // Bluetooth is still off in this launch, so the printout fails, and this failure is what
    // brings the prompt back at the next start.
    await phone.answer('Gagal print');

    await phone.start();
    await phone.answer(PICK_PRINTER, choice);
    // After OK the chooser has settled the matter and a login is enough. After Batal it takes a
    // printout that finds the printer.
    await (choice === 'OK' ? phone.login() : printWithBluetooth());
  }
  await phone.start();
  await expect(phone.dialogs).toHaveCount(0);
});

test('a refused position is asked for again at each tap, with one alert, until it is given', async ({
  handset: phone,
  context,
}) => {
  await phone.page.addInitScript(() => {
    // The method has to stay bound to navigator.geolocation, as the browser refuses a call without
    // its object.
    const watch = navigator.geolocation.watchPosition.bind(navigator.geolocation);
    navigator.geolocation.watchPosition = (onReading, onFailure, options) => {
      console.log('watch started');
      const failed: PositionErrorCallback = (error) => {
        // The app's own handler runs before the log line, so once the line is seen the app has
        // already dealt with the failure.
        onFailure?.(error);
        console.log(`watch failed with ${error.code}`);
      };
      return watch(onReading, failed, options);
    };
  });
  const times = (event: string) => phone.log.filter((line) => line === `watch ${event}`).length;
  await context.clearPermissions();
  await context.grantPermissions([]);
  await phone.start();
  await phone.answer(NO_POSITION);
  // Code 1 is a denied permission. The first refusal comes at launch and the second from the tap
  // on OK, and the tap on the title then makes it three, with no new alert.
  await expect.poll(() => times('failed with 1')).toBe(2);
  await phone.title.tap();
  await expect.poll(() => times('failed with 1')).toBe(3);
  await expect(phone.dialogs).toHaveCount(0);

  await context.grantPermissions(['geolocation']);
  await phone.login();
  await phone.deposit(1000);
  expect(await phone.rows('setoran')).toMatchObject([{ LATITUDE: -6.914744, LONGITUDE: 107.60981 }]);

  // Any other failure is told, and the tap after it starts no second watch.
  await context.setGeolocation(null);
  await expect(phone.dialogs.first()).toContainText(NO_POSITION);
  await phone.page.mouse.click(1, 1);
  // Three refused watches and the one that was granted make four. A fifth would mean that the
  // click after the lost position had started another beside the running one.
  expect(times('started')).toBe(4);
});

test('the trial goes from login to a receipt on its paper roll, with the bank switched off', async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1100, height: 800 });
  await page.goto(server.url);
  const app = page.frameLocator('#phone');
  await app.locator('#userlogin').fill('budi');
  await app.locator('#passlogin').fill('budi123');
  await app.locator('#passlogin').press('Enter');
  await app.locator('#input_colls').fill('siti rahayu');
  // The field filled above appears only after the login, so the bank goes off once the balances
  // are on the phone. The account, the deposit and the receipt then have to work from that data
  // alone.
  await page.getByLabel('bank unreachable').check();
  await app.getByRole('button', { name: '1000001' }).click();
  await app.getByRole('button', { name: 'Proses' }).first().click();
  await app.locator('#nominal').fill('5000');
  await app.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.locator('#paper')).toContainText('Saldo    : 255,000');
  await expect(page.locator('#paper canvas')).toBeVisible();
});
