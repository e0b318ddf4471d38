/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Alert as NativeAlert, Image, Text, type AlertButton } from 'react-native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import type { Fault } from '../../demo-server/src/faults';
import type { DemoMeeting } from '../../demo-server/src/fixtures/meetings';
import type { ScreenComponent } from '../core/nav/navigation';
import { NavActions, type RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import type { ManualClock } from '../core/state/store.testing';
import { mountStack, storeOnRoutes } from '../core/testing/screen_harness';
import { untilRequestsDone } from '../core/util/wait.testing';
import { PermissionRequester } from '../platform/permission_requester';
import { MeetingDetailScreen } from './meeting_detail_screen';
import { yiXuanList } from '../widgets/yi_xuan_list';

/**
 * One server serves every test here. Its state (fixtures, queued faults, recorded requests,
 * audits) is shared, so beforeEach resets it before a test changes or counts anything.
 */
const server = setUpDemoServer();
// the grid's pictures load over real HTTP: slow on a busy machine
jest.setTimeout(20_000);
// Raises the waitFor limit to five seconds but keeps it below the 20-second test limit, so an
// expectation that is not met normally reports itself before the test times out.
configure({ asyncUtilTimeout: 5000 });
/**
 * Assigned by openDetail together with clock. The helpers top and shoot read them, so neither
 * works before openDetail has run.
 */
let store: AppStore;
let clock: ManualClock;
/**
 * The folder that useNodeFileTransfer returns in beforeEach; shoot writes its clips there.
 */
let dir: string;
type Shown = { title: string; message?: string; buttons?: AlertButton[]; cancelable?: boolean };
/**
 * Native alerts land here in order instead of being shown. Tests read the newest with at(-1), and
 * press calls its button handlers.
 */
let alerts: Shown[];

/**
 * Stands in for the routes around the detail. Nothing happens on it, so tests read the route's
 * params from the store and call its refresh by hand, as the real screen would.
 */
const Stub: ScreenComponent = () => <Text>stub</Text>;

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  dir = useNodeFileTransfer();
  // With this answer in place, the camera path in shoot is not stopped by a permission question.
  PermissionRequester.installFake({ request: async () => 'authorized' });
  alerts = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation(
      (title, message, buttons, options) =>
        void alerts.push({ title, message, buttons, cancelable: options?.cancelable }),
    );
  // Reports 640 by 480 at once through the success callback, so no picture has to be measured
  // natively.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(640, 480));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The permission fake is not a jest mock, so restoreAllMocks would not remove it; it is cleared
// separately.
afterEach(() => {
  PermissionRequester.installFake(null);
  jest.restoreAllMocks();
});

/**
 * Returns the fixture object itself, not a copy. Assigning to its fields before openDetail
 * therefore changes what the server answers.
 */
const meeting = (id: string): DemoMeeting =>
  server.state.fixtures.meetings.meetings.find((m) => m.conferenceID === id)!;
/**
 * Defaults to one use: the first matching request fails and the next gets the normal answer, which
 * the retry tests rely on. The spread comes last, so a caller can pass its own times.
 */
const fault = (f: Partial<Fault> & Pick<Fault, 'kind'>) =>
  server.state.faults.add({ times: 1, ...f } as Fault);
const paths = () => server.state.requests.map((r) => r.url.split('?')[0]);
/**
 * Matches the end of the path with the query cut off. The detail path ends in the meeting id and a
 * slash, so requestsTo('/mt-1002/') counts the loads of that meeting.
 */
const requestsTo = (end: string) => server.state.requests.filter((r) => r.url.split('?')[0].endsWith(end));
/**
 * Reads the store afresh on each call. A route needed after it has been popped must be kept in a
 * variable first.
 */
const top = () => store.getState().navReducer.routes.at(-1)!;
const text = (id: string) => screen.getByTestId(id);

/**
 * Signs in, mounts the detail above Caller and returns once the load has settled. Caller lies
 * underneath so that going back has a route to land on, which the upload test checks.
 */
async function openDetail(who: 'member' | 'admin', params: RouteParams) {
  // Comes before mounting because the screen starts its requests as soon as it is drawn, and they
  // must go out as this user.
  signInAs(server, who);
  const on = storeOnRoutes('Caller', ['MeetingDetail', params]);
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({ store, clock } = on);
  mountStack(on, {
    Index: Stub,
    Caller: Stub,
    MeetingDetail: MeetingDetailScreen,
    AddAttendees: Stub,
    VideoDemo: Stub,
  });
  // Either view ends the wait, because tests of failed loads open the screen through this helper
  // too.
  await waitFor(() =>
    expect(screen.queryByTestId('record-scroll') ?? screen.queryByTestId('no-data-view')).toBeTruthy(),
  );
  // its pictures are drawn too
  await untilRequestsDone();
}

/** A press comes well after the last one on the same control, as a user's would. */
const afterThrottle = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));

/** The last alert's button of that text, pressed. */
async function press(button: string) {
  // Looks only at the newest alert, so a test must wait for the alert it means before calling
  // this.
  const found = alerts.at(-1)?.buttons?.find((b) => b.text === button);
  expect(found).toBeTruthy();
  // Awaiting the handler's result inside act lets a promise it returns finish, and the state
  // updates it causes are applied, before the test goes on.
  await act(async () => found!.onPress?.());
}

/** A video shot on the camera route, appended to the grid. */
async function shoot(name: string) {
  // The clip is really written to disk, so the path handed to the screen below points to a file
  // that exists.
  const file = path.join(dir, name);
  fs.writeFileSync(file, Buffer.alloc(4000, 7));
  // This clock is manual, so a test has to move it on itself; passGuard comes before the presses
  // that open a route.
  clock.passGuard();
  await act(async () => fireEvent.press(screen.getByTestId('media-pick')));
  await act(async () => fireEvent.press(screen.getByText('拍摄')));
  await waitFor(() => expect(top().routeName).toBe('VideoDemo'));
  // Must be read while the camera route is still on top. After the back action top() is the
  // detail, whose own refresh, if any, is the opener's callback.
  const refresh = top().params!.refresh as (p: string, t: string) => void;
  await act(async () => store.dispatch(NavActions.back(top().key)));
  // Delivers the result only after the camera route is gone, so the detail is on top when its grid
  // grows.
  await act(async () => refresh(`file://${file}`, ''));
}

describe('the meeting', () => {
  beforeEach(() => {
    // Fixed times make the duration exact: 09:00 to 10:30 gives 1小时 30分钟. Outer beforeEach hooks
    // run first, so the reset cannot undo this change.
    Object.assign(meeting('mt-1003'), {
      conferenceBeginDate: '2026-12-20 09:00:00',
      conferenceEndDate: '2026-12-20 10:30:00',
    });
  });

  test('rows, categories, duration, the line "出勤", and one view record per load', async () => {
    await openDetail('member', { conferenceID: 'mt-1003', meetingStatus: 1 });
    // Checks the order dictionary, detail, view record. Only the first three paths are compared,
    // because picture requests can follow them.
    expect(paths().slice(0, 3)).toEqual([
      '/portal/dictinfo/findDictList.json',
      '/api-kelvaro/mobile/conference/mt-1003/',
      '/api-kelvaro/mobile/auditLog/addAuditLog',
    ]);
    expect(text('record-name')).toHaveTextContent('会议名称党小组学习与专题党课');
    expect(text('record-category')).toHaveTextContent('会议类别党小组会、党课');
    expect(text('record-time')).toHaveTextContent('会议时间2026-12-20 09:00（时长：1小时 30分钟 ）');
    expect(text('record-site')).toHaveTextContent('会议地点社区服务中心');
    expect(text('record-compere')).toHaveTextContent('主持人王建国');
    // Compares the raw strings: only the first count has a space before 人. The numbers agree,
    // since 2 present, 1 on leave and 1 absent make the 4 expected.
    expect([0, 1, 2, 3].map((i) => text(`record-count-${i}`).props.children)).toEqual([
      '应到:4 人',
      '实到:2人',
      '请假:1人',
      '缺席:1人',
    ]);
    // One load gives exactly one record. Its operateUrl ends without the slash that the detail
    // request itself carries.
    expect(server.state.audits.map((a) => a.fields)).toEqual([
      {
        moduleName: '三会一课',
        operateName: '党小组学习与专题党课',
        operateUrl: `${server.origin}/api-kelvaro/mobile/conference/mt-1003`,
        operateContent: '',
        operateState: '1',
      },
    ]);
  });

  // In the first row code 3 is found and 9 is dropped, leaving 党小组会. In the second neither 3 nor 4
  // can be found, so the label stands alone.
  test.each([
    ['a code the dictionary lacks is skipped', '3,9', undefined, '党小组会'],
    ['an empty dictionary draws no category', '3,4', { success: true, data: [] }, ''],
  ])('%s; the meeting is drawn', async (_what, codes, dictionary, shown) => {
    meeting('mt-1003').conferenceType = codes;
    // Without a body in the row no fault is queued, and the server answers with its own
    // dictionary.
    if (dictionary) fault({ kind: 'json', path: 'findDictList', body: dictionary });
    await openDetail('member', { conferenceID: 'mt-1003' });
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    expect(text('record-category')).toHaveTextContent(`会议类别${shown}`);
    expect(text('record-name')).toHaveTextContent('会议名称党小组学习与专题党课');
  });

  test('a failed view record leaves the meeting on screen', async () => {
    fault({ kind: 'status', status: 500, path: 'addAuditLog' });
    await openDetail('member', { conferenceID: 'mt-1003' });
    // The server records the request although it answers 500, so this shows that the view record
    // was attempted and not merely left out.
    await waitFor(() => expect(requestsTo('/addAuditLog')).toHaveLength(1));
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    expect(text('record-name')).toHaveTextContent('会议名称党小组学习与专题党课');
  });

  test('a failed load shows its text; "重新加载" brings the meeting and posts its view record', async () => {
    // The fault is used up by the first load, so the press on the reload button gets the real
    // meeting.
    fault({ kind: 'status', status: 500, path: 'conference/mt-1003/' });
    await openDetail('member', { conferenceID: 'mt-1003' });
    expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy();
    // A load that failed posts no view record; the one counted at the end belongs to the reload.
    expect(server.state.audits).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('no-data-reload')));
    await waitFor(() => expect(text('record-name')).toHaveTextContent('会议名称党小组学习与专题党课'));
    expect(server.state.audits).toHaveLength(1);
  });

  test('a reply without code (403): empty rows, no "点名", an empty grid with its picker tile', async () => {
    fault({ kind: 'empty', status: 403, path: 'conference/mt-1002/' });
    await openDetail('admin', { conferenceID: 'mt-1002' });
    expect(screen.queryByTestId('no-data-view')).toBeNull();
    // Anchored at both ends, so the row must hold its label and nothing after it.
    expect(text('record-name')).toHaveTextContent(/^会议名称$/);
    expect(screen.queryByTestId('record-roll-call')).toBeNull();
    expect(screen.queryByTestId('media-tile-0')).toBeNull();
    // With no end date in the reply the seven-day limit does not take the picker tile away.
    expect(screen.getByTestId('media-pick')).toBeTruthy();
    expect(server.state.audits).toHaveLength(0);
  });

  test('no picker tile once the end lies more than seven days back', async () => {
    Object.assign(meeting('mt-1003'), {
      conferenceBeginDate: '2020-01-01 09:00:00',
      conferenceEndDate: '2020-01-01 10:00:00',
    });
    await openDetail('admin', { conferenceID: 'mt-1003' });
    // The limit only stops adding: stored items of an old meeting are still drawn.
    expect(screen.getByTestId('media-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('media-pick')).toBeNull();
  });
});

describe('"点名"', () => {
  // The const assertion keeps the second column as the literals 'admin' and 'member', which
  // openDetail's parameter type requires.
  test.each([
    ['an administrator, a published meeting in progress', 'admin', 'mt-1002', true],
    ['an administrator, an ended meeting', 'admin', 'mt-1003', false],
    ['an administrator, an unpublished meeting', 'admin', 'mt-1004', false],
    ['the administrator who entered an ended meeting late', 'admin', 'mt-1006', true],
    ['a member', 'member', 'mt-1002', false],
  ] as const)('%s: %s', async (_what, who, id, shows) => {
    await openDetail(who, { conferenceID: id });
    // Turns presence into a boolean, so one line covers the rows that expect the button and those
    // that do not.
    expect(screen.queryByTestId('record-roll-call') !== null).toBe(shows);
  });

  test('the picker opens with the invited and the signed in; a roll call reloads opener and detail', async () => {
    // Plays the opener's callback. The detail receives it as a route parameter and should call it
    // after a successful roll call.
    const refresh = jest.fn();
    await openDetail('admin', { conferenceID: 'mt-1002', refresh });
    expect(text('record-count-1').props.children).toBe('实到:1人');
    clock.passGuard();
    fireEvent.press(screen.getByTestId('record-roll-call'));
    // Kept in a variable because its key and its refresh are both needed after the route has been
    // popped.
    const picker = top();
    expect(picker.routeName).toBe('AddAttendees');
    // qdList holds the one person already signed in, matching 实到:1人 above, while CXRList holds all
    // three invited.
    expect(picker.params).toMatchObject({
      title: '点名',
      isQianDao: true,
      qdList: [{ userID: 'd4-e5-f6', name: '王建国' }],
      CXRList: [
        { userID: 'd4-e5-f6', name: '王建国' },
        { userID: 'a1-b2-c3', name: '李晓梅' },
        { userID: 'p-201', name: '张志强' },
      ],
    });
    // Goes back before the result is delivered, so the detail is on top again when the roll call
    // starts.
    await act(async () => store.dispatch(NavActions.back(picker.key)));
    const chosen = yiXuanList([
      { name: '张志强', id: 'p-201', type: true },
      { name: '李晓梅', id: 'a1-b2-c3', type: true },
    ]);
    await act(async () => (picker.params!.refresh as (r: typeof chosen) => Promise<void>)(chosen));
    await waitFor(() => expect(alerts).toHaveLength(1));
    // The ids go out in the order they were picked, joined by a comma that form encoding turns
    // into %2C.
    expect(requestsTo('/addAttendance').map((r) => r.body)).toEqual([
      `conferenceID=mt-1002&userIDs=${encodeURIComponent('p-201,a1-b2-c3')}`,
    ]);
    expect(alerts.at(-1)).toMatchObject({
      title: '提示：',
      message: '点名成功，共2人签到',
      cancelable: false,
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await press('确定');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The count comes from the reloaded record: one person was signed in before, and the two just
    // sent make three.
    await waitFor(() => expect(text('record-count-1').props.children).toBe('实到:3人'));
    // The reload posts a view record of its own, in line with one record per load.
    await waitFor(() => expect(server.state.audits).toHaveLength(2));
  });

  // Each row is a way the roll call can fail, with the text the user must see; the path is added
  // in the test, so the fault hits only addAttendance.
  test.each<[string, Partial<Fault> & Pick<Fault, 'kind'>, string]>([
    ['a reply without code', { kind: 'json', body: { message: '稍后再试' } }, '稍后再试'],
    ['a refusal', { kind: 'code', code: '4000', message: '会议未发布，不能点名' }, '会议未发布，不能点名'],
    ['a network failure', { kind: 'status', status: 500 }, '服务器发生错误,请重试_500'],
  ])('%s: an alert, nothing reloaded', async (_what, f, message) => {
    const refresh = jest.fn();
    await openDetail('admin', { conferenceID: 'mt-1002', refresh });
    clock.passGuard();
    fireEvent.press(screen.getByTestId('record-roll-call'));
    const picker = top();
    fault({ ...f, path: 'addAttendance' });
    // Counted before the roll call; the same number afterwards proves that the detail was not
    // loaded again.
    const loads = requestsTo('/mt-1002/').length;
    await act(async () =>
      (picker.params!.refresh as (r: unknown) => Promise<void>)(
        yiXuanList([{ name: '张志强', id: 'p-201', type: true }]),
      ),
    );
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title: '提示：', message }));
    expect(refresh).not.toHaveBeenCalled();
    expect(requestsTo('/mt-1002/')).toHaveLength(loads);
  });

  test('the three lists open read-only', async () => {
    await openDetail('member', { conferenceID: 'mt-1003' });
    // 出席人 lists the four people invited, not the two who signed in; the last two counts equal
    // those in the 请假 and 缺席 rows.
    const lists = [
      ['record-attendees', '出席人', 4],
      ['record-on-leave', '请假人', 1],
      ['record-absent', '缺席人', 1],
    ] as const;
    for (const [id, title, count] of lists) {
      clock.passGuard();
      fireEvent.press(screen.getByTestId(id));
      expect(top().params).toMatchObject({ title, hideRightBtn: true });
      expect(top().params!.conferenceUserList).toHaveLength(count);
      // Returns to the detail so that the next row can be pressed; each turn moves the clock on
      // again for the same reason.
      await act(async () => store.dispatch(NavActions.back(top().key)));
    }
  });
});

describe('attachments', () => {
  // Counts stored and unsent items. The picker tile has the id media-pick, so this pattern leaves
  // it out.
  const tiles = () => screen.queryAllByTestId(/^media-tile-/).length;

  test('a shot video after two stored items: only it goes, numbered 1, and its own tile is marked', async () => {
    await openDetail('admin', { conferenceID: 'mt-1002' });
    expect(tiles()).toBe(2);
    // Stored items alone offer nothing to send, so the upload button appears only after a video
    // has been added.
    expect(screen.queryByTestId('record-upload')).toBeNull();
    await shoot('clip.mp4');
    expect(tiles()).toBe(3);
    // Holds the answer back for 800 ms, so the progress text stays up long enough for waitFor to
    // see it.
    fault({ kind: 'slow', delayMs: 800, path: 'upload.json' });
    fireEvent.press(screen.getByTestId('record-upload'));
    // The number counts items being sent, not tiles: the video is the third tile but the first
    // upload.
    await waitFor(() => expect(screen.getByText('第1个附件上传中:100%')).toBeTruthy());
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title: '提示:', message: '附件上传成功！' }));
    // Exactly one request, so the two stored items are not sent again. The meeting id is the
    // group, and the file goes under the name filename.mp4, not clip.mp4.
    expect(requestsTo('/upload.json').map((r) => r.body)).toEqual([
      'groupId=mt-1002&file=<filename.mp4 video/mp4>',
    ]);
    expect(alerts.at(-1)!.cancelable).toBe(false);
    // the new tile now carries the id the server gave, so the creator may delete it
    expect(screen.getByTestId('media-del-2')).toBeTruthy();
    await press('确定');
    // no opener's refresh: the detail reloads and draws the grid from the server
    await waitFor(() => expect(requestsTo('/mt-1002/')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('record-upload')).toBeNull());
    // Still three, now two old items and the uploaded one, which shows that the reload did not
    // draw the video twice.
    expect(tiles()).toBe(3);
  });

  // Differs from the test above only in the refresh parameter: with an opener to tell, the screen
  // closes instead of reloading itself.
  test('after a successful run "确定" calls the opener and goes back', async () => {
    const refresh = jest.fn();
    await openDetail('admin', { conferenceID: 'mt-1002', refresh });
    await shoot('clip.mp4');
    fireEvent.press(screen.getByTestId('record-upload'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('附件上传成功！'));
    await press('确定');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(top().routeName).toBe('Caller');
  });

  test('a refused upload leaves its tile unmarked; the next press sends it again', async () => {
    await openDetail('admin', { conferenceID: 'mt-1002' });
    await shoot('clip.mp4');
    // A refusal here is an ordinary reply with success false, not an HTTP error, and its message
    // becomes the end of the alert text.
    fault({ kind: 'json', path: 'upload.json', body: { success: false, message: '文件类型不允许' } });
    fireEvent.press(screen.getByTestId('record-upload'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('第1个附件上传失败:文件类型不允许'));
    // the reload after the run keeps the unsent video in front of the stored items
    await waitFor(() => expect(requestsTo('/mt-1002/')).toHaveLength(2));
    expect(screen.getByTestId('record-upload')).toBeTruthy();
    expect(tiles()).toBe(3);
    // A real wait, since the manual clock does not drive this delay; the upload button was pressed
    // only a moment ago.
    await afterThrottle();
    fireEvent.press(screen.getByTestId('record-upload'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('附件上传成功！'));
    expect(requestsTo('/upload.json')).toHaveLength(2);
    // Two stored items plus one: the refused attempt left nothing behind on the server.
    expect(server.state.fixtures.meetings.attachments.filter((a) => a.groupId === 'mt-1002')).toHaveLength(3);
  });

  test('a tile stored without an id shows no badge until the record is loaded again', async () => {
    await openDetail('admin', { conferenceID: 'mt-1002' });
    await shoot('clip.mp4');
    // The upload succeeds but the reply carries no data, so the tile gets no id that a later
    // delete could name.
    fault({ kind: 'json', path: 'upload.json', body: { success: true, message: '上传成功', data: null } });
    fireEvent.press(screen.getByTestId('record-upload'));
    await waitFor(() => expect(alerts.at(-1)?.message).toBe('附件上传成功！'));
    expect(screen.getByTestId('media-del-0')).toBeTruthy();
    expect(screen.getByTestId('media-del-1')).toBeTruthy();
    // Read while the success alert is still open, before 确定 reloads the record from the server.
    expect(screen.queryByTestId('media-del-2')).toBeNull();
    expect(requestsTo('/delete.json')).toHaveLength(0);
  });

  test('nothing left to send: the button stays and says so', async () => {
    await openDetail('admin', { conferenceID: 'mt-1002' });
    await shoot('clip.mp4');
    // The video was never sent, so its badge removes it at once: no question is asked and no
    // delete request is made.
    fireEvent.press(screen.getByTestId('media-del-2'));
    expect(tiles()).toBe(2);
    expect(alerts).toEqual([]);
    // The button outlives the removed tile, and pressing it with nothing unsent gives an alert
    // instead of an upload.
    fireEvent.press(screen.getByTestId('record-upload'));
    expect(alerts.at(-1)).toMatchObject({ title: '提示:', message: '无可上传的附件，请先选择附件！' });
    expect(requestsTo('/upload.json')).toHaveLength(0);
  });

  test('the creator deletes a stored item after the question; a refusal keeps it', async () => {
    await openDetail('admin', { conferenceID: 'mt-1002' });
    fireEvent.press(screen.getByTestId('media-del-1'));
    expect(alerts.at(-1)).toMatchObject({
      title: '提示：',
      message: '是否确定删除当前这条已上传的附件，删除后不可撤回！',
    });
    await press('取消');
    // The question alone sends nothing; the request waits for 确定.
    expect(requestsTo('/delete.json')).toHaveLength(0);

    // The refusal has no body and so no message of its own, and the screen falls back to 删除失败！.
    fault({ kind: 'empty', status: 403, path: 'delete.json' });
    await afterThrottle();
    fireEvent.press(screen.getByTestId('media-del-1'));
    await press('确定');
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title: '提示:', message: '删除失败！' }));
    expect(tiles()).toBe(2);

    await afterThrottle();
    fireEvent.press(screen.getByTestId('media-del-1'));
    await press('确定');
    await waitFor(() => expect(tiles()).toBe(1));
    // The badge at index 1 belongs to the second stored item, demo-pic-2, so the tile's position
    // was mapped to the right attachment id.
    expect(requestsTo('/delete.json').at(-1)!.url).toMatch(/attachmentId=demo-pic-2$/);
    expect(within(screen.getByTestId('media-grid')).queryByTestId('media-tile-1')).toBeNull();
  });

  // The counterpart of the administrator's tests on the same meeting: a member who did not create
  // it sees the items but cannot delete them.
  test('someone else sees no badge on stored items', async () => {
    await openDetail('member', { conferenceID: 'mt-1002' });
    expect(tiles()).toBe(2);
    expect(screen.queryByTestId('media-del-0')).toBeNull();
    expect(screen.queryByTestId('media-del-1')).toBeNull();
  });
});
