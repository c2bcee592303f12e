/*
 * Pins down how amounts, typed digits, coordinates and dates turn into text, mostly as tables of
 * input and expected result, with the odd inputs beside the plain ones.
 */
import { expect, test } from 'vitest';
import { amount, comma, coordinate, dateOf, digits, readStamp, stampOf, sum } from '../../src/core/format';

// Three decimals are kept, so -0.0001 rounds to zero and must lose its sign. '1e999' overflows to
// Infinity and gets the dash of a value that is no number.
test.each([
  [1_000_000, '1,000,000'],
  [-2500, '-2,500'],
  [1234.5678, '1,234.568'],
  [-1.0005, '-1.001'],
  [-0, '0'],
  [-0.0001, '0'],
  ['150000.50', '150,000.5'],
  ['', '-'],
  ['12abc', '-'],
  ['1e999', '-'],
  [null, '-'],
  [true, '-'],
  [[5], '-'],
])('the amount %o is written %s', (value, written) => {
  expect(amount(value)).toBe(written);
});

test('a total takes numbers and numeric text, and nothing else', () => {
  expect(sum([100, '50.5', 'x', null, undefined, {}, -20])).toBe(130.5);
});

// The field is rewritten in place. Leading zeros go before the cut to 15 digits, so they use up
// none of the room.
test.each([
  ['1234', '1,234'],
  ['', '0'],
  ['-', '0'],
  ['05', '5'],
  ['Rp 1.000.000', '1,000,000'],
  ['999,999,999,999,9997', '999,999,999,999,999'],
  ['000123456789012345678', '123,456,789,012,345'],
])('the amount field turns "%s" into %s', (value, shown) => {
  const field = { value };
  comma(field);
  expect(field.value).toBe(shown);
});

// String(-1.2e-7) would give an exponent, which the printed form must not have.
test.each([
  [-6.914744, '-6.914744'],
  [107.6098123456789, '107.6098123456789'],
  [-1.2e-7, '-0.00000012'],
  [-0, '0'],
  ['', ''],
] as const)('the coordinate %o prints as "%s"', (degrees, printed) => {
  expect(coordinate(degrees)).toBe(printed);
});

// 10_000 in a width of 4 keeps its last four digits, hence '0000'.
test('fields are filled with zeros and lose their leading digits', () => {
  expect([digits(5), digits('123'), digits(42, 4), digits(10_000, 4)]).toEqual(['05', '23', '0042', '0000']);
});

// 17:00 UTC is midnight seven hours further east, so this holds in a time zone such as Jakarta's.
test('dates are local', () => {
  const newYear = new Date('2025-12-31T17:00:00Z');
  expect([stampOf(newYear), dateOf(newYear)]).toEqual(['2026-01-01 00:00:00', '01/01/2026']);
});

// Date would roll 31 February over into March; such a stamp must give null instead.
test.each([
  ['2026-03-16 14:30:05', '2026-03-16 14:30:05'],
  ['2026-03-16T14:30:05.250', '2026-03-16 14:30:05'],
  ['2026-03-16', '2026-03-16 00:00:00'],
  ['2026-02-31 10:00:00', null],
  ['2026-03-16 25:00:00', null],
  ['16/03/2026', null],
  ['', null],
])('the stamp "%s" reads as %s', (stamp, local) => {
  const at = readStamp(stamp);
  expect(at && stampOf(at)).toBe(local);
});
