import { balance, deposit, expect, TODAY, test, UPLOADED } from '../support/fixtures';

const NO_DATABASE = 'Database tidak dapat dibuka. Tutup aplikasi lalu buka kembali.';

test('the first launch creates four tables and one index', async ({ phone }) => {
  const schema = await phone.sql<{ name: string; columns: string | null }>(`
    SELECT name, (SELECT group_concat(name || ' ' || type, ', ') FROM pragma_table_info(s.name)) AS columns
    FROM sqlite_schema AS s`);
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
  expect(await phone.sql('SELECT * FROM pragma_journal_mode, pragma_synchronous')).toEqual([
    { journal_mode: 'delete', synchronous: 2 },
  ]);
});

for (const [when, days, row, kept] of [
  ['they are of today', [TODAY], UPLOADED, 1],
  ['the oldest is of an earlier day', ['2026-03-15', TODAY], UPLOADED, 0],
  ['they are of a later day', ['2026-03-17'], UPLOADED, 0],
  ['a posted row waits for upload', ['2026-03-15'], { STATUS2: 1 }, 1],
] as const) {
  test(`a launch ${kept ? 'keeps' : 'drops'} the balances when ${when}`, async ({ phone }) => {
    await phone.insert('saldotabungan', ...days.map((SSTGL) => balance({ SSTGL })));
    await phone.insert('setoran', deposit(row));
    await phone.start();
    expect(await phone.rows('saldotabungan')).toHaveLength(kept);
    expect(await phone.rows('setoran')).toHaveLength(1);
  });
}

test('a second window gets no database and no login, and harms nothing', async ({ phone, context, server }) => {
  await phone.insert('setoran', deposit());
  const second = await context.newPage();
  await second.goto(phone.page.url());
  const alert = second.getByRole('dialog').filter({ hasText: NO_DATABASE });
  await phone.button('OK', alert).tap();
  await second.getByRole('button', { name: 'Batal' }).tap(); // the Bluetooth prompt
  await second.locator('#login_button').tap();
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
  context.on('request', (request) => origins.add(new URL('/', request.url()).href));
  await handset.start();
  await handset.page.evaluate(() => navigator.serviceWorker.ready.then(() => {}));
  await handset.login();
  const devtools = await context.newCDPSession(handset.page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  expect([...origins]).toEqual([server.url]);

  server.close();
  await handset.start();
  await expect(handset.id('login_button')).toBeVisible();
  expect(await handset.rows('saldotabungan')).toHaveLength(40);
});

test('the back key stays on the screen, however it was reached', async ({ collector: phone }) => {
  const presses = () => phone.log.filter((line) => line === 'Back Button pressed!').length;
  const pressBack = async () => {
    const [depth, before] = [await phone.page.evaluate(() => history.state), presses()];
    await phone.page.evaluate(() => history.back());
    await expect.poll(presses).toBe(before + 1);
    await phone.page.waitForFunction((top) => history.state === top, depth);
  };
  await pressBack();
  await pressBack();
  await expect(phone.title).toHaveText('Collection Simpanan');
  await phone.address('/profil/');
  await pressBack();
  await expect(phone.title).toHaveText('Profil User');
});

test('the Bluetooth prompt leads to the chooser, and the printer chosen prints', async ({ handset }) => {
  await handset.page.addInitScript('linkSettings = { granted: false }');
  await handset.start();
  await handset.answer('Nyalakan Bluetooth');
  await handset.login();
  await handset.deposit(5000);
  expect(await handset.rows('setoran')).toHaveLength(1);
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
  await page.getByLabel('bank unreachable').check();
  await app.getByRole('button', { name: '1000001' }).click();
  await app.getByRole('button', { name: 'Proses' }).first().click();
  await app.locator('#nominal').fill('5000');
  await app.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.locator('#paper')).toContainText('Saldo    : 255,000');
  await expect(page.locator('#paper canvas')).toBeVisible();
});
