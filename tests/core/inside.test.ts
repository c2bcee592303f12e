/*
 * Calls functions of the app directly through the page's inside object and checks what they leave
 * in the database, the log, the requests and the toasts. The hook starts the app with 'inside'
 * before each test, and the page.evaluate calls depend on that.
 */
import { answering, dropped } from '../../trial/server';
import { balance, deposit, expect, test, UPLOADED } from '../support/fixtures';

test.beforeEach(({ handset }) => handset.start('inside'));

test('transactions run one at a time, in order, all or nothing', async ({ handset: { page } }) => {
  const outcomes = await page.evaluate(async () => {
    const INSERT = 'INSERT INTO posting (TOTAL) VALUES (?)';
    const both = (first: number, second: number) =>
      inside.db.transaction(async (tx) => {
        await tx.query(INSERT, [first]);
        await tx.query(INSERT, [second]);
      });
    // The five calls start without waiting for one another, so their order has to come from the
    // app's own database layer. The SELECT starts last and must see everything committed before
    // it.
    const all = await Promise.allSettled([
      both(1, 2),
      both(3, Number.NaN),
      inside.db.query(INSERT, [4]),
      both(5, 6),
      inside.db.query('SELECT group_concat(TOTAL) AS stored FROM posting'),
    ]);
    return all.map((one) => (one.status === 'fulfilled' ? (one.value ?? []) : 'failed'));
  });
  // NaN fails as the second insert of its pair, so the 3 has to be rolled back with it, while the
  // 4 queued behind it still goes in.
  expect(outcomes).toEqual([[], 'failed', [], [], [{ stored: '1.0,2.0,4.0,5.0,6.0' }]]);
});

test('resetPosting, initDB and dropTable touch only what they should', async ({ handset: phone }) => {
  await phone.insert('setoran', deposit(UPLOADED), deposit({ ...UPLOADED, TANGGAL: '2026-03-15 23:00:00' }));
  await phone.insert('saldotabungan', balance());
  await phone.page.evaluate(() => Promise.all([inside.resetPosting(), inside.initDB(), inside.dropTable('setoran')]));
  // Only the first row loses its STATUS mark. The row of 2026-03-15 stays as uploaded, and
  // dropTable('setoran') leaves both rows in place.
  expect(await phone.rows('setoran')).toMatchObject([{ STATUS: 0, STATUS2: 1 }, UPLOADED]);
  expect(await phone.rows('saldotabungan')).toHaveLength(1);
  expect(phone.log).toContain('error init table');

  await phone.page.evaluate(() => inside.dropTable('all'));
  expect([await phone.rows('setoran'), await phone.rows('saldotabungan')]).toEqual([[], []]);
});

test('cekSession compares the tokens, with the name as one path segment', async ({ handset: phone, server }) => {
  server.trouble(/login/, answering([{ USERNAME: 'a b/../c?d#%', token: 'mine' }]));
  await phone.login();
  for (const [trouble, line] of [
    [answering([{ token: 'mine' }]), 'token matched'],
    [answering([{ token: 'other' }]), 'token mismatched'],
    [dropped, 'Internet disconnected'],
  ] as const) {
    server.trouble(/\/log\//, trouble, 1);
    await phone.page.evaluate(() => inside.cekSession());
    await expect.poll(() => phone.log).toContain(line);
  }
  // The space becomes + and each slash %2F, so the two dots inside the name cannot climb to
  // another path, and ? and # cannot cut it short.
  expect(server.sent(/\/log\//)[0]?.path).toBe('/API/log/a+b%2F..%2Fc%3Fd%23%25/');
});

test('onTouchStart stops the timer, onTouchEnd starts one, and each code has its notice', async ({
  handset: phone,
}) => {
  const { page } = phone;
  await phone.login();
  await page.clock.fastForward(500);
  await page.evaluate(() => inside.onTouchStart());
  // Twenty minutes is longer than the fifteen that log out below, so still being on the screen
  // shows that the touch stopped the timer.
  await page.clock.fastForward('20:00');
  await expect(phone.title).toHaveText('Collection Simpanan');
  await page.evaluate(() => inside.onTouchEnd());
  await page.clock.fastForward('15:00');
  await expect(phone.id('page_login')).toBeVisible();

  const notices = await page.evaluate(() =>
    [2, 3, 5].map((code) => {
      inside.onLogout(code);
      // The toast is read in the same step as the logout, before the next code can replace it.
      return document.querySelector('.toast-text')?.textContent;
    }),
  );
  expect(notices).toEqual([
    'Anda Telah Login Di Perangkat Lain',
    'Anda Telah Logout Secara Otomatis Karena Terputus Dari Jaringan',
    'Silahkan Login Kembali Untuk Mengambil Data Terbaru',
  ]);
});
