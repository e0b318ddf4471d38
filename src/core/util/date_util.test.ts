/*
 * Runs DateUtil against tables of inputs and expected results, covering reading, formatting,
 * quarters, the seven day limit and durations. Expected dates are built from local parts, so the
 * results do not depend on the time zone of the machine. Tests that need the present moment set a
 * fake clock and give the real one back afterwards.
 */
import { DateUtil } from './date_util';

/**
 * Takes the month as written, 1 to 12, and shifts it to the 0 to 11 that Date expects.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('reading date texts as local time', () => {
  test.each([
    ['2024-03-05 09:07:02', at(2024, 3, 5, 9, 7, 2)],
    ['2024/03/05 09:07', at(2024, 3, 5, 9, 7)],
    ['2024/3/5 9:7', at(2024, 3, 5, 9, 7)],
    ['2024-10-10 10:10:10.0', at(2024, 10, 10, 10, 10, 10)],
    ['2024-12-31', at(2024, 12, 31)],
  ])('%s', (text, expected) => {
    // Compares milliseconds, since two Date objects are never the same object.
    expect(DateUtil.toDate(text).getTime()).toBe(expected.getTime());
  });

  test('dates and milliseconds pass through', () => {
    const d = at(2024, 1, 2);
    // The very same object comes back, not a copy.
    expect(DateUtil.toDate(d)).toBe(d);
    expect(DateUtil.toDate(d.getTime()).getTime()).toBe(d.getTime());
  });
});

describe('formatDate', () => {
  test.each([
    [at(2024, 3, 5, 9, 7, 2), 'yyyy-MM-dd hh:mm:ss', '2024-03-05 09:07:02'],
    [at(2024, 3, 5, 21, 7, 2), 'yyyy-MM-dd hh:mm:ss', '2024-03-05 21:07:02'],
    [at(2024, 3, 5, 9, 7, 2), 'YYYY/M/D H:m:s', '2024/3/5 9:7:2'],
    [at(2005, 11, 20, 10, 30, 45), 'yy年MM月dd日 周w', '05年11月20日 周日'],
    [at(2024, 3, 5), 'x', 'x'],
  ])('%#: %s', (date, pattern, expected) => {
    // Double letters are zero-filled and single letters are not. The year 2005 as yy gives 05, and
    // a pattern without known letters comes back unchanged.
    expect(DateUtil.formatDate(date, pattern)).toBe(expected);
  });
});

test.each([
  ['2024-03-05 09:07:02.123', '2024-03-05 09:07:02'],
  ['2024-03-05 09:07:02', '2024-03-05 09:07:02'],
  ['', false],
  [undefined, false],
])('FormatTime(%p)', (text, expected) => {
  // The fraction is cut off as text; an empty or undefined input gives false, not an empty string.
  expect(DateUtil.FormatTime(text)).toBe(expected);
});

test.each([
  [at(2024, 1, 1), 1],
  [at(2024, 3, 31), 1],
  [at(2024, 4, 1), 2],
  [at(2024, 9, 30), 3],
  [at(2024, 10, 1), 4],
  [at(2024, 12, 31), 4],
])('getQuarter(%p) is %p', (date, quarter) => {
  // The rows stand on both sides of the quarter borders, such as 31 March and 1 April.
  expect(DateUtil.getQuarter(date)).toBe(quarter);
});

describe('getNextDay', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    // now, text, result
    [at(2024, 10, 17, 10, 10, 30), '2024-10-10 10:10:59', false],
    [at(2024, 10, 17, 10, 11, 0), '2024-10-10 10:10:00.5', true],
    [at(2024, 10, 17, 10, 9, 0), '2024/10/10 10:10', false],
  ])('at %p, %p -> %p', (now, text, expected) => {
    // Seconds are ignored on both sides. In the first row the limit and the present both become
    // 10:10 on 17 October, and equal is not later. One minute on, in the second row, the answer is
    // true.
    jest.useFakeTimers({ now });
    expect(DateUtil.getNextDay(text)).toBe(expected);
  });

  test('an empty text is false', () => {
    expect(DateUtil.getNextDay('')).toBe(false);
    expect(DateUtil.getNextDay(null)).toBe(false);
  });
});

test.each([
  ['2024-03-05 23:30', '1小时', '2024-03-06 00:30:00'],
  ['2024-03-05 23:30', '45分钟 ', '2024-03-06 00:15:00'],
  ['2024-12-31 23:30:00', '1小时 30分钟 ', '2025-01-01 01:00:00'],
  ['2024/3/5 9:05', '2小时15分钟', '2024-03-05 11:20:00'],
  ['2024-03-05 09:05', ' 30 ', '2024-03-05 09:35:00'],
  ['2024-03-05 09:05', '', '2024-03-05 09:05:00'],
])('getEndTime(%p, %p) is %p', (start, duration, expected) => {
  // The rows carry the end over midnight and over the year. A bare number such as 30 counts as
  // minutes, and an empty duration returns the start itself.
  expect(DateUtil.getEndTime(start, duration)).toBe(expected);
});

test.each([
  ['2024-03-05 09:00', '2024-03-05 11:00', '2小时', ['2小时', '0分钟']],
  ['2024-03-05 09:00', '2024-03-05 10:30', '1小时 30分钟 ', ['1小时', '30分钟']],
  ['2024-03-05 09:00', '2024-03-05 09:45', '45分钟 ', ['0小时', '45分钟']],
  ['2024/03/05 23:00:00', '2024/03/06 01:15:00', '2小时 15分钟 ', ['2小时', '15分钟']],
])('getTimeCha and getTimeChaArr of %p to %p', (start, end, text, pair) => {
  // The text leaves out a part that is zero, while the pair always has both: two hours give 2小时
  // alone, but 2小时 and 0分钟 as a pair.
  expect(DateUtil.getTimeCha(start, end)).toBe(text);
  expect(DateUtil.getTimeChaArr(start, end)).toEqual(pair);
});

test('getNowFormatDate zero-fills month and day only', () => {
  jest.useFakeTimers({ now: at(2024, 3, 5, 9, 7, 2) });
  try {
    expect(DateUtil.getNowFormatDate()).toBe('2024/03/05 9:7:2');
  } finally {
    // In a finally block, so a failed check does not leave the fake clock to later tests.
    jest.useRealTimers();
  }
});

test.each([
  [at(2024, 3, 5, 9, 7, 2), '2024-03-05 09:07', '2024-03-05'],
  ['2024-10-10 10:10:10', '2024-10-10 10:10', '2024-10-10'],
  [at(2024, 1, 2, 3, 4).getTime(), '2024-01-02 03:04', '2024-01-02'],
])('timeString and fmtDate of %p', (x, time, day) => {
  // The three rows cover the three kinds of input: a Date, a text and milliseconds.
  expect(DateUtil.timeString(x)).toBe(time);
  expect(DateUtil.fmtDate(x)).toBe(day);
});

test.each([
  [125, true, '02:05'],
  [125, false, '2分 5秒'],
  ['125', true, '02:05'],
  [6001, true, '100:01'],
  [0, undefined, '0分 0秒'],
])('miaoData(%p, %p) is %p', (seconds, clock, expected) => {
  // 6001 seconds are 100 minutes and 1 second; minutes run past 59 and are not turned into hours.
  expect(DateUtil.miaoData(seconds, clock)).toBe(expected);
});
