/*
 * Runs meeting rows through operationTerms at one fixed moment, then checks the tiles and the
 * button that follow from the terms. The table cases start from row() or, for late entries,
 * lateRow(), and override only the fields they are about. Tiles and button are decided by separate
 * rules on the same terms, so a row can have tiles and no button. The last two tests look at the
 * terms directly.
 */
import {
  type OperationRow,
  operationTerms,
  operationTiles,
  showsOperationButton,
} from './meeting_operations';

const ME = 'u-1';
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
/**
 * Built from local date parts because localTime reads the text back as local time; a UTC text
 * would shift every moment by the zone's offset. Milliseconds are dropped, so pass whole seconds.
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.0`;
};
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

type Case = Partial<OperationRow> & { mine?: boolean };
/**
 * The defaults are neither past nor late: published, beginning a day after NOW and created a day
 * before it. Since rest is spread last, a case can replace any field, userID included.
 */
function row({ mine = true, ...rest }: Case): OperationRow {
  return {
    userID: mine ? ME : 'someone-else',
    publishState: 1,
    meetingStatus: 2,
    userStatus: 4,
    conferenceBeginDate: at(NOW + DAY),
    conferenceEndDate: at(NOW + DAY + HOUR),
    createDate: at(NOW - DAY),
    ...rest,
  };
}
const captions = (r: OperationRow) => operationTiles(operationTerms(r, ME, NOW)).map((t) => t.caption);
const button = (r: OperationRow) => showsOperationButton(operationTerms(r, ME, NOW));

// a meeting entered `entered` after its begin, which ended `endedAgo` before now
function lateRow(entered: number, endedAgo: number, extra: Case = {}): OperationRow {
  // A negative endedAgo puts the end after NOW: with -HOUR the meeting begins at NOW and ends an
  // hour later.
  const end = NOW - endedAgo;
  const begin = end - HOUR;
  // With meetingStatus 1 a creator gets tiles or a button only through late, so the ended cases
  // test that term alone.
  return row({
    conferenceBeginDate: at(begin),
    conferenceEndDate: at(end),
    createDate: at(begin + entered),
    meetingStatus: 1,
    ...extra,
  });
}

describe('the tiles and the 操作 button per creator, publication, meeting state, user state, past and late', () => {
  // At the week's limit, an end exactly 7 days back gives end + week = NOW, which is not later and
  // stays late; one more minute crosses it.
  test.each<[string, OperationRow, boolean, string[]]>([
    ['member, published, not held', row({ mine: false }), true, ['请假']],
    ['member, published, not held, not taking part', row({ mine: false, userStatus: 3 }), true, []],
    ['member, unpublished, not begun', row({ mine: false, publishState: 2 }), true, []],
    ['member, published, in progress', row({ mine: false, meetingStatus: 0 }), false, []],
    ['member, on leave already', row({ mine: false, userStatus: 1 }), true, ['请假']],
    [
      'creator, published, not held, not taking part',
      row({ userStatus: 3 }),
      true,
      ['修改会议', '取消发布', '开始会议', '二维码', '点名'],
    ],
    [
      'creator, published, not held, attending',
      row({ userStatus: 0 }),
      true,
      ['开始会议', '请假', '二维码', '点名'],
    ],
    ['creator, unpublished, not begun', row({ publishState: 2 }), true, ['修改会议', '发布会议']],
    [
      'creator, unpublished, begin passed (past)',
      row({ publishState: 2, conferenceBeginDate: at(NOW - HOUR) }),
      false,
      ['修改会议', '发布会议'],
    ],
    [
      'creator, unpublished, past, attending: publication only',
      row({ publishState: 2, userStatus: 0, conferenceBeginDate: at(NOW - HOUR) }),
      false,
      ['发布会议'],
    ],
    ['creator, in progress', row({ meetingStatus: 0 }), true, ['结束会议', '二维码', '点名']],
    ['creator, ended', row({ meetingStatus: 1 }), false, []],
    ['ended, late entry', lateRow(2 * HOUR, DAY), true, ['修改会议', '取消发布', '点名']],
    [
      'in progress, late entry',
      lateRow(2 * HOUR, -HOUR, { meetingStatus: 0 }),
      true,
      ['修改会议', '取消发布', '结束会议', '二维码', '点名'],
    ],
    [
      'unpublished, past, late entry',
      lateRow(2 * HOUR, DAY, { publishState: 2 }),
      true,
      ['修改会议', '发布会议', '点名'],
    ],
    ['late entry of somebody else', lateRow(2 * HOUR, DAY, { mine: false }), false, []],
    ['entered 59 minutes after its begin', lateRow(59 * 60_000, DAY), false, []],
    ['entered 61 minutes after its begin', lateRow(61 * 60_000, DAY), true, ['修改会议', '取消发布', '点名']],
    [
      'late, ended 7 days ago to the minute',
      lateRow(2 * HOUR, 7 * DAY),
      true,
      ['修改会议', '取消发布', '点名'],
    ],
    ['late, ended 7 days and a minute ago', lateRow(2 * HOUR, 7 * DAY + 60_000), false, []],
  ])('%s', (_name, r, hasButton, tiles) => {
    expect(button(r)).toBe(hasButton);
    // Order counts too: toEqual expects the captions in the sequence of OPERATION_TILES.
    expect(captions(r)).toEqual(tiles);
  });
});

test('the creator is the user of AppGlobals: an empty user id is nobody', () => {
  // The two ids are equal here, so only the check for an empty userId in termsOf makes this false.
  expect(operationTerms(row({ userID: '' }), '', NOW).creator).toBe(false);
});

test('the times are read as local times with their fraction cut off', () => {
  const begin = new Date(2026, 2, 10, 11, 59, 59);
  const r = row({ publishState: 2, conferenceBeginDate: '2026-03-10 11:59:59.987' });
  // The current moment is floored to the second: 999 ms after the begin still counts as 11:59:59,
  // equal and so not past, while 1000 ms gives 12:00:00.
  expect(operationTerms(r, ME, begin.getTime() + 999).past).toBe(false);
  expect(operationTerms(r, ME, begin.getTime() + 1000).past).toBe(true);
});
