import { DateUtil } from '../../core/util/date_util';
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

/** What the rules read of a row, whatever the feature calls its fields. */
export interface OperationFacts {
  /** the creator's user id */
  creatorId: string;
  publishState: number;
  meetingStatus: number;
  userStatus: number;
  /** server date-times */
  begin: string | null | undefined;
  end: string | null | undefined;
  /** a server date-time, or ms since the epoch */
  created: string | number | null | undefined;
}

// A server date-time read as local time, its fraction cut off; a number is a moment already.
function localTime(value: string | number | null | undefined): number {
  if (typeof value === 'number') return value;
  const plain = DateUtil.FormatTime(value);
  if (plain === false) return NaN;
  return DateUtil.toDate(plain.replace(/-/g, '/')).getTime();
}

const toMinute = (ms: number) => Math.floor(ms / 60_000);

// As getNextDay, at a given moment: more than seven days after `end`, to the minute.
function moreThanWeekAfter(end: string | null | undefined, now: number): boolean {
  const at = localTime(end);
  if (Number.isNaN(at)) return false;
  return toMinute(now) > toMinute(at + WEEK_MS);
}

export function termsOf(f: OperationFacts, userId: string, now: number): OperationTerms {
  const creator = userId !== '' && userId === f.creatorId;
  const begin = localTime(f.begin);
  const created = localTime(f.created);
  const past = f.publishState === 2 && begin < Math.floor(now / 1000) * 1000;
  const late = begin < created - HOUR_MS && !moreThanWeekAfter(f.end, now) && creator;
  return {
    creator,
    publishState: f.publishState,
    meetingStatus: f.meetingStatus,
    userStatus: f.userStatus,
    past,
    late,
  };
}

/** The terms of a "三会一课" meeting. */
export function operationTerms(row: OperationRow, userId: string, now: number): OperationTerms {
  return termsOf(
    {
      creatorId: row.userID,
      publishState: row.publishState,
      meetingStatus: row.meetingStatus,
      userStatus: row.userStatus,
      begin: row.conferenceBeginDate,
      end: row.conferenceEndDate,
      created: row.createDate,
    },
    userId,
    now,
  );
}

export type OperationKey = 'shoot' | 'amend' | 'publish' | 'startEnd' | 'leave' | 'qrCode' | 'rollCall';

/** One tile of a panel: shown when `holds`, labelled by `caption`. */
export interface TileRule {
  key: OperationKey;
  holds(t: OperationTerms): boolean;
  caption(t: OperationTerms): string;
}

const notTakingPartOrNone = (t: OperationTerms) => t.userStatus === 3 || t.userStatus === 4;

/** The tiles of the "三会一课" panel; another list takes those it shares and states its own. */
export const TILE_RULES = {
  amend: {
    key: 'amend',
    holds: (t) => (t.creator && t.meetingStatus === 2 && notTakingPartOrNone(t)) || t.late,
    caption: () => '修改会议',
  },
  publish: {
    key: 'publish',
    holds: (t) => (t.creator && t.meetingStatus === 2 && (notTakingPartOrNone(t) || t.past)) || t.late,
    caption: (t) => (t.publishState === 1 ? '取消发布' : '发布会议'),
  },
  startEnd: {
    key: 'startEnd',
    holds: (t) => t.creator && t.publishState === 1 && t.meetingStatus !== 1,
    caption: (t) => (t.meetingStatus === 0 ? '结束会议' : '开始会议'),
  },
  leave: {
    key: 'leave',
    holds: (t) => t.meetingStatus === 2 && t.publishState === 1 && t.userStatus !== 3,
    caption: () => '请假',
  },
  qrCode: {
    key: 'qrCode',
    holds: (t) => t.creator && t.meetingStatus !== 1 && t.publishState === 1,
    caption: () => '二维码',
  },
  rollCall: {
    key: 'rollCall',
    holds: (t) => (t.creator && t.meetingStatus !== 1 && t.publishState === 1) || t.late,
    caption: () => '点名',
  },
} as const satisfies Record<string, TileRule>;

/** The panel's tiles in their order, each shown when its rule holds. */
export const OPERATION_TILES: readonly TileRule[] = [
  TILE_RULES.amend,
  TILE_RULES.publish,
  TILE_RULES.startEnd,
  TILE_RULES.leave,
  TILE_RULES.qrCode,
  TILE_RULES.rollCall,
];

export interface OperationTile {
  key: OperationKey;
  caption: string;
}

export function operationTiles(
  t: OperationTerms,
  table: readonly TileRule[] = OPERATION_TILES,
): OperationTile[] {
  return table.filter((r) => r.holds(t)).map((r) => ({ key: r.key, caption: r.caption(t) }));
}

/** The row's "操作" button. */
export function showsOperationButton(t: OperationTerms): boolean {
  return t.late || (t.meetingStatus !== 1 && !t.past && (t.creator || t.meetingStatus === 2));
}
