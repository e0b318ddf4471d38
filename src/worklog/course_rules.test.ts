/*
 * Checks the pure rules behind the self-study screens by feeding them fixed dates and small
 * records and comparing the exact Chinese texts. No server or rendering is needed; the one shared
 * value is the host in AppGlobals, which the picture test sets for itself.
 */
import { AppGlobals } from '../core/storage/app_globals';
import {
  courseQuery,
  courseState,
  courseTimeText,
  coursePictureAddress,
  descriptionText,
  initialCourseFilter,
  MONTH_OPTIONS,
  placeNumeral,
  unitState,
  yearOptions,
} from './course_rules';

test('the filters: three years newest first, 全部 and twelve months, this year and month at start', () => {
  // Date counts months from 0, so 2 is March and the filter starts at 3月.
  const march = new Date(2027, 2, 9);
  expect(yearOptions(march).map((o) => o.codeName)).toEqual(['2027年', '2026年', '2025年']);
  expect(MONTH_OPTIONS.map((o) => o.codeName)).toEqual([
    '全部',
    ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  ]);
  expect(initialCourseFilter(march)).toEqual({ year: '2027年', month: '3月' });
  expect(courseQuery({ year: '2027年', month: '3月' })).toEqual({ year: '2027', month: '3' });
  expect(courseQuery({ year: '2026年', month: '全部' })).toEqual({ year: '2026' });
});

test.each([
  ['a length and no studied time', { courseTime: 1200 }, '未开始', '时长：00:00/20:00'],
  ['none studied of 1200', { courseTime: 1200, currentCourseTime: 0 }, '正在学习', '时长：00:00/20:00'],
  ['both 0', { courseTime: 0, currentCourseTime: 0 }, '已学完', '时长：00:00/00:00'],
  ['all of it, as texts', { courseTime: '600', currentCourseTime: '600' }, '已学完', '时长：10:00/10:00'],
  [
    'shown as none, state from the times',
    { courseTime: 1200, currentCourseTime: 300, isRecomment: 2 },
    '正在学习',
    '时长：00:00/20:00',
  ],
])('a row with %s', (_name, times, state, text) => {
  // With both times 0 the "under way" test fails (0 < 0) and equality makes the course done; a
  // missing studied time equals no length, so it is not started.
  const row = { courseId: 'c', courseName: 'n', ...times };
  expect(courseState(row).text).toBe(state);
  expect(courseTimeText(row)).toBe(text);
});

test('the course picture, the chapter states, the description lines', () => {
  // The host is read on each call, so setting it here is early enough.
  AppGlobals.host = 'http://server.test';
  expect(coursePictureAddress('p 1')).toBe('http://server.test/image/p%201/p%201_md.jpg');
  expect([1, 2, 3, 4, undefined].map((s) => unitState(s).text)).toEqual([
    '学习完成',
    '未学习',
    '学习中',
    '',
    '',
  ]);
  expect(unitState(4).color).toBe('#e43737');
  expect(descriptionText('一<br/>二<br/>三')).toBe('一\n二\n三');
  expect(descriptionText(undefined)).toBe('');
});

test.each([
  [1, '一'],
  [3, '三'],
  [10, '十'],
  [11, '十一'],
  [20, '二十'],
  [35, '三十五'],
  [120, '120'],
])('the place %s is written %s', (place, text) => {
  // 11 drops its leading 一, 20 drops the zero, and from 100 on the digits stay.
  expect(placeNumeral(place)).toBe(text);
});
