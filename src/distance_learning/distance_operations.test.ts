/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { AppGlobals } from '../core/storage/app_globals';
import { formDictOptions } from '../meetings/kit/meeting_record';
import { operationTiles } from '../meetings/kit/meeting_operations';
import { type OperationHost, runOperationWith } from '../meetings/kit/operation_flows';
import type { AlertButton, AlertOptions } from '../platform/alert';
import { PermissionRequester } from '../platform/permission_requester';
import { DistanceLearningApi } from './distance_learning_api';
import type { DistanceMeetingRecord } from './distance_learning_record';
import {
  DISTANCE_OPERATIONS,
  DISTANCE_TILES,
  distanceQrCodeParams,
  distanceTerms,
  leaveContent,
  senderDuty,
  showsDistanceOperation,
} from './distance_operations';

/**
 * Rows whose `userID` equals this value count as created by the signed-in user.
 */
const ME = 'u-1';
/**
 * Months count from 0, so this is noon on 10 March 2026 in local time. A fixed clock keeps the
 * cases about past and late meetings from changing with the day of the run.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Writes local time in the server's form, fraction included: `at(NOW + HOUR)` gives "2026-03-10
 * 13:00:00.0".
 */
const at = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.0`;
};

type Case = Partial<DistanceMeetingRecord> & { mine?: boolean };
/**
 * `mine` only chooses the creator and is kept out of the record. Left alone, a row is the user's
 * own published meeting, not yet held, beginning a day from now, with operations allowed; a case
 * names just what differs.
 */
function row({ mine = true, ...rest }: Case): DistanceMeetingRecord {
  return {
    distancelearningID: 'dl-1',
    distancelearningType: '1',
    distancelearningName: '集中学习',
    distancelearningSite: '党员活动室',
    beginDate: at(NOW + DAY),
    endDate: at(NOW + DAY + HOUR),
    beginDateMobile: '',
    createDate: NOW - DAY,
    userID: mine ? ME : 'someone-else',
    meetingStatus: 2,
    publishState: 1,
    userStatus: 4,
    editState: 1,
    ...rest,
  };
}

// a meeting entered `entered` after its begin, which ended `endedAgo` before now
function lateRow(entered: number, endedAgo: number, extra: Case = {}): DistanceMeetingRecord {
  // Works backwards from the end, with every meeting one hour long. `lateRow(2 * HOUR, DAY)` ends
  // on 9 March at 12:00, begins at 11:00 and is entered at 13:00.
  const end = NOW - endedAgo;
  const begin = end - HOUR;
  return row({
    beginDate: at(begin),
    endDate: at(end),
    createDate: begin + entered,
    meetingStatus: 1,
    ...extra,
  });
}

const terms = (r: DistanceMeetingRecord) => distanceTerms(r, ME, NOW);
const captions = (r: DistanceMeetingRecord) => operationTiles(terms(r), DISTANCE_TILES).map((t) => t.caption);
/**
 * The row goes in beside its terms because `editState` is not part of the terms.
 */
const button = (r: DistanceMeetingRecord) => showsDistanceOperation(r, terms(r));

// Each case gives the row, whether the button shows and which tiles hold. The two are judged
// apart: a button may open an empty panel, and tiles may hold for a row whose button is hidden.
// The late cases sit on the limits: entry must be more than an hour after the begin, and the end
// may lie up to 7 days back.
describe('操作 and the tiles by creator, M, P, U, past, late entry and editState', () => {
  test.each<[string, DistanceMeetingRecord, boolean, string[]]>([
    ['member, published, not held', row({ mine: false }), true, ['请假']],
    [
      'member, published, not held, not taking part: an empty panel',
      row({ mine: false, userStatus: 3 }),
      true,
      [],
    ],
    ['member, published, in progress', row({ mine: false, meetingStatus: 0 }), false, []],
    ['member, unpublished, ahead', row({ mine: false, publishState: 2 }), true, []],
    [
      'creator, published, not held, attending',
      row({ userStatus: 0 }),
      true,
      ['修改会议', '开始会议', '取消发布', '请假', '二维码', '点名'],
    ],
    [
      'creator, published, not held, not taking part',
      row({ userStatus: 3 }),
      true,
      ['修改会议', '开始会议', '取消发布', '二维码', '点名'],
    ],
    [
      'creator, in progress: the camera first',
      row({ meetingStatus: 0 }),
      true,
      ['拍摄', '结束会议', '二维码', '点名'],
    ],
    ['creator, unpublished, ahead', row({ publishState: 2 }), true, ['修改会议', '发布会议']],
    [
      'creator, unpublished, begin passed',
      row({ publishState: 2, beginDate: at(NOW - HOUR) }),
      false,
      ['修改会议', '发布会议'],
    ],
    ['creator, ended', row({ meetingStatus: 1 }), false, []],
    [
      'creator, published, not held, editState 2: the tiles hold but the button does not show',
      row({ editState: 2 }),
      false,
      ['修改会议', '开始会议', '取消发布', '请假', '二维码', '点名'],
    ],
    ['late entry, ended a day ago', lateRow(2 * HOUR, DAY), true, ['修改会议', '取消发布', '点名']],
    [
      'late entry, unpublished',
      lateRow(2 * HOUR, DAY, { publishState: 2 }),
      true,
      ['修改会议', '发布会议', '点名'],
    ],
    [
      'late entry without editState 1',
      lateRow(2 * HOUR, DAY, { editState: 0 }),
      false,
      ['修改会议', '取消发布', '点名'],
    ],
    ['late entry of somebody else', lateRow(2 * HOUR, DAY, { mine: false }), false, []],
    ['entered exactly an hour after its begin', lateRow(HOUR, DAY), false, []],
    [
      'late entry, ended 7 days ago to the minute',
      lateRow(2 * HOUR, 7 * DAY),
      true,
      ['修改会议', '取消发布', '点名'],
    ],
    ['late entry, ended 7 days and a minute ago', lateRow(2 * HOUR, 7 * DAY + 60_000), false, []],
  ])('%s', (_name, r, hasButton, tiles) => {
    // The captions are compared as a list, so their order counts too.
    expect(button(r)).toBe(hasButton);
    expect(captions(r)).toEqual(tiles);
  });
});

describe('the leave letter', () => {
  // One key has a leading zero on purpose: the row's code "2" must still find "02".
  const options = formDictOptions([
    { dictKey: '1', dictValue: '集中学习' },
    { dictKey: '02', dictValue: '专题讲座' },
  ]);

  test('date with its leading zeros and no blank before the time, categories by number, in order', () => {
    // The codes run against the order of the options, and 9 has no option. The letter therefore
    // names 专题讲座 before 集中学习 and leaves the third out.
    const r = row({
      beginDate: '2026-03-05 09:07:00.0',
      distancelearningType: '2,1,9',
      distancelearningSite: '二楼会议室',
      distancelearningName: '远程视频会议',
    });
    expect(leaveContent(r, options)).toBe(
      '定于2026年03月05日09:07于二楼会议室召开的关于专题讲座、集中学习远程视频会议因故不能参加，请知。',
    );
    // Without options the category names vanish, yet the sentence still reads whole.
    expect(leaveContent(r, [])).toBe(
      '定于2026年03月05日09:07于二楼会议室召开的关于远程视频会议因故不能参加，请知。',
    );
  });

  test.each([
    ['支部书记', '（支部书记）'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('duty %j goes out as %j', (duty, text) => {
    // An empty duty must not leave a pair of empty brackets in the salutation.
    expect(senderDuty(duty)).toBe(text);
  });
});

test('the QR code opens with the cover address, the name and the begin without its fraction', () => {
  // The host is read when the address is built, so it has to be set before the call.
  AppGlobals.host = 'https://server.example';
  expect(distanceQrCodeParams(row({ defaultImageId: 'c-1', beginDate: '2026-03-05 09:07:00.0' }))).toEqual({
    conferenceSigning: true,
    conferenceID: 'dl-1',
    url: 'https://server.example/image/c-1/c-1_md.jpg',
    title: '集中学习',
    time: '2026-03-05 09:07:00',
  });
  // A meeting without a cover gives '' and not an address with an empty id in it.
  expect(distanceQrCodeParams(row({ defaultImageId: '' })).url).toBe('');
});

describe('the tiles against the demo server', () => {
  const server = setUpDemoServer();
  type Alerted = { title: string; message: string; buttons: AlertButton[]; options?: AlertOptions };
  // Records what an operation asks of its host, in order. Tests compare these lists whole, so an
  // extra alert or overlay change fails them as well.
  let seen: {
    alerts: Alerted[];
    navigations: { routeName: string; params: Record<string, unknown> }[];
    overlay: boolean[];
    reloads: (boolean | undefined)[];
    errors: string[];
  };
  // Takes the screen's place: the operations reach the user interface only through these five
  // functions.
  let host: OperationHost;

  // The server is reset before the sign-in, and the records are made anew, so nothing carries over
  // from the test before.
  beforeEach(() => {
    server.state.reset();
    pointAppAt(server.origin);
    signInAs(server, 'admin');
    seen = { alerts: [], navigations: [], overlay: [], reloads: [], errors: [] };
    host = {
      navigate: (routeName, params) => void seen.navigations.push({ routeName, params }),
      alert: (title, message, buttons, options) =>
        void seen.alerts.push({ title, message, buttons, options }),
      setOverlay: (visible) => void seen.overlay.push(visible),
      reload: (overlay) => void seen.reloads.push(overlay),
      showError: (message) => void seen.errors.push(message),
    };
  });
  // The fake is shared by the whole module; left installed, it would answer permission requests in
  // later tests.
  afterEach(() => PermissionRequester.installFake(null));

  // Reads the meeting from the server each time, which makes it fit both for fetching the row and
  // for checking what an operation changed.
  const meeting = async (id: string) => (await DistanceLearningApi.getmeetingdetail(id)).body.data!;
  // Polls up to 100 times at 20 ms, about two seconds, then returns without an error; the
  // expectation after it reports the failure. It is needed because an operation may return before
  // its requests are done.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i += 1) await new Promise((r) => setTimeout(r, 20));
  };
  // The row is fetched just before the operation, so its rules see the server's present state.
  const run = async (key: Parameters<typeof runOperationWith>[1], id: string) =>
    runOperationWith(DISTANCE_OPERATIONS, key, await meeting(id), host);

  test('publishing posts the audit record with the form as sent, then reloads', async () => {
    await run('publish', 'dl-1004');
    await until(() => seen.reloads.length > 0);
    // The overlay goes up once and comes down once; a missing false would leave the list covered.
    expect(seen.overlay).toEqual([true, false]);
    expect((await meeting('dl-1004')).publishState).toBe(1);
    // `operateContent` must be the text of the very form that was posted, and `operateState` is
    // '1' here, where the publish succeeded.
    expect(server.state.audits.map((a) => a.fields)).toEqual([
      {
        moduleName: '远程教育',
        operateName: '发布会议',
        operateUrl: `${server.origin}/api-kelvaro/mobile/distancelearning/publishDistancelearning`,
        operateContent: 'distancelearningID=dl-1004&publishState=1',
        operateState: '1',
      },
    ]);
  });

  test('a withdrawal whose audit record fails stands, and the list reloads', async () => {
    // Only the audit request fails. The withdrawal itself has gone through, so the user is told
    // nothing and the list still reloads.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'auditLog' });
    await run('publish', 'dl-1001');
    await until(() => seen.reloads.length > 0);
    // The meeting was published, so the same operation sends 2 and withdraws it.
    expect((await meeting('dl-1001')).publishState).toBe(2);
    expect(seen.alerts).toEqual([]);
  });

  test('a meeting in progress is not withdrawn; start and end send no audit record', async () => {
    await run('publish', 'dl-1002');
    expect(seen.alerts.map((a) => a.message)).toEqual(['会议正在进行中，不可取消！']);
    // For a meeting in progress the operation sends `states=2`, and the meeting's status becomes
    // 1, ended.
    await run('startEnd', 'dl-1002');
    await until(() => seen.reloads.length > 0);
    expect((await meeting('dl-1002')).meetingStatus).toBe(1);
    expect(server.state.audits).toEqual([]);
    expect(server.state.requests.filter((r) => r.url.endsWith('/startAndEndDis')).map((r) => r.body)).toEqual(
      ['distancelearningID=dl-1002&states=2'],
    );
  });

  test('amend opens the form for an unpublished meeting; leave carries the composed letter', async () => {
    await run('amend', 'dl-1004');
    // The second half runs as a member, so the row for the leave request is read under that
    // sign-in.
    signInAs(server, 'member');
    await run('leave', 'dl-1009');
    expect(seen.navigations.map((n) => n.routeName)).toEqual([
      'DistanLarning_AddMeeting',
      'DistanceLearning_Leave',
    ]);
    expect(seen.navigations[0].params).toEqual({
      distancelearningID: 'dl-1004',
      refresh: expect.any(Function),
    });
    // The date is checked by its shape only. This creator has no duty, hence the empty
    // `senderDuty`.
    expect(seen.navigations[1].params).toEqual({
      distancelearningID: 'dl-1009',
      name: '张志强',
      senderDuty: '',
      content: expect.stringMatching(
        /^定于\d{4}年\d{2}月\d{2}日\d{2}:\d{2}于社区服务中心召开的关于党员志愿服务学习因故不能参加，请知。$/,
      ),
      refresh: expect.any(Function),
    });
  });

  test('the roll call opens the picker with the signed-in people; a failure shows the error page', async () => {
    await run('rollCall', 'dl-1002');
    const { routeName, params } = seen.navigations[0];
    expect(routeName).toBe('AddAttendees');
    // `toMatchObject` passes over further parameters, such as the `refresh` callback used below.
    expect(params).toMatchObject({
      title: '点名',
      isQianDao: true,
      qdList: [{ userID: 'd4-e5-f6', name: '王建国' }],
    });
    // The picker's people come from the meeting's `headList`, and those already signed in from
    // `singList`.
    expect(params.CXRList).toHaveLength(3);
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'addAttendance' });
    // Calls `refresh` as the picker would on its way back, with people in groups under `NameList`;
    // the request for the roll call starts only here.
    (params.refresh as (r: unknown) => void)([
      { NameList: [{ id: 'p-201', name: '张志强', type: true }], YiXuanRenShu: 1 },
    ]);
    await until(() => seen.errors.length > 0);
    // The roll call's settings choose the error page for a failure, so the message goes to
    // `showError` and no alert appears.
    expect(seen.errors).toEqual(['服务器发生错误,请重试_500']);
    expect(seen.alerts).toEqual([]);
    expect(seen.overlay).toEqual([true, false]);
  });

  // Only the camera's answer decides. A refusal for now and one for good have different texts, and
  // a refused microphone does not stop the stream from opening.
  test.each<[string, Record<string, string>, string | null]>([
    [
      'camera refused this time',
      { camera: 'denied', microphone: 'authorized' },
      '你已禁止了部分相关权限，部分功能无法正常运行，再次点击后请允许！',
    ],
    [
      'camera refused for good',
      { camera: 'restricted', microphone: 'authorized' },
      '你已禁止了部分相关权限，部分功能无法正常运行，请在设置中信任此应用！',
    ],
    ['microphone refused, camera granted', { camera: 'authorized', microphone: 'denied' }, null],
  ])('拍摄 with the %s', async (_name, answers, message) => {
    const asked: string[][] = [];
    // The fake notes which permissions were asked for and answers at once, with no system dialog.
    PermissionRequester.installFake({
      requestMany: async (kinds) => {
        asked.push(kinds);
        return answers as never;
      },
    });
    await run('shoot', 'dl-1002');
    // `shoot` returns before the permission answers are in, so the test waits for whichever comes,
    // an alert or a navigation.
    await until(() => seen.alerts.length + seen.navigations.length > 0);
    // One entry holding both kinds shows that they are asked for together in a single request.
    expect(asked).toEqual([['camera', 'microphone']]);
    if (message) {
      expect(seen.alerts.map((a) => [a.title, a.message])).toEqual([['提示：', message]]);
      // With the camera refused the stream screen must not open behind the alert.
      expect(seen.navigations).toEqual([]);
    } else {
      expect(seen.navigations).toEqual([
        {
          routeName: 'LiveStream',
          params: { distancelearningID: 'dl-1002', liveId: 'live1002', picChange: expect.any(Function) },
        },
      ]);
    }
  });
});
