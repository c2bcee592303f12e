/** How amounts, dates and outside values are written, so that screens, receipts and stored rows agree. */

/** A value from the server or the database as text. One that is missing is the empty text. */
export const text = (value: unknown) => (value === undefined || typeof value === 'object' ? '' : String(value));

/** A number, given as one or as decimal text. Null for anything else. */
export function readNumber(value: unknown) {
  const number = /^\s*[-+]?[\d.]+(e[-+]?\d+)?\s*$/i.test(text(value)) ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : null;
}

export const sum = (amounts: unknown[]) => amounts.reduce<number>((total, one) => total + (readNumber(one) ?? 0), 0);

const grouped = new Intl.NumberFormat('en-US', { signDisplay: 'negative' });

/** 1234.5 is "1,234.5", whatever the phone's language. What is not a number is written as `unknown`. */
export function amount(value: unknown, unknown = '-') {
  const number = readNumber(value);
  return number === null ? unknown : grouped.format(number);
}

/** More digits than this and a number no longer holds them exactly. */
const AMOUNT_DIGITS = 15;

/** Keeps the amount field a whole number, grouped by thousands. */
export function comma(field: { value: string }) {
  const digits = field.value.replace(/\D/g, '').replace(/^0+/, '');
  field.value = amount(Number(digits.slice(0, AMOUNT_DIGITS)));
}

const unrounded = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumSignificantDigits: 17,
  signDisplay: 'negative',
});

/** Degrees in plain decimals. Close to the equator, `String` would write an exponent. */
export const coordinate = (degrees: number | '') => (degrees === '' ? '' : unrounded.format(degrees));

/** The last `width` characters, filled up with zeros: 7 is "07" and 123 is "23". */
export const digits = (value: unknown, width = 2) => text(value).padStart(width, '0').slice(-width);

const yearMonthDay = (at: Date) => [digits(at.getFullYear(), 4), digits(at.getMonth() + 1), digits(at.getDate())];

/** yyyy-mm-dd. Like every shape here, in the phone's local time. */
export const dayOf = (at: Date) => yearMonthDay(at).join('-');

/** dd/mm/yyyy */
export const dateOf = (at: Date, separator = '/') => yearMonthDay(at).reverse().join(separator);

/** hh:mm:ss */
export const timeOf = (at: Date) => [at.getHours(), at.getMinutes(), at.getSeconds()].map((n) => digits(n)).join(':');

/** yyyy-mm-dd hh:mm:ss */
export const stampOf = (at: Date) => `${dayOf(at)} ${timeOf(at)}`;

/** Reads yyyy-mm-dd as local time, with or without a time after a blank or a "T". Null when it is no such date. */
export function readStamp(stamp: string) {
  const [, day, time = '00:00'] = stamp.match(/^(\d{4}-\d\d-\d\d)(?:[ T](\d\d:\d\d(?::\d\d(?:\.\d+)?)?))?$/) ?? [];
  const at = new Date(`${day}T${time}`);
  // Date would turn 31 February into a day in March.
  return dayOf(at) === day ? at : null;
}

export const hari = ['MINGGU', 'SENIN', 'SELASA', 'RABU', 'KAMIS', 'JUMAT', 'SABTU'];

export const dayNameOf = (at: Date) => text(hari[at.getDay()]);

/** The day on which the app was started. It does not move on at midnight. */
export const today = dayOf(new Date());

/** The month in which the app was started, yyyymm. */
export const thisMonthYear = today.slice(0, 7).replace('-', '');
