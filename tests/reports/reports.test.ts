/*
 * Checks the report screens, the summary printed again from them and the list of the day's
 * deposits on the phone. The server is made to answer with odd, late or missing data, and the
 * tests compare the request sent, the table drawn or the paper printed. Where a tap may change
 * nothing on the screen, answered wraps it, so that the checks do not run ahead of the answer.
 */
import { answering, dropped } from '../../trial/server';
import {
  answered,
  balance,
  deposit,
  expect,
  jakarta,
  MARKUP,
  printed,
  TODAY,
  test,
  UPLOADED,
} from '../support/fixtures';
import { printouts } from '../support/phone';

const REPORT = /laporan/;

test('each report asks for today and draws its own columns and totals', async ({ collector: phone, server }) => {
  const first = { ID_USER: 'budi', USER: 'budi', NAMA: MARKUP, CIF: '11', TANGGAL: `${TODAY} 10:00:00` };
  const amounts = { SIMPANAN: '1500.5', PINJAMAN: 9, TOTAL: 1000, NOMINAL: -2500 };
  // One answer serves all three reports. It mixes numbers as text, markup in a name, an object
  // where text belongs and a null entry, which draws no row.
  server.trouble(REPORT, answering([{ ...first, ...amounts }, { SIMPANAN: 2000, TOTAL: 'x', NAMA: {} }, null]));
  const deposits = [
    ['No', 'Nama Nasabah', 'Nominal', 'CIF', 'Tanggal', 'User'],
    ['1', MARKUP, '-2,500', '11', TODAY, 'budi'],
    ['2', '', '-', '', '', ''],
    ['Total', '-2,500'],
  ];
  // 1,500.5 + 2,000 = 3,500.5. The total of x shows as a dash and adds nothing, and Pinjaman stays
  // 0 although the answer says 9.
  const postings = [
    ['No', 'User', 'Tanggal', 'Simpanan', 'Pinjaman', 'Total', ''],
    ['1', 'budi', TODAY, '1,500.5', '0', '1,000', ''],
    ['2', '', '', '2,000', '0', '-', ''],
    ['Total', '3,500.5', '0', '1,000'],
  ];
  for (const [entry, title, tipe, block, table] of [
    ['Lap. Posting', 'Laporan Posting Harian', 'closing', 'result_c', postings],
    ['Lap. Rekap Saving', 'Laporan Rekap Saving', 'saving', 'result_s', deposits],
    ['Lap. Pembatalan', 'Laporan Pembatalan', 'batal', 'result_b', deposits],
  ] as const) {
    await phone.menu(entry);
    await expect(phone.title).toHaveText(title);
    await expect.poll(() => phone.cells(block, 'table')).toEqual(table);
    const request = `{"tipe":"${tipe}","tgl_awal":"${TODAY}","tgl_akhir":"${TODAY}","id_user":"budi"}`;
    expect(server.sent(REPORT).at(-1)?.text).toBe(request);
  }
});

test('neither an older answer nor a failed request replaces the table', async ({ phone, server }) => {
  // Holds the request that the login brings about, so that the one with the changed date overtakes
  // it.
  const older = server.hold(REPORT);
  await phone.login('sari');
  await older.arrived;
  await phone.id('tgl_awal_s').fill('2026-03-01');
  await phone.button('Tampilkan').tap();
  const total = phone.id('result_s').locator('tfoot td');
  await expect(total).toHaveText('0');
  expect(server.sent(REPORT)[1]?.body).toMatchObject({ tgl_awal: '2026-03-01', id_user: 'admin' });

  // The held answer would make the total 5, but the 0 of the newer request must stand.
  await answered(phone, () => older.release(answering([{ NOMINAL: 5 }])));
  server.trouble(REPORT, dropped);
  await answered(phone, () => phone.button('Tampilkan').tap());
  await expect(total).toHaveText('0');
  await expect(phone.dialogs).toHaveCount(0);
});

test('the overall recap runs the kind last chosen, without dates, and draws nothing', async ({
  collector: phone,
  server,
}) => {
  const showRecap = async () => {
    await phone.address('/report_r/');
    // A date is filled in to show that the request leaves it out.
    await phone.id('tgl_awal_r').fill(TODAY);
    await answered(phone, () => phone.button('Tampilkan').tap());
    await expect(phone.id('result_r')).toBeEmpty();
    return server.sent(REPORT).at(-1)?.body;
  };
  expect(await showRecap()).toEqual({ tipe: '', tgl_awal: '', tgl_akhir: '', id_user: 'budi' });
  await answered(phone, () => phone.menu('Lap. Pembatalan'));
  expect(await showRecap()).toEqual({ tipe: 'batal', tgl_awal: '', tgl_akhir: '', id_user: 'budi' });
});

test("a summary printed again takes the server's values, however odd", async ({
  collector: phone,
  server,
  printer,
}) => {
  // The first id needs encoding to stay a single path segment. The second, two dots, must send no
  // request, as the four expected below are all for the first.
  server.trouble(REPORT, answering([{ ID_POSTING: '../5?x' }, { ID_POSTING: '..' }]));
  await phone.menu('Lap. Posting');
  await phone.button('Cetak').last().tap();
  const rows = [{ NOMINAL: '-500' }, { NOMINAL: 'x' }, { NOMINAL: 0 }];
  const head = { ID_USER: 'sari', REF_LOCAL: 'PS/1', NOMINAL: '2000' };
  for (const trouble of [
    dropped,
    answering([]),
    answering([{ ...head, TANGGAL: '2026-03-15T23:59:01', TOTAL: '999' }, ...rows]),
    answering([{ TANGGAL: 'kemarin', TOTAL: 'x' }]),
  ]) {
    // Each trouble serves one tap. The dropped request and the empty list print nothing, hence two
    // printouts from four taps.
    server.trouble(/print/, trouble, 1);
    await answered(phone, () => phone.button('Cetak').first().tap());
  }
  await printed(printer, 2);
  const values = printouts(printer).map((lines) => lines.slice(7, 15).map((line) => line.slice(12)));
  // Positive amounts make the 2,000 and negative ones the 500. The 999 is the server's own TOTAL;
  // working it out would give 1,500.
  expect(values).toEqual([
    ['sari', 'PS/1', 'MINGGU, 15/03/2026', '23:59:01', '2,000', '0', '500', '999'],
    ['', '', 'kemarin', '', '0', '0', '0', '-'],
  ]);
  expect(server.sent(/^\/API\/(?!login|laporan)/).map(({ path }) => path)).toEqual(
    Array(4).fill('/API/print/..%2F5%3Fx/'),
  );
});

test('the device lists the local day, each row once, and voids what may be voided', async ({ collector: phone }) => {
  // At 05:00 in Jakarta it is still the day before in UTC, so a list by the UTC date would show
  // the wrong rows.
  await phone.page.clock.setFixedTime(jakarta(`${TODAY} 05:00:00`));
  await phone.insert('saldotabungan', balance({ SSTGL: '2026-03-15' }));
  await phone.insert(
    'setoran',
    deposit({ NOMINAL: 1000, TANGGAL: '2026-03-15 23:59:59' }),
    deposit({ NOMINAL: 2000, ...UPLOADED }),
    deposit({ NOMINAL: 3000, TANGGAL: `${TODAY} 00:00:00`, ID_USER: 'lain' }),
  );
  await phone.menu('Data di Perangkat');
  await expect(phone.title).toHaveText('Data di Perangkat');
  await expect(phone.column('list_lokal', 'Aksi')).toHaveText(['', 'Void']);
  await phone.voidFirst();
  // A void adds a row with the negative amount, and neither it nor the voided row can be voided
  // again.
  await expect(phone.column('list_lokal', 'Nominal Setoran')).toHaveText(['2,000', '3,000', '-3,000']);
  await expect(phone.button('Void')).toHaveCount(0);
});
