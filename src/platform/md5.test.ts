/*
 * Checks the MD5 code against well-known digests and against Node's own crypto, in hex and in
 * base64.
 */
import { createHash } from 'node:crypto';

import { md5Base64, md5Hex } from './md5';

/**
 * A repeatable pattern cut to one byte each: length 3 with seed 7 gives 7, 38, 69.
 */
const bytesOf = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

test.each([
  [new Uint8Array(0), 'd41d8cd98f00b204e9800998ecf8427e'],
  [new TextEncoder().encode('abc'), '900150983cd24fb0d6963f7d28e17f72'],
  [
    new TextEncoder().encode('The quick brown fox jumps over the lazy dog'),
    '9e107d9d372bb6826bd81d3542a419d6',
  ],
])('the digest of a known text (%#)', (bytes, digest) => {
  expect(md5Hex(bytes)).toBe(digest);
});

// lengths about the block edges (padding into a second block) and a long one
test.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000, 70_000])('%i bytes digest as node does', (n) => {
  // Padding takes at least 9 bytes, so 55 still fits one 64-byte block while 56 needs a second;
  // 119 and 120 are the same edge one block later.
  const bytes = bytesOf(n, n);
  expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
});

test.each([0, 3, 1_048_576])('the base64 digest of %i bytes is what a Content-MD5 header carries', (n) => {
  const bytes = bytesOf(n, 7);
  expect(md5Base64(bytes)).toBe(createHash('md5').update(bytes).digest('base64'));
});
