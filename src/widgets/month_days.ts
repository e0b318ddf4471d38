import { LunarCalendar } from './lunar_calendar';

// The day grid behind MonthCalendar: months shown, their cells and which days answer a tap.

export type DayCell = {
  /** Day of the month; empty for a leading blank cell. */
  yangli: number | '';
  nongli: string;
  canTap: boolean;
  /** YYYY-MM-DD; empty for a blank cell. */
  day: string;
};

type Whole = number | string;

// A day's moment is 00:00 UTC of its date; a normal calendar still opens it for six days after.
const NORMAL_WINDOW_MS = 518_400_000;

function whole(x: Whole): number {
  return typeof x === 'number' ? Math.trunc(x) : parseInt(x, 10);
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

export function dayText(year: Whole, month: Whole, day: Whole): string {
  return `${whole(year)}-${pad2(whole(month))}-${pad2(whole(day))}`;
}

export function getCurrentMonthLast(year: Whole, month: Whole): number {
  return new Date(whole(year), whole(month), 0).getDate();
}

/** Weekday of the month's first day, 0 for Sunday. */
export function getCurrentMonthFirst(year: Whole, month: Whole): number {
  return new Date(whole(year), whole(month) - 1, 1).getDay();
}

function shiftMonth(key: string, step: 1 | -1): string {
  const [y, m, d] = key.split('-').map((part) => whole(part));
  let year = y;
  let month = m + step;
  if (month > 12) {
    month = 1;
    year += 1;
  } else if (month < 1) {
    month = 12;
    year -= 1;
  }
  const day = Math.min(d, getCurrentMonthLast(year, month));
  return `${year}-${month}-${day}`;
}

export function getNextMonth(key: string): string {
  return shiftMonth(key, 1);
}

export function getBeforeMonth(key: string): string {
  return shiftMonth(key, -1);
}

export function isToday(year: Whole, month: Whole, day: Whole, now: Date = new Date()): boolean {
  return (
    whole(year) === now.getFullYear() && whole(month) === now.getMonth() + 1 && whole(day) === now.getDate()
  );
}

/** Whether a day answers a tap: today, and in a normal calendar later days and the last few before. */
export function canTapDay(
  year: Whole,
  month: Whole,
  day: Whole,
  before: boolean,
  now: Date = new Date(),
): boolean {
  if (isToday(year, month, day, now)) return true;
  const moment = Date.UTC(whole(year), whole(month) - 1, whole(day));
  return before ? now.getTime() > moment : now.getTime() - moment < NORMAL_WINDOW_MS;
}

/** Keys "<year>-<month>-1" of the three months shown: from this month on, or up to it with `before`. */
export function monthKeys(before: boolean, now: Date = new Date()): string[] {
  const current = `${now.getFullYear()}-${now.getMonth() + 1}-1`;
  if (before) {
    const previous = getBeforeMonth(current);
    return [getBeforeMonth(previous), previous, current];
  }
  const next = getNextMonth(current);
  return [current, next, getNextMonth(next)];
}

export function createDay(year: Whole, month: Whole, before: boolean, now: Date = new Date()): DayCell[] {
  const blanks: DayCell[] = Array.from({ length: getCurrentMonthFirst(year, month) }, () => ({
    yangli: '',
    nongli: '',
    canTap: false,
    day: '',
  }));
  const days: DayCell[] = Array.from({ length: getCurrentMonthLast(year, month) }, (_, i) => ({
    yangli: i + 1,
    nongli: LunarCalendar.GetLunarDay(year, month, i + 1),
    canTap: canTapDay(year, month, i + 1, before, now),
    day: dayText(year, month, i + 1),
  }));
  return [...blanks, ...days];
}
