/*
 * Checks how a login downloads the customers' balances page by page: which requests go out, when
 * the main screen appears and what stays on the phone after a failure. Each test first sets a row
 * count or a fault, then logs in and compares the screen with the saldotabungan table or the
 * requests the server recorded.
 */
import { answering, dropped, replying, type Server } from '../../trial/server';
import { balance, expect, test } from '../support/fixtures';

/**
 * The digit after the slash must be 1 to 9, so a fault set on this pattern leaves the opening 0/0
 * request alone.
 */
const PAGE = /DOWNLOADCLIENT\/[1-9]/;
const asked = (server: Server) => server.sent(/DOWNLOAD/).map(({ path }) => path.replace('/API2/DOWNLOADCLIENT/', ''));

test('pages follow the rows held, and the landing waits for the last to commit', async ({ phone, bank, server }) => {
  bank.accountCount = 5001;
  const lastPage = await phone.trap('hold', /INSERT INTO saldotabungan/, 1);
  await phone.submitLogin();
  // The checks below mean something only while the insert is held, so wait until the trap has
  // caught it.
  await lastPage.sprung;
  await expect(phone.toast).toHaveText('Sedang mengambil data dari server, mohon tunggu sebentar');
  await expect(phone.spinner).toBeVisible();
  await expect(phone.id('page_login')).toBeVisible();

  await phone.clearTrap();
  await expect(phone.id('datalc')).toHaveValue('5001');
  await expect(phone.toast.or(phone.spinner)).toHaveCount(0);
  expect(asked(server)).toEqual(['0/0', '1/5000', '5000/5000']);
  expect(await phone.sql('SELECT * FROM saldotabungan LIMIT 1')).toEqual([{ SSID: 1, ...balance() }]);
});

test('a failed request closes the app, and the next login resumes', async ({ phone, bank, server }) => {
  bank.accountCount = 5002;
  // The order matters: the first page is stored before 5000/5000 is dropped, so the cut-off JSON
  // then meets a resumed page, not the first one.
  for (const [request, trouble] of [
    [/0\/0/, replying('', 500)],
    [/5000\/5000/, dropped],
    [PAGE, replying('[{"CIF":"1"},{"CI')],
  ] as const) {
    server.trouble(request, trouble, 1);
    await phone.submitLogin();
    // The wait for the reload starts together with the answer, since the page may load before the
    // answer call returns.
    await Promise.all([
      phone.page.waitForEvent('load'),
      phone.answer('Terjadi kesalahan saat memproses data, menutup aplikasi'),
    ]);
  }
  await phone.login();
  await expect(phone.id('datalc')).toHaveValue('5002');
  expect(asked(server).slice(-3)).toEqual(['0/0', '5000/5000', '5002/5000']);
});

test('a page that cannot be used logs out, keeps nothing, and leaves the officer free to retry', async ({
  phone,
  server,
}) => {
  const stale = balance({ SSTGL: '2026-03-15' });
  // These are functions, so that each fault is set on its own turn and not while the list is
  // built.
  const faults = [
    () => server.trouble(PAGE, replying(''), 1),
    () => server.trouble(PAGE, answering({ Data: [] }), 1),
    () => server.trouble(PAGE, answering([null]), 1),
    () => server.trouble(PAGE, answering([stale, stale]), 1),
    () => phone.trap('fail', /INSERT INTO saldotabungan/),
    () => phone.trap('fail', /count\(SSID\)/),
  ];
  for (const setFault of faults) {
    await setFault();
    await phone.submitLogin();
    await phone.answer('Error memproses data');
    await phone.address('/void/');
    await expect(phone.id('userlogin')).toHaveValue('');
    await expect(phone.toast).toHaveCount(0);
    expect(await phone.rows('saldotabungan')).toEqual([]);
  }
  await phone.login();
  await expect(phone.id('datalc')).toHaveValue('40');
});

test('a server that counts from 1 repeats a row, and the account still shows once', async ({ phone, server }) => {
  const rows = [balance({ SSREK: '1' }), balance({ SSREK: '2' })];
  // The fourth part of the path is the start row: 1 gives slice(0), both accounts, and 2 gives
  // slice(1), account 2 again. That makes three rows held but two accounts shown.
  server.trouble(PAGE, (_, { path }) => ({
    status: 200,
    text: JSON.stringify(rows.slice(Number(path.split('/')[3]) - 1)),
  }));
  await phone.login();
  await expect(phone.id('datalc')).toHaveValue('3');
  await phone.showCustomer();
  await expect(phone.column('rekening_colls', 'Rekening')).toHaveText(['1', '2']);
});
