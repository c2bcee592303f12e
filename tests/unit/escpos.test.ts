/*
 * Compares the exact bytes that the encoders give for text and pictures, written as hex pairs.
 */
import { expect, test } from 'vitest';
import { encodePicture, encodeText, literal } from '../../src/platform/escpos';

/**
 * \B matches between two hex digits but not at the end, so no space trails the last pair.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex').replace(/..\B/g, '$& ');
const START = '1b 40 1b 75 0d';

test.each([
  ['tags', '{center}A{br}{left}B{br}', '1b 61 01 41 0a 1b 61 00 42 0a'],
  ['characters in and outside ISO-8859-1', 'é€😀', 'e9 3f 3f'],
  ['control characters', '\n\x1b\x7f\x90', '20 20 20 20'],
  ['a literal tag', literal('{br}'), '7b 62 72 7d'],
  ['a literal brace before a tag', `${literal('{')}{br}`, '7b 0a'],
])('text: %s', (_, text, bytes) => {
  expect(hex(encodeText(text))).toBe(`${START} ${bytes}`);
});

test('a picture goes out in bands of 24 dots, top dot first, and a transparent pixel is white', () => {
  // 25 rows are one more than a band holds, so (1,24) opens the second band as 80 00 00, while
  // (1,23) ends the first as 00 00 01. Unpainted pixels are black with alpha 0, which shows that
  // alpha counts.
  const data = new Uint8Array(2 * 25 * 4);
  const paint = (x: number, y: number, grey: number) => data.set([grey, grey, grey, 255], (y * 2 + x) * 4);
  paint(0, 0, 0);
  paint(0, 1, 255);
  paint(1, 23, 40);
  paint(1, 24, 0);
  expect(hex(encodePicture({ width: 2, height: 25, data }))).toBe(
    '1b 40 1b 61 01 1b 33 18 1b 2a 21 02 00 80 00 00 00 00 01 0a 1b 2a 21 02 00 00 00 00 80 00 00 0a 1b 32',
  );
});
