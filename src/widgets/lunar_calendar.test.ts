import { LunarCalendar } from './lunar_calendar';

// Expected names from the lunar calendar: new years, festivals, a leap month and the table's edges.
const CASES: [string, string][] = [
  ['1921-2-8', '初一'], // first day of the table
  ['1924-3-1', '廿六'], // after a 29 February
  ['1950-2-17', '初一'],
  ['1990-1-27', '初一'],
  ['2000-2-5', '初一'],
  ['2016-9-15', '十五'],
  ['2018-2-16', '初一'],
  ['2019-2-4', '三十'], // last day of a lunar year
  ['2019-2-5', '初一'],
  ['2019-2-24', '廿'], // the twentieth is one character
  ['2019-6-7', '初五'],
  ['2019-9-13', '十五'],
  ['2020-1-24', '三十'],
  ['2020-1-25', '初一'], // first day of the table's last year
  ['2020-5-22', '三十'],
  ['2020-5-23', '初一'], // first day of the leap fourth month
  ['2020-6-25', '初五'], // after the leap month
  ['2020-12-31', '十七'], // last day inside the table's years
  ['2021-1-1', ''],
  ['2027-1-1', ''],
  ['1920-12-31', ''],
  ['1921-2-7', ''], // before the first lunar year of the table
];

test.each(CASES)('%s is %p', (date, name) => {
  const [y, m, d] = date.split('-');
  expect(LunarCalendar.GetLunarDay(y, m, d)).toBe(name);
  expect(LunarCalendar.GetLunarDay(Number(y), Number(m), Number(d))).toBe(name);
});

test('day names run 初一..初十, 十一..十九, 廿, 廿一..廿九, 三十', () => {
  const names = Array.from({ length: 30 }, (_, i) => LunarCalendar.GetcDateString(i + 1));
  expect(names.join(' ')).toBe(
    '初一 初二 初三 初四 初五 初六 初七 初八 初九 初十 十一 十二 十三 十四 十五 十六 十七 十八 十九 廿 ' +
      '廿一 廿二 廿三 廿四 廿五 廿六 廿七 廿八 廿九 三十',
  );
});

test('GetBit reads one bit of a year entry', () => {
  // 1922: leap month after the fifth, bits 1011001001011 from bit 12 down
  const bits = Array.from({ length: 13 }, (_, i) => LunarCalendar.GetBit(333387, 12 - i)).join('');
  expect(bits).toBe('1011001001011');
});
