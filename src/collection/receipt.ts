import { bank } from '../core/config';
import { amount, coordinate, dateOf, dayNameOf, timeOf } from '../core/format';
import type { DepositRecord } from '../core/records';
import { literal } from '../platform/escpos';

/** The tagged text of the printouts, laid out for 32 characters a line. */

export interface Customer {
  nama: string;
  alamat: string;
  rek: string;
}

/** The name of the day, the date and the time, as printed. */
export interface Moment {
  cd: string;
  dateonly: string;
  timestamp: string;
}

interface Position {
  lat: number | '';
  long: number | '';
}

export type StoredDeposit = DepositRecord & Moment & Position;

export const momentOf = (at: Date): Moment => ({ cd: dayNameOf(at), dateonly: dateOf(at), timestamp: timeOf(at) });

/** Every line passes through here, so no value can act as a tag. */
const lines = (texts: string[]) => texts.map((line) => `${literal(line)}{br}`).join('');

export const left = (...texts: string[]) => `{left}${lines(texts)}`;

export const centred = (...texts: string[]) => `{center}${lines(texts)}`;

export const labelled = (width: number, values: Record<string, string>) =>
  Object.entries(values).map(([label, value]) => `${label.padEnd(width)}: ${value}`);

const HEADER = `{br}${centred(bank.name, bank.street, bank.city, `WA/ Telp. ${bank.phone}`)}`;
const SEPARATOR = lines(['-'.repeat(32)]);
const FEED = '{br}{br}{br}';

/** The bank's header, the blocks with a separator before each, and paper enough to tear it off. */
export const printout = (blocks: string[], trailer = `{left}${FEED}`) => [HEADER, ...blocks].join(SEPARATOR) + trailer;

const customerBlock = ({ nama, alamat, rek }: Customer) =>
  left(...labelled(9, { Nama: nama, Alamat: alamat, 'No. Rek': rek }));

const timeBlock = ({ cd, dateonly, timestamp }: Moment, amounts: Record<string, string>) =>
  left(...labelled(9, { Hari: cd, Tanggal: dateonly, Jam: timestamp, ...amounts }));

const officerBlock = (user: string, { lat, long }: Position) =>
  left(...labelled(9, { Petugas: user, Lokasi: coordinate(lat) }), ' '.repeat(11) + coordinate(long));

const depositBlocks = (deposit: StoredDeposit, officer: string) => [
  centred('TANDA TERIMA SETORAN TUNAI'),
  customerBlock(deposit),
  timeBlock(deposit, { Jumlah: amount(deposit.nominal), Saldo: amount(deposit.saldo, '') }),
  officer,
  centred(
    'Transaksi Berhasil',
    'Bank Morva menyatakan struk ini',
    'sebagai bukti Setoran yang sah',
    '**Terima Kasih**',
  ),
];

export const depositReceipt = (deposit: StoredDeposit, here: Position) =>
  printout(depositBlocks(deposit, officerBlock(deposit.user, here)));

/** The copy names whoever prints it, and the place where the deposit was taken. */
export function depositCopy(deposit: StoredDeposit, iduser: string) {
  const officer = { Petugas: iduser, Latitude: coordinate(deposit.lat), Longitude: coordinate(deposit.long) };
  return printout(depositBlocks(deposit, left(...labelled(9, officer))), FEED);
}

export const voidReceipt = (record: Customer & Moment & { nominal: number; user: string }, here: Position) =>
  printout([
    centred('STRUK VOID SETORAN'),
    customerBlock(record),
    timeBlock(record, { Jumlah: amount(Math.abs(record.nominal)) }),
    officerBlock(record.user, here),
    '',
  ]);
