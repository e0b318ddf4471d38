/*
 * Compares the encoder's whole output with expected bytes, at the edges of its ranges, for a
 * surrogate pair and for plain ASCII.
 */
import { utf16to8 } from './qr_bytes';

// Each UTF-16 unit alone: the edges of the one-, two- and three-byte ranges, and a pair's halves.
test.each([
  ['0 gives two bytes', 0x0000, [0xc0, 0x80]],
  ['1 is itself', 0x0001, [0x01]],
  ['127 is itself', 0x007f, [0x7f]],
  ['128 begins the two bytes', 0x0080, [0xc2, 0x80]],
  ['2047 ends them', 0x07ff, [0xdf, 0xbf]],
  ['2048 begins the three bytes', 0x0800, [0xe0, 0xa0, 0x80]],
  ['65535 ends them', 0xffff, [0xef, 0xbf, 0xbf]],
])('%s', (_what, unit, bytes) => {
  expect(Array.from(utf16to8(String.fromCharCode(unit)))).toEqual(bytes);
});

// The pair is the units 0xd840 and 0xdc00. The first gives 0xe0 | 0xd, 0x80 | 0x21 and 0x80 | 0,
// which is ed a1 80.
test('a surrogate pair: each half on its own, three bytes each', () => {
  expect('𠀀'.length).toBe(2);
  expect(Array.from(utf16to8('𠀀'))).toEqual([0xed, 0xa1, 0x80, 0xed, 0xb0, 0x80]);
});

test('a sign-in code of plain characters is its ASCII bytes', () => {
  const text = '0|mt-1002|2027-01-01 12:00:00';
  expect(Array.from(utf16to8(text))).toEqual(Array.from(Buffer.from(text, 'ascii')));
});
