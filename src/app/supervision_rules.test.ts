/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { HISTORY_DETAIL_TILES, historyDetailSettings } from '../distance_learning/history_detail_settings';
import type { DistanceMeetingRecord } from '../distance_learning/distance_learning_record';
import {
  type OperationTerms,
  operationTiles,
  showsOperationButton,
} from '../meetings/kit/meeting_operations';
import type { MeetingRecord } from '../meetings/kit/meeting_record';
import { type OperationHost, runOperationWith } from '../meetings/kit/operation_flows';
import {
  SUPERVISE_DETAIL_TILES,
  superviseDetailSettings,
} from '../meetings/three_meeting_supervise_detail_screen';

/**
 * One server serves every test here, so its state carries over unless it is reset.
 */
const server = setUpDemoServer();

// The reset comes first, so each test starts from the server's own state. The sign-in is as the
// administrator.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
});

/**
 * Builds the terms from positional values. By the case names below, publishState 1 is published
 * and 2 unpublished, while meetingStatus 0 is in progress, 1 ended and 2 not yet held. So t(false,
 * 1, 2, 1) is another user, with userStatus 1, looking at a published meeting still to come.
 */
const t = (creator: boolean, publishState: number, meetingStatus: number, userStatus = 4, past = false) =>
  ({ creator, publishState, meetingStatus, userStatus, past, late: false }) satisfies OperationTerms;
/**
 * The captions keep the order of the tiles, so the comparisons below fix the order of the buttons
 * as well as their choice.
 */
const captions = (terms: OperationTerms, table = SUPERVISE_DETAIL_TILES) =>
  operationTiles(terms, table).map((x) => x.caption);

describe('the supervision panels', () => {
  it.each([
    ['creator, published, not held', t(true, 1, 2), ['修改会议', '取消发布', '开始会议', '请假', '二维码']],
    ['creator, in progress', t(true, 1, 0), ['结束会议', '二维码']],
    ['creator, unpublished, ahead', t(true, 2, 2), ['修改会议', '发布会议']],
    ['another user on leave', t(false, 1, 2, 1), ['请假']],
    ['another user not taking part', t(false, 1, 2, 3), ['请假']],
    ['another user, unpublished', t(false, 2, 2), []],
  ])('三会一课: %s', (_name, terms, expected) => expect(captions(terms)).toEqual(expected));

  // The same terms run against the distance-learning table. It puts 开始会议 before 取消发布, where the
  // other table has them the other way round, and adds 拍摄 while a meeting runs.
  it.each([
    ['creator, in progress', t(true, 1, 0), ['拍摄', '结束会议', '二维码']],
    ['creator, published, not held', t(true, 1, 2), ['修改会议', '开始会议', '取消发布', '请假', '二维码']],
    ['creator, unpublished, ahead', t(true, 2, 2), ['修改会议', '发布会议']],
    ['another user whatever his status', t(false, 1, 2, 3), ['请假']],
    ['another user, unpublished', t(false, 2, 2), []],
  ])('远程教育: %s', (_name, terms, expected) =>
    expect(captions(terms, HISTORY_DETAIL_TILES)).toEqual(expected),
  );

  it.each([
    ['ended', t(true, 1, 1), false],
    ['past', t(true, 2, 2, 4, true), false],
    ['another user, in progress', t(false, 1, 0), false],
    ['another user, not held', t(false, 1, 2), true],
    ['creator, in progress', t(true, 1, 0), true],
  ])('"操作" on a meeting %s', (_name, terms, shown) => expect(showsOperationButton(terms)).toBe(shown));
});

/**
 * A host that records instead of showing. Title and message are joined without a separator, and
 * the reload count is handed out as a function because a plain number would stay at 0.
 */
function host() {
  const alerts: string[] = [];
  let reloads = 0;
  const h: OperationHost = {
    navigate: () => {},
    alert: (title, message) => alerts.push(`${title}${message}`),
    setOverlay: () => {},
    reload: () => {
      reloads += 1;
    },
  };
  return { h, alerts, reloads: () => reloads };
}
/**
 * The operations are started without being awaited, so the tests wait 50 ms of real time before
 * checking. Without it, a check that nothing was sent could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));
const pastBegin = '2020-01-01 09:00:00.0';
const aheadBegin = '2099-01-01 09:00:00.0';

describe('the publication guard', () => {
  const meeting = (publishState: number, meetingStatus: number, begin = aheadBegin) =>
    ({
      conferenceID: 'c-x',
      publishState,
      meetingStatus,
      conferenceBeginDate: begin,
      userID: 'd4-e5-f6',
    }) as MeetingRecord;
  const distance = (publishState: number, meetingStatus: number, begin = aheadBegin) =>
    ({
      distancelearningID: 'dl-x',
      publishState,
      meetingStatus,
      beginDate: begin,
      userID: 'd4-e5-f6',
    }) as DistanceMeetingRecord;

  // Only the first row has a begin time in the past. The other two begin in 2099, so their refusal
  // can come only from the meeting status.
  it.each([
    [2, 2, pastBegin, '当前时间已超过会议开始时间,不能发布！'],
    [1, 1, aheadBegin, '会议已结束，不可取消！'],
    [1, 0, aheadBegin, '会议正在进行中，不可取消！'],
  ])('P %s, M %s refuses with the text and sends nothing', async (p, m, begin, text) => {
    for (const [settings, row] of [
      [superviseDetailSettings('org-101'), meeting(p, m, begin)],
      [historyDetailSettings('org-101'), distance(p, m, begin)],
    ] as const) {
      const { h, alerts } = host();
      // Counted anew for each list, so only requests made by this operation would change the
      // length.
      const before = server.state.requests.length;
      // one reading of the row for both lists
      runOperationWith(settings.operations as never, 'publish', row as never, h);
      await settle();
      expect(alerts).toEqual([`提示：${text}`]);
      expect(server.state.requests).toHaveLength(before);
    }
  });

  it.each([
    [1, '提示：取消发布失败！'],
    [2, '提示：发布会议失败！'],
  ])('a 403 on the distance publication (P %s) says so; the meetings one says nothing', async (p, text) => {
    server.state.faults.add({ kind: 'status', status: 403, times: -1, path: 'publish' });
    server.state.faults.add({ kind: 'status', status: 403, times: -1, path: 'cancelConference' });
    // Each operation gets its own host, so the message of one can't hide the silence of the other.
    const d = host();
    runOperationWith(historyDetailSettings('org-101').operations, 'publish', distance(p, 2), d.h);
    const c = host();
    runOperationWith(superviseDetailSettings('org-101').operations, 'publish', meeting(p, 2), c.h);
    await settle();
    expect(d.alerts).toEqual([text]);
    expect(c.alerts).toEqual([]);
    // Neither count can be negative, so a sum of 0 means that neither list reloaded. The next
    // check makes sure a refused operation leaves no audit record.
    expect(d.reloads() + c.reloads()).toBe(0);
    expect(server.state.requests.some((r) => r.url.includes('auditLog'))).toBe(false);
  });
});
