import { DateUtil } from '../core/util/date_util';
import type { MeetingRecord } from './meeting_record';

const HOUR_MS = 3_600_000;
const WEEK_MS = 7 * 24 * HOUR_MS;

/** The terms the operation rules rest on, read from one row at one moment. */
export interface OperationTerms {
  /** the user created the meeting */
  creator: boolean;
  publishState: number;
  meetingStatus: number;
  userStatus: number;
  /** unpublished and its begin time has gone by */
  past: boolean;
  /** entered more than an hour after it began, no more than a week after its end, by its creator */
  late: boolean;
}

export type OperationRow = Pick<
  MeetingRecord,
  | 'userID'
  | 'publishState'
  | 'meetingStatus'
  | 'userStatus'
  | 'conferenceBeginDate'
  | 'conferenceEndDate'
  | 'createDate'
>;

// A server date-time read as local time, its fraction cut off.
function localTime(text: string | null | undefined): number {
  const plain = DateUtil.FormatTime(text);
  if (plain === false) return NaN;
  return DateUtil.toDate(plain.replace(/-/g, '/')).getTime();
}

const toMinute = (ms: number) => Math.floor(ms / 60_000);

// As getNextDay, at a given moment: more than seven days after `end`, to the minute.
function moreThanWeekAfter(end: string, now: number): boolean {
  const at = localTime(end);
  if (Number.isNaN(at)) return false;
  return toMinute(now) > toMinute(at + WEEK_MS);
}

export function operationTerms(row: OperationRow, userId: string, now: number): OperationTerms {
  const creator = userId !== '' && userId === row.userID;
  const begin = localTime(row.conferenceBeginDate);
  const created = localTime(row.createDate);
  const past = row.publishState === 2 && begin < Math.floor(now / 1000) * 1000;
  const late = begin < created - HOUR_MS && !moreThanWeekAfter(row.conferenceEndDate, now) && creator;
  return {
    creator,
    publishState: row.publishState,
    meetingStatus: row.meetingStatus,
    userStatus: row.userStatus,
    past,
    late,
  };
}

export type OperationKey = 'amend' | 'publish' | 'startEnd' | 'leave' | 'qrCode' | 'rollCall';

interface TileRule {
  key: OperationKey;
  holds(t: OperationTerms): boolean;
  caption(t: OperationTerms): string;
}

const notTakingPartOrNone = (t: OperationTerms) => t.userStatus === 3 || t.userStatus === 4;

/** The panel's tiles in their order, each shown when its rule holds. */
export const OPERATION_TILES: readonly TileRule[] = [
  {
    key: 'amend',
    holds: (t) => (t.creator && t.meetingStatus === 2 && notTakingPartOrNone(t)) || t.late,
    caption: () => '修改会议',
  },
  {
    key: 'publish',
    holds: (t) => (t.creator && t.meetingStatus === 2 && (notTakingPartOrNone(t) || t.past)) || t.late,
    caption: (t) => (t.publishState === 1 ? '取消发布' : '发布会议'),
  },
  {
    key: 'startEnd',
    holds: (t) => t.creator && t.publishState === 1 && t.meetingStatus !== 1,
    caption: (t) => (t.meetingStatus === 0 ? '结束会议' : '开始会议'),
  },
  {
    key: 'leave',
    holds: (t) => t.meetingStatus === 2 && t.publishState === 1 && t.userStatus !== 3,
    caption: () => '请假',
  },
  {
    key: 'qrCode',
    holds: (t) => t.creator && t.meetingStatus !== 1 && t.publishState === 1,
    caption: () => '二维码',
  },
  {
    key: 'rollCall',
    holds: (t) => (t.creator && t.meetingStatus !== 1 && t.publishState === 1) || t.late,
    caption: () => '点名',
  },
];

export interface OperationTile {
  key: OperationKey;
  caption: string;
}

export function operationTiles(t: OperationTerms): OperationTile[] {
  return OPERATION_TILES.filter((r) => r.holds(t)).map((r) => ({ key: r.key, caption: r.caption(t) }));
}

/** The row's "操作" button. */
export function showsOperationButton(t: OperationTerms): boolean {
  return t.late || (t.meetingStatus !== 1 && !t.past && (t.creator || t.meetingStatus === 2));
}
