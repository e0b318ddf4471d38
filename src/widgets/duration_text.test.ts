/*
 * Checks how an hours and minutes pair becomes display text, and how one part becomes a number.
 * Zero parts vanish, so a pair of zeros and an empty pair both give an empty text.
 */
import { durationDisplayText, durationNumber } from './duration_text';

test.each([
  [['1小时', '00分钟'], '1小时'],
  [['0小时', '30分钟'], '30分钟'],
  [['2小时', '15分钟'], '2小时15分钟'],
  [['9小时', '45分钟'], '9小时45分钟'],
  [['2小时', '5分钟'], '2小时5分钟'], // as derived from a stored meeting
  [['3小时', '0分钟'], '3小时'],
  [['0小时', '0分钟'], ''],
  [[], ''],
])('%j shows %p', (pair, text) => {
  expect(durationDisplayText(pair)).toBe(text);
});

test('each part is read as a whole number without its unit', () => {
  expect([
    durationNumber('00分钟', '分钟'),
    durationNumber('0分钟', '分钟'),
    durationNumber('12小时', '小时'),
  ]).toEqual([0, 0, 12]);
  // Here parseInt finds no digits and gives NaN, which must come out as 0.
  expect([
    durationNumber('', '小时'),
    durationNumber(undefined, '分钟'),
    durationNumber('小时', '小时'),
  ]).toEqual([0, 0, 0]);
});
