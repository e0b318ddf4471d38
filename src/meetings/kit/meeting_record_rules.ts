import { DateUtil } from '../../core/util/date_util';
import type { MediaItem } from '../../media/media_item';

const HOUR_MS = 3_600_000;

/** A server date-time text (or a moment in ms) as a moment; NaN when there is none. */
export function serverMoment(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  const plain = DateUtil.FormatTime(value);
  if (plain === false) return NaN;
  return DateUtil.toDate(plain.replace(/-/g, '/')).getTime();
}

/**
 * Entered more than an hour after it began (exactly one hour is not enough), and ended no more
 * than seven days ago, to the minute.
 */
export function isLateEntry(
  begin: string | null | undefined,
  created: string | number | null | undefined,
  end: string | null | undefined,
): boolean {
  return serverMoment(begin) < serverMoment(created) - HOUR_MS && !DateUtil.getNextDay(end);
}

export interface RollCallTerms {
  administrator: boolean;
  meetingStatus: number | '';
  publishState: number | '';
  /** the late-entry flag */
  late: boolean;
  /** the user created the record */
  creator: boolean;
}

/** "点名" shows to an administrator on a published meeting not ended, or to the creator of a late entry. */
export function showsRollCall(t: RollCallTerms): boolean {
  return (t.administrator && t.meetingStatus !== 1 && t.publishState === 1) || (t.late && t.creator);
}

/** Pictures and videos may be added until seven days after the end, to the minute. */
export function showsPicker(end: string | null | undefined): boolean {
  return !DateUtil.getNextDay(end);
}

export type Count = number | string;

/** The four texts of the line "出勤"; only the first has a blank before "人". */
export function attendanceTexts(c: { headNum: Count; yqNum: Count; qjNum: Count; wqNum: Count }): string[] {
  return [`应到:${c.headNum} 人`, `实到:${c.yqNum}人`, `请假:${c.qjNum}人`, `缺席:${c.wqNum}人`];
}

/** The duration text between two server date-time texts; none while either is missing. */
export function durationText(begin: string | null | undefined, end: string | null | undefined): string {
  const from = DateUtil.FormatTime(begin);
  const to = DateUtil.FormatTime(end);
  return from === false || to === false ? '' : DateUtil.getTimeCha(from, to);
}

/** The row "会议时间": the begin, then the duration in brackets. */
export function timeRowText(beginDateMobile: string, duringTime: string): string {
  return beginDateMobile || duringTime ? `${beginDateMobile}（时长：${duringTime}）` : '';
}

/**
 * The grid after an upload run and the reload that follows: what is still to be sent stays, in its
 * order, and the stored items come as the server now lists them, each with its id.
 */
export function gridAfterUpload(grid: readonly MediaItem[], stored: readonly MediaItem[]): MediaItem[] {
  return [...grid.filter((item) => !item.isUpload), ...stored];
}

export const hasPending = (items: readonly MediaItem[]): boolean => items.some((item) => !item.isUpload);

/** A stored tile without an id cannot be named to the server, so it offers no deletion. */
export const lacksAttachmentId = (item: MediaItem): boolean => !item.attachid;
