/*
 * Pins the length, the two ends and the order of the quarter choices for given days, and how a
 * choice's year is read back.
 */
import { quarterList, quarterYear } from './meeting_quarters';

test.each<[string, Date, number, string, string]>([
  ['17 December', new Date(2026, 11, 17), 16, '2026年 第四季度', '2023年 第一季度'],
  ['1 January', new Date(2027, 0, 1), 13, '2027年 第一季度', '2024年 第一季度'],
  ['30 June', new Date(2026, 5, 30, 23, 59), 14, '2026年 第二季度', '2023年 第一季度'],
  ['1 July', new Date(2026, 6, 1), 15, '2026年 第三季度', '2023年 第一季度'],
])('on %s: %i entries from %s to %s', (_name, today, count, first, last) => {
  // The count is the current quarter plus twelve for the three full years before: 4 + 12 = 16 in
  // December, 1 + 12 = 13 on 1 January.
  const list = quarterList(today);
  expect(list).toHaveLength(count);
  expect(list[0].codeName).toBe(first);
  expect(list[list.length - 1].codeName).toBe(last);
});

test('newest first, each year from its fourth quarter down; the code is the quarter, the year its first four characters', () => {
  const list = quarterList(new Date(2026, 4, 5));
  expect(list.slice(0, 4).map((o) => [o.codeName, o.code])).toEqual([
    ['2026年 第二季度', 2],
    ['2026年 第一季度', 1],
    ['2025年 第四季度', 4],
    ['2025年 第三季度', 3],
  ]);
  // Codes repeat from year to year, so the year has to come from the text.
  expect(quarterYear(list[2])).toBe('2025');
});
