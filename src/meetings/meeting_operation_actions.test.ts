/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { AlertButton, AlertOptions } from '../platform/alert';
import { MeetingApi } from './meeting_api';
import { type OperationHost, qrCodeParams, runOperation } from './meeting_operation_actions';
import type { MeetingRecord, YiXuanList } from './kit/meeting_record';

/**
 * Shared by all tests, so beforeEach resets it and signs in as admin again, even after a test has
 * switched to the member.
 */
const server = setUpDemoServer();

/**
 * A log of what an operation asks of its screen, in call order. Each reload entry keeps the
 * argument, so a plain reload (undefined) differs from one that asks for the overlay (true).
 */
type Recorded = {
  alerts: { title: string; message: string; buttons: AlertButton[]; options?: AlertOptions }[];
  navigations: { routeName: string; params: Record<string, unknown> }[];
  overlay: boolean[];
  reloads: (boolean | undefined)[];
};
let seen: Recorded;
let host: OperationHost;

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  seen = { alerts: [], navigations: [], overlay: [], reloads: [] };
  // The host is an operation's only link to the screen, so a recording object can replace it and
  // no component has to be mounted.
  host = {
    navigate: (routeName, params) => void seen.navigations.push({ routeName, params }),
    alert: (title, message, buttons, options) => void seen.alerts.push({ title, message, buttons, options }),
    setOverlay: (visible) => void seen.overlay.push(visible),
    reload: (overlay) => void seen.reloads.push(overlay),
  };
});

/**
 * Fetches the meeting from the server. Tests use it both as the row to act on and, afterwards, to
 * check what was really stored.
 */
const row = async (id: string): Promise<MeetingRecord> => (await MeetingApi.getmeetingdetail(id)).body.data;
const settle = () => new Promise((r) => setTimeout(r, 50));
/**
 * runOperation returns nothing to await, so tests poll every 50 ms. After 100 tries it stops
 * without throwing, and the expectation that follows reports the failure.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 100 && !test(); i += 1) await settle();
};

describe('publish and withdraw', () => {
  test('publishing posts its audit record, hides the overlay and reloads', async () => {
    runOperation('publish', await row('mt-1004'), host);
    await until(() => seen.reloads.length > 0);
    // Exactly one show and one hide, so the overlay does not stay up after the work is done.
    expect(seen.overlay).toEqual([true, false]);
    expect(seen.alerts).toEqual([]);
    // A publishState of 1 means published; the withdrawal in the next test leaves 2.
    expect((await row('mt-1004')).publishState).toBe(1);
    expect(server.state.audits.map((a) => a.fields)).toEqual([
      {
        moduleName: '三会一课',
        operateName: '发布会议',
        operateUrl: `${server.origin}/api-kelvaro/mobile/conference/cancelConference/`,
        operateContent: 'conferenceID=mt-1004',
        operateState: '1',
      },
    ]);
  });

  test('a withdrawal whose audit record fails still reloads the list', async () => {
    // Matches only the audit request, so the withdrawal itself succeeds and must still count as a
    // success.
    server.state.faults.add({ kind: 'status', status: 500, times: 1, path: 'auditLog' });
    runOperation('publish', await row('mt-1001'), host);
    await until(() => seen.reloads.length > 0);
    expect(seen.reloads).toHaveLength(1);
    expect(seen.alerts).toEqual([]);
    expect((await row('mt-1001')).publishState).toBe(2);
    expect(server.state.audits).toEqual([]);
  });

  test('a meeting in progress is not withdrawn; a refusal and a failure are shown', async () => {
    runOperation('publish', await row('mt-1002'), host);
    // Checked without waiting, because this refusal comes from the row's own state. The overlay
    // was never shown.
    expect(seen.alerts.map((a) => [a.title, a.message])).toEqual([['提示：', '会议正在进行中，不可取消！']]);
    expect(seen.overlay).toEqual([]);

    // The row looks the same to the member, so here the refusal comes from the server and its
    // message is shown.
    signInAs(server, 'member');
    runOperation('publish', await row('mt-1001'), host);
    await until(() => seen.alerts.length > 1);
    expect(seen.alerts[1]).toEqual(
      expect.objectContaining({ title: '提示：', message: '只有会议发起人可以进行此操作' }),
    );
    expect(seen.reloads).toEqual([]);
    expect(seen.overlay.at(-1)).toBe(false);
  });

  // Both rows run the same operation. The row's publish state selects the failure text: mt-1004 is
  // unpublished and mt-1001 published.
  test.each([
    ['publish', 'mt-1004', '发布会议失败！'],
    ['withdrawal', 'mt-1001', '取消发布失败！'],
  ])('a %s answered by 403 without a message says it failed', async (_, id, message) => {
    server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'cancelConference' });
    runOperation('publish', await row(id), host);
    await until(() => seen.alerts.length > 0);
    expect(seen.alerts.map((a) => [a.title, a.message])).toEqual([['提示:', message]]);
    expect(seen.reloads).toEqual([]);
    expect(seen.overlay).toEqual([true, false]);
  });
});

test('start, then end: one press each, no confirmation, the list reloads', async () => {
  runOperation('startEnd', await row('mt-1001'), host);
  await until(() => seen.reloads.length === 1);
  expect((await row('mt-1001')).meetingStatus).toBe(0);
  // The row is fetched again because its state decides between start and end; the old row would
  // ask for a start once more.
  runOperation('startEnd', await row('mt-1001'), host);
  await until(() => seen.reloads.length === 2);
  expect((await row('mt-1001')).meetingStatus).toBe(1);
  expect(seen.alerts).toEqual([]);
  expect(server.state.audits).toEqual([]);
});

test('amending a published meeting only alerts, after 500 ms; an unpublished one opens the form', async () => {
  // Only the delay needs fake time; nextTick and setImmediate stay real, so Node's own work is not
  // held up.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    const published = { conferenceID: 'mt-1', publishState: 1 } as MeetingRecord;
    runOperation('amend', published, host);
    // One millisecond short of the delay there is no alert; the next step reaches exactly 500.
    jest.advanceTimersByTime(499);
    expect(seen.alerts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen.alerts.map((a) => a.message)).toEqual(['会议已发布，若要修改请先取消发布！']);
    // No time is advanced here, so the form must open at once.
    runOperation('amend', { ...published, publishState: 2 }, host);
    expect(seen.navigations).toEqual([
      { routeName: 'AmendTheMeeting', params: { conferenceID: 'mt-1', refresh: expect.any(Function) } },
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('leave and QR code open their routes with the row', async () => {
  // With the type text already on the row, no category list has to be passed for the leave form.
  const meeting = { ...(await row('mt-1002')), conferenceTypeString: '支部委员会' };
  runOperation('leave', meeting, host);
  runOperation('qrCode', meeting, host);
  expect(seen.navigations[0]).toEqual({
    routeName: 'Leave',
    params: {
      conferenceName: '支委会研究发展党员',
      conferenceBeginDate: meeting.conferenceBeginDate,
      conferenceSite: '二楼会议室',
      conferenceTypeString: '支部委员会',
      conferenceID: 'mt-1002',
      refresh: expect.any(Function),
    },
  });
  // The time loses whatever follows a dot in the stored date, and the url points to a picture
  // among the meeting's files.
  expect(seen.navigations[1].params).toEqual({
    conferenceSigning: true,
    conferenceID: 'mt-1002',
    url: '/components/vostattachment/open/downloadAttachmentMobile/demo-pic-2.json',
    title: '支委会研究发展党员',
    time: meeting.conferenceBeginDate.split('.')[0],
  });
  // A meeting with only a video has no picture to show, which gives an empty url.
  expect(qrCodeParams({ ...meeting, fileList: [{ attachid: 'v', attachextname: 'mp4' }] }).url).toBe('');
});

describe('roll call through the attendee picker', () => {
  // Builds a result in the picker's shape, with each id doubling as the name and the count taken
  // from the list.
  const picked = (...ids: string[]): YiXuanList => [
    { NameList: ids.map((id) => ({ id, name: id, type: true })), YiXuanRenShu: ids.length },
  ];

  test('the picker opens with the signed-in people and the attendees; its result takes the roll', async () => {
    const meeting = await row('mt-1002');
    runOperation('rollCall', meeting, host);
    const { routeName, params } = seen.navigations[0];
    expect(routeName).toBe('AddAttendees');
    expect(params).toEqual({
      title: '点名',
      isQianDao: true,
      qdList: [{ userID: 'd4-e5-f6', name: '王建国' }],
      CXRList: meeting.conferenceUserList,
      refresh: expect.any(Function),
    });
    (params.refresh as (r: YiXuanList) => void)(picked('d4-e5-f6', 'p-201'));
    await until(() => seen.alerts.length > 0);
    expect(server.state.requests.at(-1)?.body).toBe('conferenceID=mt-1002&userIDs=d4-e5-f6%2Cp-201');
    expect(seen.alerts[0]).toEqual(
      expect.objectContaining({
        title: '提示：',
        message: '点名成功，共2人签到',
        options: { cancelable: false },
      }),
    );
    // Success alone does not reload; that waits until the user confirms the alert.
    expect(seen.reloads).toEqual([]);
    seen.alerts[0].buttons[0].onPress!();
    expect(seen.reloads).toEqual([true]);
    // Confirming adds no overlay entry here: showing it is left to the reload, which was passed
    // true.
    expect(seen.overlay).toEqual([true, false]);
  });

  test('a refused roll call alerts and does not reload', async () => {
    runOperation('rollCall', await row('mt-1002'), host);
    (seen.navigations[0].params.refresh as (r: YiXuanList) => void)(picked('p-301'));
    await until(() => seen.alerts.length > 0);
    expect(seen.alerts[0].message).toBe('所选人员不是本次会议的参会人员');
    // Without a handler the button only closes the alert, so a refusal cannot lead to a reload.
    expect(seen.alerts[0].buttons[0].onPress).toBeUndefined();
  });
});
