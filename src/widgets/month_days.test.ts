/*
 * Checks the date arithmetic behind the calendar with the clock passed in as the last argument, so
 * no timers are faked. The tap-window table runs its cases in both modes; the rest covers month
 * stepping, month lengths, weekdays and the assembled cells. Whether a day is open depends on the
 * local date as well as on 00:00 UTC, so the process has to run in UTC+8.
 */
import {
  canTapDay,
  createDay,
  dayText,
  getBeforeMonth,
  getCurrentMonthFirst,
  getCurrentMonthLast,
  getNextMonth,
  isToday,
  monthKeys,
} from './month_days';

/**
 * Reads the text as UTC+8 wall time: 2026-05-10 07:30 becomes 23:30 UTC on the 9th.
 */
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00');

describe('tap window in UTC+8', () => {
  // getTimezoneOffset is UTC minus local time in minutes, hence the negative number. isToday and
  // monthKeys read local date fields, so another zone could shift the results below.
  test('the tests run in UTC+8', () => expect(new Date(2026, 4, 10).getTimezoneOffset()).toBe(-480));

  // [now, day, normal mode open, past-day mode open]
  const CASES: [string, string, boolean, boolean][] = [
    ['2026-05-10 07:30', '2026-05-10', true, true], // today, before its 00:00 UTC
    ['2026-05-10 08:30', '2026-05-10', true, true],
    ['2026-05-10 08:30', '2026-05-11', true, false], // tomorrow
    ['2026-05-10 23:59', '2026-07-31', true, false],
    ['2026-05-10 08:30', '2026-05-09', true, true],
    ['2026-05-10 08:30', '2026-05-05', true, true], // fifth day before
    ['2026-05-10 07:30', '2026-05-04', true, true], // sixth day before, still before 08:00
    ['2026-05-10 08:00', '2026-05-04', false, true], // exactly six days after its moment
    ['2026-05-10 08:30', '2026-05-04', false, true],
    ['2026-05-10 07:30', '2026-05-03', false, true],
    ['2026-05-10 08:30', '2026-03-01', false, true],
  ];
  // At 08:00 exactly 518,400,000 ms have passed since 00:00 UTC on 4 May and the strict comparison
  // closes that day; at 07:30 it is half an hour short. Today's own moment still lies ahead at
  // 07:30, so past-day mode needs isToday to open it.
  test.each(CASES)('at %s, %s: normal %p, past %p', (now, day, normal, past) => {
    const [y, m, d] = day.split('-');
    expect(canTapDay(y, m, d, false, at(now))).toBe(normal);
    expect(canTapDay(y, m, d, true, at(now))).toBe(past);
  });
});

test('the three months shown, across the turn of the year', () => {
  expect(monthKeys(false, at('2026-12-20 10:00'))).toEqual(['2026-12-1', '2027-1-1', '2027-2-1']);
  expect(monthKeys(true, at('2027-01-01 10:00'))).toEqual(['2026-11-1', '2026-12-1', '2027-1-1']);
  expect(monthKeys(false, at('2027-01-01 10:00'))).toEqual(['2027-1-1', '2027-2-1', '2027-3-1']);
  expect(monthKeys(true, at('2026-05-01 10:00'))).toEqual(['2026-3-1', '2026-4-1', '2026-5-1']);
});

// The day is kept but cut to the length of the month reached: 31 January steps to min(31, 28), so
// 28 February.
test.each([
  ['2027-1-31', '2027-2-28', '2026-12-31'],
  ['2024-3-31', '2024-4-30', '2024-2-29'],
  ['2026-12-15', '2027-1-15', '2026-11-15'],
  ['2026-1-1', '2026-2-1', '2025-12-1'],
])('months around %s: next %s, before %s', (key, next, before) => {
  expect(getNextMonth(key)).toBe(next);
  expect(getBeforeMonth(key)).toBe(before);
});

test('month lengths and first weekdays; numbers may come as texts', () => {
  expect([
    getCurrentMonthLast(2028, 2),
    getCurrentMonthLast('2027', '2'),
    getCurrentMonthLast(2026, 12),
  ]).toEqual([29, 28, 31]);
  // The text '08' is read in base ten as August, which begins on a Saturday, 6.
  expect([getCurrentMonthFirst(2026, 11), getCurrentMonthFirst('2026', '08')]).toEqual([0, 6]);
  expect(isToday('2027', '01', '1', at('2027-01-01 00:10'))).toBe(true);
  expect(isToday(2027, 1, 2, at('2027-01-01 23:59'))).toBe(false);
  expect(dayText('2027', '1', 5)).toBe('2027-01-05');
});

describe('createDay', () => {
  const now = at('2026-11-10 09:00');

  test('a month starting on Sunday has no blank cells, one starting on Saturday six', () => {
    expect(createDay(2026, 11, false, now)[0]).toMatchObject({ yangli: 1, day: '2026-11-01' });
    const august = createDay(2026, 8, true, now);
    expect(august.slice(0, 7).map((c) => c.yangli)).toEqual(['', '', '', '', '', '', 1]);
    expect(august.slice(0, 6).every((c) => !c.canTap && c.nongli === '' && c.day === '')).toBe(true);
  });

  test('February of a leap year has 29 day cells', () => {
    const days = createDay(2028, 2, false, now).filter((c) => c.yangli !== '');
    expect(days).toHaveLength(29);
    expect(days[28].day).toBe('2028-02-29');
  });

  test('cells carry the lunar name; days from 2021 on have none', () => {
    const february = createDay(2019, 2, true, now).filter((c) => c.yangli !== '');
    // Without the blanks an index is the date less one, so 3 and 4 stand for 4 and 5 February,
    // either side of the lunar new year.
    expect(february.slice(3, 5).map((c) => c.nongli)).toEqual(['三十', '初一']);
    expect(createDay(2026, 11, false, now).every((c) => c.nongli === '')).toBe(true);
  });

  test('open days follow the mode', () => {
    const open = (before: boolean) =>
      createDay(2026, 11, before, now)
        .filter((c) => c.canTap)
        .map((c) => c.yangli);
    // Now is 01:00 UTC on the 10th: the 5th is five days and an hour back and open, the 4th six
    // days and an hour back and closed.
    expect(open(false)).toEqual([5, 6, 7, 8, 9, 10, ...Array.from({ length: 20 }, (_, i) => i + 11)]);
    expect(open(true)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
