/*
 * Checks that names land in the right section of the contact list, and that the reading table
 * behind it keeps its form. The cases go through the public function, the table checks read the
 * raw text.
 */
import { pinyin, readingOf, SECTION_KEYS } from './pinyin_letter';
import { PinyinTable } from './pinyin_table';

// 曾, 单 and 区 have several readings, and the section follows the one in the table. É and ß lie
// above the lookup limit but have no entry, and their capitals are no section key, so they fall to
// #.
test.each([
  ['阿姨', 'A'],
  ['安宁', 'A'],
  ['欧阳修', 'O'],
  ['的卢', 'D'],
  ['曾国藩', 'C'],
  ['我们', 'W'],
  ['行云', 'H'],
  ['单田芳', 'D'],
  ['乐嘉', 'L'],
  ['区小红', 'Q'],
  ['嗯', 'N'],
  ['Zhang San', 'Z'],
  ['zoe', 'Z'],
  ['bob', 'B'],
  ['Émile', '#'],
  ['', '#'],
  ['3号楼', '#'],
  ['_admin', '#'],
  ['#1', '#'],
  ['ß', '#'],
  ['😀', '#'],
  ['鿥', '#'],
])('%p goes to section %p', (name, letter) => {
  expect(pinyin(name)).toBe(letter);
});

test('the readings the app fixes, whatever the library would say', () => {
  expect(['阿', '安', '欧', '的', '我', '厑', '曾', '单', '行', '乐', '区'].map((c) => readingOf(c))).toEqual(
    ['ā', 'ān', 'ōu', 'de', 'wǒ', 'ae', 'céng', 'dān', 'háng', 'lè', 'qū'],
  );
});

test('the table: one entry per character of U+4E00..U+9FA5, each reading lower case, none beginning with i, u or ü', () => {
  const entries = PinyinTable.split(',');
  expect(entries.pop()).toBe('');
  const chars = entries.map((e) => String.fromCodePoint(e.codePointAt(0)!));
  expect(new Set(chars).size).toBe(chars.length);
  expect(chars.length).toBeGreaterThan(20800);
  // NFD splits ü into u and a mark, so the pattern catches it as u.
  const odd = entries.filter((entry, i) => {
    const code = chars[i].codePointAt(0)!;
    const reading = entry.slice(chars[i].length);
    const inBlock = code >= 0x4e00 && code <= 0x9fa5;
    return !inBlock || reading !== reading.toLowerCase() || !/^[a-hj-tv-z]/.test(reading.normalize('NFD'));
  });
  expect(odd).toEqual([]);
});

test('the section keys: A to Z, then #', () => {
  expect(SECTION_KEYS.join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ#');
});
