import { print } from '../collection/printing';
import { centred, labelled, left, printout } from '../collection/receipt';
import { amount, dateOf, dayNameOf, readNumber, sum, timeOf } from '../core/format';

interface Summary {
  user: string;
  trans: string;
  /** A text stands for a date that could not be read, and is printed as it is. */
  at: Date | string;
  simpanan: number;
  pinjaman: number;
  batal: number;
  total: unknown;
}

/** An amount above 0 is a deposit; every other counts with the voids. */
export const isDeposit = (nominal: unknown) => (readNumber(nominal) ?? 0) > 0;

export const totalsOf = (amounts: unknown[]) => ({
  tot_simpanan: sum(amounts.filter(isDeposit)),
  tot_batal: sum(amounts.filter((nominal) => !isDeposit(nominal))),
});

export async function printSummary(summary: () => Summary) {
  const printed = await print({
    text: () => summaryText(summary()),
    failure: 'Gagal print, silahkan cetak ulang lewat menu Laporan Posting',
  });
  if (printed) console.log('sukses cetak');
}

function summaryText({ user, trans, at, simpanan, pinjaman, batal, total }: Summary) {
  const lines = labelled(10, {
    NAMA: user,
    NO: trans,
    'HARI/TGL': at instanceof Date ? `${dayNameOf(at)}, ${dateOf(at)}` : at,
    JAM: at instanceof Date ? timeOf(at) : '',
    'TOT SIMP': amount(simpanan),
    'TOT PINJ': amount(pinjaman),
    'TOT BATAL': amount(batal),
    'TOT SETOR': amount(total),
  });
  return printout([left('REKAP POSTING HARIAN', ...lines), centred(' Terima Kasih ')]);
}
