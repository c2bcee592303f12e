/*
 * Follows a login from the typed form to the first screen: what is sent, where each role lands,
 * what a failure or refusal shows, and when unsent deposits stop the download. The tests change
 * the bank's user, the server's answers or the setoran rows beforehand, then log in. They judge
 * the result by the screen and by the requests the server recorded.
 */
import { answering, dropped, replying } from '../../trial/server';
import { answered, deposit, expect, jakarta, test, UPLOADED } from '../support/fixtures';
import type { Phone } from '../support/phone';

const LEFT_OVER =
  'Masih ada setoran hari sebelumnya yang belum diupload! Silahkan lakukan posting kemudian login ulang untuk mengambil data terbaru.';
const EVERYONES = [
  'Void Setoran',
  'Laporan',
  'Lap. Posting',
  'Lap. Rekap Saving',
  'Lap. Pembatalan',
  'Data di Perangkat',
  'Akun',
  'Logout',
];

/**
 * Entries taken away from a role carry the hidden attribute, so leaving those out gives the menu
 * as that officer sees it, headings included.
 */
const menuEntries = (phone: Phone) => phone.id('panel').locator(':is(h2, button):not([hidden])');

test('a collector lands on the collection screen, and no secret is left lying about', async ({
  phone,
  bank,
  server,
}) => {
  // The role is given as a string here, while a later test answers with the number 2.
  Object.assign(bank.users[0] ?? {}, { ID_ROLE: '2' });
  await phone.login();
  await expect(phone.title).toHaveText('Collection Simpanan');
  await expect(menuEntries(phone)).toHaveText(['Menu Utama', 'Collection Simpanan', 'Posting', ...EVERYONES]);
  expect(server.sent(/login/).map(({ text }) => text)).toEqual(['{"user":"budi","pass":"budi123"}']);

  const stored = await phone.page.evaluate(() => JSON.stringify([localStorage, sessionStorage, document.cookie]));
  // The storage, the cookies and the app's log are searched together, for the password as well as
  // for the token of this login.
  expect(stored + phone.log).not.toMatch(new RegExp(`budi123|${bank.users[0]?.token}`));
});

test('any other role lands on the savings report, and cannot open the screens of a collector', async ({ phone }) => {
  await phone.address('/void/');
  await expect(phone.id('page_login')).toBeVisible();

  await phone.login('sari');
  await expect(menuEntries(phone)).toHaveText(EVERYONES);
  for (const path of ['/coll_simpanan/', '/posting/', '/login/']) await phone.address(path);
  await expect(phone.title).toHaveText('Laporan Rekap Saving');
});

test('a failed request shows nothing, a refusal its toast, and the form stays as typed', async ({ phone, server }) => {
  // Three ways to fail: no answer, an error status, and an answer that is not JSON.
  for (const trouble of [dropped, replying('', 500), replying('<html>')]) {
    server.trouble(/login/, trouble, 1);
    await answered(phone, () => phone.submitLogin());
    await expect(phone.toast.or(phone.dialogs)).toHaveCount(0);
  }
  await phone.submitLogin(' bu.di', 'salah');
  await expect(phone.toast).toHaveText('Cek lagi username / password anda');
  await expect(phone.page.getByText('Karakter yang diperbolehkan: abjad, angka, spasi, underscore')).toBeVisible();
  // The leading space and the dot arrive as typed: the hint about allowed characters appears, but
  // the name is neither trimmed nor held back.
  expect(server.sent(/login/).at(-1)?.body).toEqual({ user: ' bu.di', pass: 'salah' });

  await expect(phone.id('passlogin')).toHaveAttribute('type', 'password');
  await phone.button('Lihat password').tap();
  await expect(phone.id('passlogin')).toHaveAttribute('type', 'text');
  await expect(phone.id('passlogin')).toHaveValue('salah');
});

test('a user without a name stays on the login screen', async ({ phone, server }) => {
  server.trouble(/login/, answering([{ ID: 1, USERNAME: '', ID_ROLE: 2 }]));
  await phone.submitLogin();
  // The download runs even without a name. Waiting for its three requests keeps the checks below
  // from passing before the app has had a chance to move on.
  await expect.poll(() => server.sent(/DOWNLOAD/)).toHaveLength(3);
  await expect(phone.toast).toHaveCount(0);
  await expect(phone.id('page_login')).toBeVisible();
});

test('further presses and late answers start no second download, nor log in again', async ({ phone, server }) => {
  // Each hold catches one request. The first login stays open while the second one goes through
  // and starts the download, the third press sends nothing, and the first answer arrives only
  // after the logout.
  const [slowLogin, download] = [server.hold(/login/), server.hold(/DOWNLOAD/)];
  await phone.submitLogin();
  await slowLogin.arrived;
  await phone.id('passlogin').press('Enter');
  await download.arrived;
  await phone.id('passlogin').press('Enter');
  download.release();
  await phone.menu('Logout');
  await answered(phone, slowLogin.release);

  await expect(phone.id('page_login')).toBeVisible();
  expect(server.sent(/login/)).toHaveLength(2);
  expect(server.sent(/DOWNLOADCLIENT\/0\/0/)).toHaveLength(1);
});

// The test day is 2026-03-16. A row of any other day blocks unless it is uploaded, and one that is
// merely posted (STATUS2) still blocks. Midnight at the start of the day already counts as today.
for (const [row, blocks] of [
  [{ TANGGAL: '2026-03-15 23:59:59', STATUS2: 1 }, true],
  [{ TANGGAL: '2026-03-17 00:00:00' }, true],
  [{ TANGGAL: '2026-03-16 00:00:00' }, false],
  [{ TANGGAL: '2026-03-15 08:00:00', ...UPLOADED }, false],
] as const) {
  test(`the row ${JSON.stringify(row)} ${blocks ? 'stops' : 'allows'} the download`, async ({ phone, server }) => {
    await phone.insert('setoran', deposit(row));
    await phone.submitLogin();
    if (blocks) await phone.answer(LEFT_OVER);
    await expect(phone.title).toHaveText('Collection Simpanan');
    // Both outcomes reach the collection screen, so only the requests tell whether a download took
    // place.
    expect(server.sent(/DOWNLOAD/).length > 0).toBe(!blocks);
  });
}

test('after midnight a login goes by the new day, and the numbers by the month of the launch', async ({
  collector: phone,
}) => {
  await phone.deposit(1000);
  await phone.menu('Logout');
  await phone.page.clock.setFixedTime(jakarta('2026-04-01 00:10:00'));
  await phone.submitLogin();
  await phone.answer(LEFT_OVER);
  await phone.deposit(2000);
  // The second deposit carries the April date, but its number keeps 202603 and goes on from 0001
  // to 0002. The first deposit is what brings up the message, as it now belongs to an earlier day.
  expect((await phone.rows('setoran'))[1]).toMatchObject({
    TANGGAL: '2026-04-01 00:10:00',
    NO_TRANSAKSI: 'TX/07/202603/0002',
  });
});
