// What the self-study screens read off the server's records: the list's filters and row texts,
// the chapters' states and the ranking's places. No React, no requests.
import { encodeFormValue } from '../core/net/form_encoding';
import { AppGlobals } from '../core/storage/app_globals';
import { DateUtil } from '../core/util/date_util';
import type { StudyCourse } from './course_api';

export type FilterOption = { codeName: string };

/** The year and the month as the filter bar shows them ("2027年", "3月" or "全部"). */
export type CourseFilter = { year: string; month: string };

export const ALL_MONTHS = '全部';

/** This year and the two before it, newest first. */
export function yearOptions(now: Date): FilterOption[] {
  const year = now.getFullYear();
  return [year, year - 1, year - 2].map((y) => ({ codeName: `${y}年` }));
}

export const MONTH_OPTIONS: readonly FilterOption[] = [
  { codeName: ALL_MONTHS },
  ...Array.from({ length: 12 }, (_, i) => ({ codeName: `${i + 1}月` })),
];

export function initialCourseFilter(now: Date): CourseFilter {
  return { year: `${now.getFullYear()}年`, month: `${now.getMonth() + 1}月` };
}

/** The list request's year and month; no month for "全部". */
export function courseQuery(filter: CourseFilter): { year: string; month?: string } {
  const year = filter.year.replace('年', '');
  if (filter.month === ALL_MONTHS) return { year };
  return { year, month: filter.month.replace('月', '') };
}

function seconds(value: number | string | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export type CourseState = { text: '正在学习' | '已学完' | '未开始'; color: string };

/** Under way while studied less than a course that has a length; done when the two are equal. */
export function courseState(row: Pick<StudyCourse, 'courseTime' | 'currentCourseTime'>): CourseState {
  const total = seconds(row.courseTime) ?? 0;
  const studied = seconds(row.currentCourseTime);
  if (studied !== undefined && studied < total && total > 0) return { text: '正在学习', color: '#5A7AE4' };
  if (studied === total) return { text: '已学完', color: '#167715' };
  return { text: '未开始', color: '#e43737' };
}

/** "时长：" studied "/" length, each as minutes:seconds. */
export function courseTimeText(row: StudyCourse): string {
  const studied = Number(row.isRecomment) === 2 ? 0 : (seconds(row.currentCourseTime) ?? 0);
  return `时长：${DateUtil.miaoData(studied, true)}/${DateUtil.miaoData(seconds(row.courseTime) ?? 0, true)}`;
}

export function coursePictureAddress(imageId: string | undefined): string {
  const id = encodeFormValue(imageId ?? '');
  return `${AppGlobals.host}/image/${id}/${id}_md.jpg`;
}

export function modifyDateText(modifyTime: string | undefined): string {
  return modifyTime ? DateUtil.fmtDate(modifyTime) : '';
}

export type UnitState = { text: string; color: string };

/** A chapter's state text and the colour of its dot; an unknown state shows a red dot alone. */
export function unitState(status: number | string | undefined): UnitState {
  switch (Number(status)) {
    case 1:
      return { text: '学习完成', color: '#000' };
    case 2:
      return { text: '未学习', color: '#e43737' };
    case 3:
      return { text: '学习中', color: '#0A86FF' };
    default:
      return { text: '', color: '#e43737' };
  }
}

/** Every "<br/>" a line break. */
export function descriptionText(description: string | undefined): string {
  return description ? description.split('<br/>').join('\n') : '';
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** A place in Chinese numerals: 一 to 十 as the table has them, then 十一 … 九十九; digits beyond. */
export function placeNumeral(place: number | string): string {
  const n = Number(place);
  if (!Number.isInteger(n) || n < 1) return String(place ?? '');
  if (n <= 10) return n === 10 ? '十' : DIGITS[n];
  if (n < 100) {
    const tens = Math.floor(n / 10);
    const ones = n % 10;
    return `${tens === 1 ? '' : DIGITS[tens]}十${ones === 0 ? '' : DIGITS[ones]}`;
  }
  return String(n);
}
