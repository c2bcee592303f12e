/*
 * Checks what the collector can look up: the counters, the customer search with its pager, the
 * accounts with their balances, and the suggestions fetched from the server. Rows come from two
 * places, those the bank delivers at login through `setBalances` and those put straight into the
 * phone's tables by `insert`. The older rows inserted by hand must stay out of the results. The
 * suggestion tests also arrange the server's replies out of order.
 */
import { answering, dropped } from '../../trial/server';
import { answered, balance, deposit, expect, MARKUP, setBalances, TODAY, test, UPLOADED } from '../support/fixtures';
import type { Row } from '../support/phone';

test('the counters tell of the server, of today on the phone, and of what waits for upload', async ({ phone }) => {
  await phone.insert('saldotabungan', balance({ SSTGL: '2026-03-15' }));
  // Two of these three wait for upload: the plain one and the one with `STATUS2` set, although
  // another user took it. The uploaded one is not counted.
  await phone.insert('setoran', deposit(), deposit({ STATUS2: 1, ID_USER: 'lain' }), deposit(UPLOADED));
  await phone.login();
  await expect(phone.id('datasetor')).toHaveValue('2');
  await expect(phone.id('datalc')).toHaveValue('40');
  await expect(phone.id('datasv')).toHaveValue('40');
});

test('the search matches four columns in any case, and shows values as text', async ({ phone, bank }) => {
  setBalances(bank, [
    balance({ CIF: '222', SSREK: '9001', SSNAMA: MARKUP, SSALAMAT: null }),
    balance({ CIF: '111', SSREK: '7001', SSNAMA: 'DEWI', SSALAMAT: 'PASAR' }),
    balance({ CIF: '111', SSREK: '8001', SSNAMA: 'DEWI', SSALAMAT: 'PASAR' }),
  ]);
  await phone.login();
  // One customer's accounts are folded into a single row, with the account numbers on lines of
  // their own.
  const dewi = ['111', 'DEWI', '7001\n8001', 'PASAR'];
  const other = ['222', MARKUP, '9001', ''];
  // The order of the terms matters. `zz` is in no column of DEWI's rows, yet the list of `_01` is
  // expected to stay as it was. `800` shows only the account that matches, and three spaces find
  // nothing.
  for (const [term, rows] of [
    ['dewi', [dewi]],
    ["o'neil", [other]],
    ['asa', [dewi]],
    ['222', [other]],
    ['800', [['111', 'DEWI', '8001', 'PASAR']]],
    ['_01', [dewi, other]],
    ['zz', [dewi, other]],
    ['   ', [['Data tidak ditemukan']]],
  ] as const) {
    await phone.search(term);
    await expect.poll(() => phone.cells('search_results'), term).toEqual(rows);
    await expect(phone.id('search_results')).toBeVisible();
  }
});

test('the pager moves ten customers at a time, and keeps its term', async ({ phone, bank }) => {
  // The numbers run from AAA0 to AAA9, and the eleventh customer is BBB10, so the second page has
  // exactly one row.
  const customers = Array.from({ length: 11 }, (_, n) => balance({ CIF: `${n < 10 ? 'AAA' : 'BBB'}${n}` }));
  setBalances(bank, customers);
  await phone.login();
  const [previous, next, shown] = [
    phone.button('Sebelumnya'),
    phone.button('Berikutnya'),
    phone.column('search_results', 'CIF'),
  ];

  await phone.search('siti');
  await expect(shown).toHaveCount(10);
  await expect(previous).toBeDisabled();
  await phone.id('input_colls').tap();
  await expect(phone.id('search_results')).toBeHidden();
  // Text that was typed but not searched for must not affect the pager: the next page still
  // belongs to `siti`.
  await phone.id('input_colls').fill('other');
  await next.tap();
  await expect(shown).toHaveText(['BBB10']);
  await expect(next).toBeDisabled();
  await previous.tap();
  await expect(shown).toHaveCount(10);

  // Exactly ten customers match, so the first page is full and a next page is still offered. It
  // turns out empty, and then the pager goes.
  await phone.search('AAA');
  await next.tap();
  await expect(phone.id('search_results')).toContainText('Data tidak ditemukan');
  await expect(next).toHaveCount(0);
});

test('the account view adds what is not uploaded to the balances of the latest date', async ({ phone, bank }) => {
  setBalances(bank, [
    balance({ SSREK: 'B', SSSALDO: 100_000.5, JPINJAMAN: null, TGLDATA: '', STATUS: null }),
    balance({ SSREK: 'A', SSALAMAT: null }),
    balance({ SSREK: 'C', SSSALDO: null, JPINJAMAN: '', STATUS: '' }),
  ]);
  const old = { SSTGL: '2026-03-15', SSNAMA: 'NAMA LAMA' };
  // Rows of an earlier date: the old name of account A must not show, and the account `CLOSED`,
  // which exists on that date only, must not be listed.
  await phone.insert('saldotabungan', balance({ ...old, SSREK: 'A' }), balance({ ...old, SSREK: 'CLOSED' }));
  // Only the first three count towards account A: 250,000 + 10,000 + 10,000 - 3,000 = 267,000. The
  // uploaded deposit and the other customer's are left out.
  const changes: Row[] = [{}, { STATUS2: 1 }, { NOMINAL: -3000 }, UPLOADED, { NO_ANGGOTA: 'other' }];
  await phone.insert('setoran', ...changes.map((change) => deposit({ ID_SIMPANAN: 'A', ...change })));
  await phone.login();
  await phone.search('1000001');
  await expect(phone.column('search_results', 'NAMA NASABAH')).toHaveText('SITI RAHAYU');

  await phone.showCustomer();
  expect(await phone.cells('detil_colls')).toEqual([
    ['CIF', ':', '1000001'],
    ['Nama', ':', 'SITI RAHAYU'],
    ['Alamat', ':', ''],
  ]);
  // Null and empty differ here. A null loan type shows as `-` and an empty one as nothing, while a
  // null status reads `Aktif` and an empty one `Pasif`.
  expect(await phone.cells('rekening_colls')).toEqual([
    ['A', 'TAB. HARIAN', '267,000', TODAY, TODAY, 'Aktif', 'Proses'],
    ['B', '-', '100,000.5', TODAY, '-', 'Aktif', 'Proses'],
    ['C', '', '', TODAY, TODAY, 'Pasif', 'Proses'],
  ]);
  await expect(phone.id('search_results')).toBeHidden();
  await phone.id('input_colls').tap();
  await expect(phone.id('rekening_colls')).toBeEmpty();
});

/**
 * The last two entries test gaps: a customer with nothing but a number still gives a suggestion,
 * and a null gives none.
 */
const FOUND = [
  { CIF: '1', SSNAMA: `DEWI ${MARKUP}`, SSALAMAT: 'PASAR' },
  { CIF: '2', SSNAMA: 'Dewi', SSALAMAT: 'JL. DEWI SARTIKA' },
  { CIF: 'dewi 3' },
  null,
];

for (const [path, field, suggestions] of [
  ['/cif/', 'input_cif', [`1 - DEWI ${MARKUP} - PASAR`, '2 - Dewi - JL. DEWI SARTIKA', 'dewi 3 -  - ']],
  ['/coll_angsuran/', 'input_colla', [`1 - DEWI ${MARKUP}`, 'dewi 3 - ']],
] as const) {
  test(`${path} suggests the server's customers from the fourth character on`, async ({ collector: phone, server }) => {
    const spinner = phone.page.locator('.autocomplete-preloader-visible');
    const shown = phone.page.locator('.suggestion');
    // Sets up three replies: the one to `dewi` is held back, the one to `dewa` is dropped, and the
    // one to `dewi ` brings the customers.
    const older = server.hold(/cari/);
    server.trouble(/cari/, dropped, 1);
    server.trouble(/cari/, answering(FOUND));
    await phone.address(path);
    await phone.id(field).pressSequentially('dewi');
    await older.arrived;
    await answered(phone, () => phone.id(field).fill('dewa'));
    await expect(spinner).toHaveCount(1);

    await phone.id(field).fill('dewi ');
    await expect(shown).toHaveText(suggestions);
    await expect(spinner).toHaveCount(0);
    // The oldest request is answered last, with an empty list. It must not wipe the newer
    // suggestions.
    await answered(phone, () => older.release(answering([])));
    await expect(shown).toHaveText(suggestions);
    // Nothing was sent for the first three characters, and the trailing space goes to the server
    // untrimmed.
    expect(server.sent(/cari/).map(({ body }) => body.query)).toEqual(['dewi', 'dewa', 'dewi ']);

    await shown.first().tap();
    await expect(phone.id(field)).toHaveValue(suggestions[0]);
    await expect(shown).toHaveCount(0);
    await phone.menu('Logout');
  });
}
