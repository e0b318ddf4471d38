// Lunar day names from a packed table of the lunar years that begin in 1921 to 2020.

// One entry per lunar year: leap-month number × 65536 + one bit per month (1 = 30 days, 0 = 29),
// the first month in the highest bit used.
const YearTable: readonly number[] = [
  2635, 333387, 1701, 1748, 267701, 694, 2391, 133423, 1175, 396438, 3402, 3749, 331177, 1453, 694, 201326,
  2350, 465197, 3221, 3402, 400202, 2901, 1386, 267611, 605, 2349, 137515, 2709, 464533, 1738, 2901, 330421,
  1242, 2651, 199255, 1323, 529706, 3733, 1706, 398762, 2741, 1206, 267438, 2647, 1318, 204070, 3477, 461653,
  1386, 2413, 330077, 1197, 2637, 268877, 3365, 531109, 2900, 2922, 398042, 2395, 1179, 267415, 2635, 661067,
  1701, 1748, 398772, 2742, 2391, 330031, 1175, 1611, 200010, 3749, 527717, 1452, 2742, 332397, 2350, 3222,
  268949, 3402, 3493, 133973, 1386, 464219, 605, 2349, 334123, 2709, 2890, 267946, 2773, 592565, 1210, 2651,
  395863, 1323, 2707, 265877,
];

// Days before each month of a common year.
const MonthOffsets: readonly number[] = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

const FIRST_YEAR = 1921;
const LAST_YEAR = 2020;
const NUMERALS = '一二三四五六七八九十';

export class LunarCalendar {
  static GetBit(value: number, n: number): number {
    return (value >> n) & 1;
  }

  // The lunar day (1 to 30) of the day number n, counted from 1 on 8 February 1921; 0 past the table.
  static e2c(n: number): number {
    let left = n;
    for (const entry of YearTable) {
      const months = entry < 4095 ? 12 : 13;
      for (let bit = months - 1; bit >= 0; bit--) {
        const length = 29 + LunarCalendar.GetBit(entry, bit);
        if (left <= length) return left;
        left -= length;
      }
    }
    return 0;
  }

  static GetcDateString(day: number): string {
    let first = '';
    if (day < 11) first = '初';
    else if (day < 20) first = '十';
    else if (day < 30) first = '廿';
    else first = '三十';
    if (day === 20 || day === 30) return first;
    return first + NUMERALS.charAt((day - 1) % 10);
  }

  /** The lunar day name of a Gregorian date, or the empty text outside the table's years. */
  static GetLunarDay(year: number | string, month: number | string, day: number | string): string {
    const y = Math.trunc(Number(year));
    const m = Math.trunc(Number(month));
    const d = Math.trunc(Number(day));
    if (!(y >= FIRST_YEAR && y <= LAST_YEAR) || !(m >= 1 && m <= 12) || !(d >= 1)) return '';
    const years = y - FIRST_YEAR;
    let n = 365 * years + Math.floor(years / 4) + MonthOffsets[m - 1] + d - 38;
    if (y % 4 === 0 && m >= 3) n += 1;
    // the days of 1921 before the first lunar year of the table have no name
    if (n < 1) return '';
    const lunarDay = LunarCalendar.e2c(n);
    return lunarDay > 0 ? LunarCalendar.GetcDateString(lunarDay) : '';
  }
}
