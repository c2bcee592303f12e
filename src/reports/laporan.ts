/*
 * Describes four reports as data and draws the chosen one from the server's rows. An entry's `id`
 * is the suffix that ties it to its elements, so `c` goes with `tgl_awal_c`, `tgl_akhir_c` and
 * `result_c`. The dates travel through the screen: `showTodaysReport` writes them into the fields,
 * and `laporanReport` reads them back for its request, so they must be written first.
 */
import { dayOf, text } from '../core/format';
import { jenis_laporan, type ReportKind } from '../core/menu';
import { type Fields, post, rowsOf, tickets } from '../core/server';
import { isCollector, session } from '../core/session';
import { type Report, type ReportColumn, reportTable } from '../pages/report';
import { block, fieldText, setFieldText } from '../platform/ui/dom';
import { printUlang } from '../posting/reprint';

const words = (header: string, field: string): ReportColumn => ({ header, text: (row) => text(row[field]) });
const money = (header: string, field: string): ReportColumn => ({ header, amount: (row) => row[field] });
/**
 * Keeps what stands before the first space, so `2026-03-16 09:05:07` shows as `2026-03-16`.
 */
const date: ReportColumn = { header: 'Tanggal', text: (row) => text(text(row.TANGGAL).split(' ')[0]) };

const DEPOSIT_COLUMNS = [
  words('Nama Nasabah', 'NAMA'),
  money('Nominal', 'NOMINAL'),
  words('CIF', 'CIF'),
  date,
  words('User', 'USER'),
];

export const REPORTS: Record<ReportKind, Report> = {
  closing: {
    title: 'Laporan Posting Harian',
    id: 'c',
    columns: [
      words('User', 'ID_USER'),
      date,
      money('Simpanan', 'SIMPANAN'),
      { header: 'Pinjaman', amount: () => 0 },
      money('Total', 'TOTAL'),
    ],
    onPrint: (row: Fields) => printUlang(text(row.ID_POSTING)),
  },
  saving: { title: 'Laporan Rekap Saving', id: 's', columns: DEPOSIT_COLUMNS },
  batal: { title: 'Laporan Pembatalan', id: 'b', columns: DEPOSIT_COLUMNS },
  rekap: {
    title: 'Laporan Rekap Keseluruhan',
    id: 'r',
    columns: [words('CIF', 'NO_ANGGOTA'), date, words('User', 'ID_USER'), money('Nominal', 'NOMINAL')],
  },
};

const drawTicket = tickets();

/**
 * `kind` decides which date fields are filled, but the fetch goes by `jenis_laporan`. The two must
 * already agree when this is called, or the dates land in another report's fields.
 */
export async function showTodaysReport(kind: ReportKind) {
  for (const field of ['tgl_awal', 'tgl_akhir']) setFieldText(`${field}_${REPORTS[kind].id}`, dayOf(new Date()));
  await laporanReport();
}

/** Fetches the report of the kind last chosen. Off that kind's screen it has no dates and no place to show. */
export async function laporanReport() {
  const report = jenis_laporan === '' ? undefined : REPORTS[jenis_laporan];
  const show = block(`result_${report?.id}`);
  // The ticket is drawn before the request goes out, and one counter serves all kinds, so tickets
  // follow the order of asking and not the order of the replies.
  const unlessOvertaken = drawTicket();
  const rows = await post('/API/laporan/', {
    tipe: jenis_laporan,
    tgl_awal: fieldText(`tgl_awal_${report?.id}`),
    tgl_akhir: fieldText(`tgl_akhir_${report?.id}`),
    id_user: isCollector() ? session.iduser : 'admin',
  }).then(rowsOf, console.log);
  // A failed request is logged and leaves `rows` undefined, so what was on the screen stays. An
  // empty list still passes and draws a table without rows.
  if (rows && report) unlessOvertaken(() => show(reportTable(report, rows)));
}
