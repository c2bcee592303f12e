/*
 * Checks the ways out of a login: the menu, a timeout without touches, a phone that slept past its
 * time, and a changed password. The helpers idle and sleepUntil move the page's fake clock. The
 * first lets timers fire and the second changes only the date, so timer and wake-up are tested
 * apart. Several tests log out in the middle of a dialog or a print job and check that nothing is
 * stored unasked or left blocked.
 */
import { answering } from '../../trial/server';
import { answered, deposit, expect, holdPrinter, jakarta, MARKUP, printed, TODAY, test } from '../support/fixtures';
import type { Phone } from '../support/phone';

const IDLE = 'Anda Telah Logout Secara Otomatis Karena Tidak Ada Aktivitas';

/** Lets the last touch count, then leaves the phone alone. */
async function idle({ page }: Phone, minutes: number) {
  await page.clock.fastForward(500);
  await page.clock.fastForward(minutes * 60_000);
}

/** The time passes, but no timer runs. */
async function sleepUntil(phone: Phone, time: string) {
  await idle(phone, 0);
  // A fixed time moves the date without firing the timers that fall due in between, so a logout
  // has to come from the check made on waking.
  await phone.page.clock.setFixedTime(jakarta(`${TODAY} ${time}`));
  await phone.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

test('the menu logs out to an empty form, for good, and Enter logs in again', async ({ collector: phone }) => {
  await phone.menu('Logout');
  await expect(phone.toast).toHaveText('Berhasil Logout');
  await expect(phone.id('panel')).toBeHidden();
  await expect(phone.id('menu_posting')).toHaveAttribute('hidden');
  await expect(phone.id('passlogin')).toHaveValue('');
  // Twenty minutes is more than the timeout of fifteen, so a timer left running after the logout
  // would show its toast here.
  await idle(phone, 20);
  await expect(phone.toast).toHaveCount(0);

  await phone.id('userlogin').fill('sari');
  await phone.id('passlogin').fill('sari123');
  await phone.id('passlogin').press('Enter');
  await expect(phone.title).toHaveText('Laporan Rekap Saving');
});

test('a touch gives the whole timeout again, and then it runs out', async ({ collector: phone }) => {
  await idle(phone, 12);
  await phone.title.tap();
  // By now about 24 minutes have passed since the login but only 12 since the tap. Three more
  // complete the fifteen.
  await idle(phone, 12);
  await expect(phone.title).toHaveText('Collection Simpanan');
  await idle(phone, 3);
  await expect(phone.toast).toHaveText(IDLE);
  await expect(phone.id('page_login')).toBeVisible();
});

// At 09:21:00 the time is already up on waking. At 09:19:07 less than a minute is left, so a timer
// that began a full timeout again on waking would miss the toast.
for (const [wakes, minutesLeft] of [
  ['09:21:00', 0],
  ['09:19:07', 1],
] as const) {
  test(`the time the phone sleeps counts, when it wakes at ${wakes}`, async ({ collector: phone }) => {
    await sleepUntil(phone, wakes);
    await idle(phone, minutesLeft);
    await expect(phone.toast).toHaveText(IDLE);
  });
}

// Zero and empty values mean no timeout. Taken as seconds or minutes, 99,999,999 is more than the
// 2,147,483,647 ms a browser timer can hold, and a longer delay would fire at once.
for (const timeout of [0, '0', '', 99_999_999]) {
  test(`a timeout of ${JSON.stringify(timeout)} leaves the officer logged in`, async ({ phone, bank }) => {
    Object.assign(bank.users[0] ?? {}, { timeout });
    await phone.login();
    await idle(phone, 600);
    await expect(phone.title).toHaveText('Collection Simpanan');
  });
}

test('a logout cancels the amount dialog and the void question, and frees the printer', async ({
  collector: phone,
  printer,
}) => {
  await phone.insert('setoran', deposit());
  await phone.showCustomer();
  await phone.button('Proses').first().tap();
  await phone.id('nominal').fill('5000');
  await idle(phone, 15);
  await expect(phone.dialogs).toHaveCount(0);

  await phone.login();
  await phone.menu('Void Setoran');
  await phone.button('Void').tap();
  await expect(phone.dialogs).toHaveCount(1);
  await idle(phone, 15);
  await expect(phone.dialogs).toHaveCount(0);
  // One row with no TGL_BATAL shows both things: the 5000 left in the amount dialog was not
  // stored, and the unanswered question did not void the deposit.
  expect(await phone.rows('setoran')).toMatchObject([{ TGL_BATAL: null }]);

  await phone.login();
  await phone.deposit(7000);
  // A receipt for a new deposit comes out only if the cancelled dialogs left the printer free.
  expect(await printed(printer, 1)).toContain('Jumlah   : 7,000');
});

test('work under way at a logout goes on, but asks nothing over the login screen', async ({
  collector: phone,
  printer,
}) => {
  const afterLogout = async (wakes: string, begin: () => Promise<void>) => {
    // The connection is held before the work begins, so the logout surely falls in the middle of
    // it. It is released only once the login screen is up and the spinner gone.
    const connecting = holdPrinter(printer, 'connect');
    await begin();
    await connecting.arrived;
    await sleepUntil(phone, wakes);
    await expect(phone.id('page_login')).toBeVisible();
    await expect(phone.spinner).toHaveCount(0);
    connecting.release();
  };
  await phone.showCustomer();
  await afterLogout('10:00:00', () => phone.enterAmount(5000));
  // The receipt still names the officer who entered the deposit, although nobody is logged in when
  // it prints.
  expect(await printed(printer, 1)).toContain('Petugas  : budi');

  await phone.login();
  await phone.menu('Void Setoran');
  await phone.page.clock.fastForward(5000);
  await afterLogout('11:00:00', () => phone.button('Void').tap());
  await phone.login();
  await expect(phone.dialogs).toHaveCount(0);
  // The void was waiting for the printer at the logout. Its question must not appear later, not
  // even after the next login, so the deposit stays valid.
  expect(await phone.rows('setoran')).toMatchObject([{ ID_USER: 'budi', TGL_BATAL: null }]);
});

test('the profile shows its values as text, and only a confirmed new password logs out', async ({
  collector: phone,
  server,
}) => {
  const profile = { nama_pegawai: MARKUP, USERNAME: 'budi', nik: 32, tmp_lahir: 'Garut', nohp: '08', id_cabang: 2 };
  server.trouble(/profil/, answering([profile]));
  await phone.address('/profil/');
  const fields = phone.id('profil').locator('[readonly]');
  await expect(fields).toHaveCount(10);
  const values = await fields.evaluateAll((inputs: HTMLInputElement[]) => inputs.map(({ value }) => value));
  // Numbers become text, and fields that the answer lacks stay empty. The markup in the name must
  // come back unchanged as a value.
  expect(values).toEqual([MARKUP, 'budi', '32', 'Garut', '', '', '08', '', '2', '']);
  expect(server.sent(/profil/)[0]?.text).toBe('{"id_user":"budi"}');

  const change = async (first: string, second: string) => {
    await phone.id('pass_baru').fill(first);
    await phone.id('ulangpass_baru').fill(second);
    await phone.id('pass_button').tap();
  };
  await change('baru', 'Baru');
  await expect(phone.toast).toHaveText('Password Baru Tidak Sama!');
  // Two empty passwords are equal, so they pass the comparison and are sent, but the answer to
  // them must not log the officer out.
  await answered(phone, () => change('', ''));
  await expect(phone.title).toHaveText('Profil User');
  await change('baru', 'baru');
  await expect(phone.toast).toHaveText('Password Telah Berhasil Diperbarui. Silahkan Login Ulang');
  await expect(phone.id('page_login')).toBeVisible();
  // Two requests, not three: 'baru' against 'Baru' differs in case and is stopped on the phone.
  expect(server.sent(/pass/).map(({ text }) => text)).toEqual([
    '{"pass_baru":"","id_user":"budi"}',
    '{"pass_baru":"baru","id_user":"budi"}',
  ]);
});
