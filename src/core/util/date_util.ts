// Dates are the phone's local time; the server's texts carry no zone and are read as local time.
// Texts are read by our own parser: engines disagree on forms such as "yyyy/MM/dd HH:mm".

export type DateInput = Date | number | string;

/**
 * Indexed by getDay, which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const DAY_MS = 86_400_000;

/**
 * Takes - or / between the date parts and one or two digits for most others. The time is optional,
 * as are its seconds, and a fraction may only follow seconds.
 */
const DATE_TEXT =
  /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?\s*$/;

/**
 * Negative numbers and NaN come out as they are, without a zero.
 */
function pad2(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : String(n);
}

function parseDateText(text: string): Date {
  const m = DATE_TEXT.exec(text);
  // Any other form is left to the engine, which may return an invalid date.
  if (!m) return new Date(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = m;
  // The digits are read as a decimal fraction, so .5 is 500 ms and not 5.
  const ms = fraction ? Math.floor(Number('0.' + fraction) * 1000) : 0;
  // Built from parts to get local time; the engine would read a bare 2024-12-31 as midnight UTC.
  // Parts out of range roll over, so month 13 becomes January of the next year.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}

// The whole number a duration part starts with; 0 when there is none.
function wholeNumber(text: string): number {
  const n = parseInt(text.trim(), 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * May be fractional, is negative when the end comes before the start, and is NaN when either text
 * cannot be read.
 */
function minutesBetween(start: string, end: string): number {
  const from = DateUtil.toDate(start.replace(/-/g, '/'));
  const to = DateUtil.toDate(end.replace(/-/g, '/'));
  return (to.getTime() - from.getTime()) / 60_000;
}

function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

function hm(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

export class DateUtil {
  static toDate(x: DateInput): Date {
    // The caller's own object is returned, so code that changes the result would change the
    // caller's date too.
    if (x instanceof Date) return x;
    if (typeof x === 'number') return new Date(x);
    return parseDateText(x);
  }

  static formatDate(x: DateInput, pattern: string): string {
    const date = DateUtil.toDate(x);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const hours = date.getHours();
    const minutes = date.getMinutes();
    const seconds = date.getSeconds();
    // Each step works on the result of the one before, so the longer form must go first: M before
    // MM would turn March into 33 instead of 03. Case separates M for month from m for minute,
    // while the other letters work in either case. The weekday goes in as a single character,
    // without 周.
    return pattern
      .replace(/yyyy|YYYY/, String(year))
      .replace(/yy|YY/, pad2(year % 100))
      .replace(/MM/, pad2(month))
      .replace(/M/g, String(month))
      .replace(/w|W/g, WEEKDAYS[date.getDay()])
      .replace(/dd|DD/, pad2(day))
      .replace(/d|D/g, String(day))
      .replace(/hh|HH/, pad2(hours))
      .replace(/h|H/g, String(hours))
      .replace(/mm/, pad2(minutes))
      .replace(/m/g, String(minutes))
      .replace(/ss|SS/, pad2(seconds))
      .replace(/s|S/g, String(seconds));
  }

  static FormatTime(text: string | null | undefined): string | false {
    if (!text) return false;
    return text.split('.')[0];
  }

  static getQuarter(x: DateInput): number {
    // getMonth counts from 0: March is 2, which gives 0 + 1 = 1, and April is 3, which gives 1 + 1
    // = 2.
    return Math.floor(DateUtil.toDate(x).getMonth() / 3) + 1;
  }

  // True when the present moment is more than seven days after `text`, to the minute.
  static getNextDay(text: string | null | undefined): boolean {
    if (!text) return false;
    const t = DateUtil.toDate(text.split('.')[0].replace(/-/g, '/'));
    const now = new Date();
    // Both sides lose their seconds, so the answer turns true only when the next full minute
    // begins. A text of 10:10:59 gives a limit of 10:10:00 seven days later; 10:10:30 that day is
    // still false, 10:11:00 is true.
    now.setSeconds(0, 0);
    const limit = new Date(t.getTime() + 7 * DAY_MS);
    limit.setSeconds(0, 0);
    return now.getTime() > limit.getTime();
  }

  static getEndTime(start: string, duration: string): string {
    const begin = DateUtil.toDate(start.replace(/-/g, '/'));
    let hours = 0;
    let minutes = 0;
    const text = duration ?? '';
    // For 1小时 30分钟 the split gives 1 before the hour word and 30分钟 after it, so 90 minutes are
    // added and 23:30 becomes 01:00 on the next day.
    if (text.includes('小时')) {
      const [before, after] = text.split('小时');
      hours = wholeNumber(before);
      if (text.includes('分钟')) minutes = wholeNumber(after.split('分钟')[0]);
    } else {
      // Without the hour word the number is minutes, whether or not 分钟 follows; a text with no
      // number adds nothing.
      minutes = wholeNumber(text.split('分钟')[0]);
    }
    // Adding milliseconds lets Date carry over days, months and years.
    const end = new Date(begin.getTime() + (hours * 60 + minutes) * 60_000);
    return `${ymd(end)} ${hm(end)}:00`;
  }

  /**
   * 90 minutes give 1 hour and a rest of 30, while 120 leave no rest and only the hours are
   * written. The space after 分钟 is part of the result; getEndTime reads such a text back, as it
   * trims each number.
   */
  static getTimeCha(start: string, end: string): string {
    const n = minutesBetween(start, end);
    if (n < 60) return `${Math.round(n)}分钟 `;
    const hours = Math.floor(n / 60);
    const rest = n - hours * 60;
    return rest === 0 ? `${hours}小时` : `${hours}小时 ${Math.round(rest)}分钟 `;
  }

  /**
   * The same split as getTimeCha, but with both parts present and no trailing spaces, so callers
   * can rely on two entries.
   */
  static getTimeChaArr(start: string, end: string): [string, string] {
    const n = minutesBetween(start, end);
    if (n < 60) return ['0小时', `${Math.round(n)}分钟`];
    const hours = Math.floor(n / 60);
    return [`${hours}小时`, `${Math.round(n - hours * 60)}分钟`];
  }

  static getNowFormatDate(): string {
    const now = new Date();
    const date = `${now.getFullYear()}/${pad2(now.getMonth() + 1)}/${pad2(now.getDate())}`;
    return `${date} ${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`;
  }

  static timeString(x: DateInput): string {
    const date = DateUtil.toDate(x);
    return `${ymd(date)} ${hm(date)}`;
  }

  static fmtDate(x: DateInput): string {
    return ymd(DateUtil.toDate(x));
  }

  static miaoData(seconds: number | string, clock?: boolean): string {
    // Fractions of a second are dropped, and a text is read up to its first character that is not
    // a digit. What cannot be read counts as 0.
    const parsed = typeof seconds === 'number' ? Math.floor(seconds) : parseInt(seconds, 10);
    const total = Number.isNaN(parsed) ? 0 : parsed;
    const minutes = Math.floor(total / 60);
    const rest = total % 60;
    // 125 seconds give 2 and 5, written 02:05 as a clock and 2分 5秒 otherwise; leaving out clock
    // picks the second form.
    return clock ? `${pad2(minutes)}:${pad2(rest)}` : `${minutes}分 ${rest}秒`;
  }
}
