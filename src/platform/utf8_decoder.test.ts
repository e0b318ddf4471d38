/*
 * Compares utf8Decode with the global TextDecoder on the same bytes, whole and broken, so how many
 * U+FFFD a bad sequence gives is checked too.
 */
import { utf8Decode } from './utf8_decoder';

// The long text has 20000 code points, so the decoder's flush at 4096 runs four times before the
// remainder.
test.each([
  ['plain text', Buffer.from('<Error><Code>NoSuchUpload</Code></Error>')],
  ['two, three and four bytes', Buffer.from('é 视频上传 😀 \u{10ffff}')],
  ['a long text', Buffer.from('上传完成'.repeat(5000))],
  ['a cut sequence', Buffer.from([0x61, 0xe8, 0xa7, 0x62])],
  ['stray and overlong bytes', Buffer.from([0x80, 0xc0, 0xaf, 0xc1, 0xbf, 0xff, 0x41])],
  [
    'surrogates and points past the end',
    Buffer.from([0xed, 0xa0, 0x80, 0xf4, 0x90, 0x80, 0x80, 0xf0, 0x80, 0x80, 0x80]),
  ],
  ['a sequence cut by the end', Buffer.from([0x41, 0xf0, 0x9f, 0x98])],
])('%s decodes as the standard decoder does', (_, bytes) => {
  expect(utf8Decode(new Uint8Array(bytes))).toBe(new TextDecoder('utf-8').decode(bytes));
});
