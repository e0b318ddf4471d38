/*
 * Checks the rules behind a meeting record's screen: late entry, the picker, the roll call button,
 * the attendance and duration texts, and the grid after an upload. isLateEntry and showsPicker
 * take no current time, so their tests freeze the clock through at() before calling them. The
 * other rules depend on their arguments alone.
 */
import { attachmentToMediaItem, localMediaItem } from '../../media/media_item';
import {
  attendanceTexts,
  durationText,
  gridAfterUpload,
  isLateEntry,
  showsPicker,
  showsRollCall,
  type RollCallTerms,
} from './meeting_record_rules';

// Gives the real clock back, so a frozen time does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Slashes replace the dashes so that the text is parsed as local time, as serverMoment does with
 * the server's texts.
 */
const at = (text: string) => jest.useFakeTimers({ now: new Date(text.replace(/-/g, '/')) });

describe('late entry: begun more than an hour before it was entered, ended at most seven days ago', () => {
  // A day after the end used below, so the seven-day limit is met and the gap between begin and
  // creation decides.
  beforeEach(() => at('2026-12-21 12:00:00'));
  test.each([
    ['entered exactly one hour after the begin', '2026-12-20 10:00:00', false],
    ['entered within the same second: the fraction is cut off', '2026-12-20 10:00:00.999', false],
    ['entered one second later', '2026-12-20 10:00:01', true],
    ['entered before it began', '2026-12-20 08:00:00', false],
  ])('%s', (_what, created, late) => {
    expect(isLateEntry('2026-12-20 09:00:00.0', created, '2026-12-20 11:00:00.0')).toBe(late);
  });

  // A number passes through serverMoment unchanged and keeps its milliseconds, whereas a text
  // counts in whole seconds.
  test('a creation time in milliseconds: one millisecond past the hour is late', () => {
    const begin = new Date(2026, 11, 20, 9, 0, 0).getTime();
    expect(isLateEntry('2026-12-20 09:00:00', begin + 3_600_000, '2026-12-20 11:00:00')).toBe(false);
    expect(isLateEntry('2026-12-20 09:00:00', begin + 3_600_001, '2026-12-20 11:00:00')).toBe(true);
  });

  test('not once its end lies more than seven days back, to the minute', () => {
    // The end plus seven days is 11:00:30 on the 27th. 11:00:59 lies in that same minute and still
    // counts; 11:01:00 is the next minute.
    at('2026-12-27 11:00:59');
    expect(isLateEntry('2026-12-20 09:00:00', '2026-12-20 12:00:00', '2026-12-20 11:00:30')).toBe(true);
    at('2026-12-27 11:01:00');
    expect(isLateEntry('2026-12-20 09:00:00', '2026-12-20 12:00:00', '2026-12-20 11:00:30')).toBe(false);
  });

  test('missing texts are no late entry', () => {
    // Without a date-time the moment is NaN, and a comparison with NaN is false, so the end is not
    // even looked at.
    expect(isLateEntry('', '', '')).toBe(false);
  });
});

describe('the picker tile until seven days after the end, to the minute', () => {
  test.each([
    ['a day after the end', '2026-12-21 10:30:00', true],
    ['at end + 7 days, seconds later within the minute', '2026-12-27 10:30:59', true],
    ['one minute later', '2026-12-27 10:31:00', false],
  ])('%s', (_what, now, shows) => {
    at(now);
    expect(showsPicker('2026-12-20 10:30:20.0')).toBe(shows);
  });

  test('a record without an end keeps it', () => {
    // The picker is hidden only when the end is known to lie too far back, so a missing end leaves
    // it showing.
    expect(showsPicker('')).toBe(true);
  });
});

describe('"点名"', () => {
  // On its own this base shows no button, though the meeting is published and in progress: the
  // user is neither administrator nor creator. Being the creator counts only together with late,
  // unlike the rollCall tile rule, which also accepts the creator of a published meeting that has
  // not ended.
  const base: RollCallTerms = {
    administrator: false,
    meetingStatus: 0,
    publishState: 1,
    late: false,
    creator: false,
  };
  test.each<[string, Partial<RollCallTerms>, boolean]>([
    ['an administrator, published, in progress', { administrator: true }, true],
    ['an administrator, published, not yet held', { administrator: true, meetingStatus: 2 }, true],
    ['an administrator, ended', { administrator: true, meetingStatus: 1 }, false],
    ['an administrator, unpublished', { administrator: true, publishState: 2 }, false],
    ['a creator in time, published', { creator: true }, false],
    [
      'the creator of a late entry, ended and unpublished',
      { creator: true, late: true, meetingStatus: 1, publishState: 2 },
      true,
    ],
    [
      'an administrator who created a late entry that ended',
      { administrator: true, creator: true, late: true, meetingStatus: 1 },
      true,
    ],
    ['a late entry by someone else', { late: true }, false],
    ['a member', {}, false],
    ['nothing loaded', { administrator: true, meetingStatus: '', publishState: '' }, false],
  ])('%s', (_what, terms, shows) => {
    // With nothing loaded the status '' passes the "not ended" check, so it is the publishState
    // comparison with 1 that keeps the button hidden.
    expect(showsRollCall({ ...base, ...terms })).toBe(shows);
  });
});

test('the line "出勤": a blank before the first "人" only', () => {
  expect(attendanceTexts({ headNum: 4, yqNum: 2, qjNum: 1, wqNum: 0 })).toEqual([
    '应到:4 人',
    '实到:2人',
    '请假:1人',
    '缺席:0人',
  ]);
});

test.each([
  ['2026-12-20 10:30:00.0', '1小时 30分钟 '],
  ['2026-12-20 11:00:00.0', '2小时'],
  ['2026-12-20 09:45:00', '45分钟 '],
  ['', ''],
])('from 09:00 to %j lasts %j', (end, text) => {
  // The comparison is exact: the blank after the minutes belongs to the text, and whole hours have
  // none.
  expect(durationText('2026-12-20 09:00:00.0', end)).toBe(text);
});

test('after an upload run the unsent items stay, in order, before the stored ones as listed', () => {
  const unsent = localMediaItem('file:///b.jpg');
  // Already sent, so it is dropped from the grid although it has no id; its stored counterpart is
  // expected to come with the server's list.
  const sentWithoutId = { ...localMediaItem('file:///a.jpg'), isUpload: true };
  const stored = [attachmentToMediaItem({ attachid: 'x1', attachextname: 'jpg' })];
  expect(gridAfterUpload([sentWithoutId, unsent], stored)).toEqual([unsent, ...stored]);
});
