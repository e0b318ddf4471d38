/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { AppGlobals } from '../core/storage/app_globals';
import { FormHarness, requestsTo } from '../meetings/kit/meeting_form.testing';
import { yiXuanList } from '../widgets/yi_xuan_list';
import { DistanceLearning_AddMeetingScreen, DistanLarning_AddMeetingScreen } from './distance_form_screens';

const server = setUpDemoServer();
/**
 * Built afresh for each test, so the alerts it has collected start out empty.
 */
let form: FormHarness;

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  signInAs(server, 'admin');
  form = new FormHarness(useNodeFileTransfer());
});
afterEach(() => {
  FormHarness.uninstall();
  jest.restoreAllMocks();
});

const PATH = '/api-kelvaro/mobile/distancelearning';
/**
 * Filtering by method separates the create (POST) and the update (PUT) from the reads under the
 * same path.
 */
const sent = (method: string) => requestsTo(server, PATH).filter((r) => r.method === method);
/**
 * Requests that reserve an id for a new meeting. The tests count them to show when an id is asked
 * for and that a retry does not ask again.
 */
const reserves = () => requestsTo(server, '/preAddDis');
const uploads = () => requestsTo(server, '/upload.json');
/**
 * p-202 stands before p-201 on purpose: the posted userIDs are expected in the order of this list,
 * not sorted.
 */
const ATTENDEES = yiXuanList([
  { id: 'p-202', name: '赵丽', type: true },
  { id: 'p-201', name: '张志强', type: true },
]);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar day. toISOString would give the UTC day, which can be a different one
 * near midnight.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const openAdd = (params = {}) =>
  form.open('DistanceLearning_AddMeeting', params, DistanceLearning_AddMeetingScreen);
/**
 * The amend form is opened with a meeting id, whereas the add form starts without one.
 */
const openAmend = (id: string, params = {}) =>
  form.open(
    'DistanLarning_AddMeeting',
    { distancelearningID: id, ...params },
    DistanLarning_AddMeetingScreen,
  );

/** Every row filled: tomorrow 23:30 for an hour, two attendees, notified as it starts. */
async function fillIn(): Promise<string> {
  // One day ahead in milliseconds. The day is returned, so the caller's expected texts use the
  // same date even if midnight passes during the test.
  const day = dayOf(new Date(Date.now() + 86_400_000));
  await form.press('meeting-form-time');
  // Stands in for the calendar screen, handing back the day, the start time and the duration as a
  // pair of hour and minute texts.
  await form.answer('Calendar', day, '23:30', ['1小时', '00分钟']);
  await form.type('meeting-form-address', '党员活动室');
  await form.type('meeting-form-name', '远程学习 & 交流');
  await form.type('meeting-form-compere', '王建国');
  await form.press('meeting-form-attendees');
  await form.answer('AddAttendees', ATTENDEES);
  return day;
}

describe('the add form', () => {
  test('asks nothing on mount, has no category row, and checks in order with its texts', async () => {
    await openAdd();
    // Opening the form must not reserve an id, as a user may leave without saving.
    expect(reserves()).toEqual([]);
    expect(screen.queryByTestId('meeting-form-categories')).toBeNull();
    expect(form.rowValue('notice')).toBe('是');
    const day = dayOf(new Date(Date.now() + 86_400_000));
    // Each step pairs the text of a failing check with the input that satisfies it. The order of
    // the array is the order in which the form checks its fields.
    const steps: [string, () => Promise<void>][] = [
      [
        '请选择会议开始时间！',
        async () => {
          await form.press('meeting-form-time');
          await form.answer('Calendar', day, '09:00', ['0小时', '45分钟']);
        },
      ],
      ['请填写会议地点！', () => form.type('meeting-form-address', '活动室')],
      ['请填写会议名称！', () => form.type('meeting-form-name', '学习')],
      ['请填写主持人名称！', () => form.type('meeting-form-compere', '  ')],
      [
        '请选择出席人！',
        async () => {
          await form.press('meeting-form-attendees');
          await form.answer('AddAttendees', ATTENDEES);
        },
      ],
    ];
    // Saving shows the first check that still fails, and fixing it lets the next save reach the
    // following one.
    for (const [text, fix] of steps) {
      await form.press('meeting-form-save');
      expect(form.alerts.at(-1)).toEqual(expect.objectContaining({ title: '提示：', message: text }));
      await fix();
    }
    const [y, m, d] = day.split('-');
    // The picked duration of 0 hours and 45 minutes is shown without the zero hours.
    expect(form.rowValue('time')).toBe(`${y}年${m}月${d}日 09:00（时长：45分钟）`);
    // The last fix is not followed by another save, so the form has not yet passed its checks and
    // no id has been reserved.
    expect(reserves()).toEqual([]);
  });

  test('a picture goes up first, then the exact form is posted, recorded, and the list reloads', async () => {
    const refresh = jest.fn();
    // The list screen's reload callback arrives as a route parameter. The tests use its call as
    // the sign that the save has run to its end.
    await openAdd({ refresh });
    const day = await fillIn();
    await form.pickPictures('a.jpg');
    await form.press('meeting-form-publish');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(reserves()).toHaveLength(1);
    // The server appends the created meeting, so its last entry holds the id that the form was
    // given.
    const id = server.state.fixtures.distance.meetings.at(-1)?.distancelearningID;
    // 23:30 plus one hour crosses midnight, so the end lies on the following day at 00:30. A date
    // text with a time and no zone is read as local time, matching dayOf.
    const next = dayOf(new Date(new Date(`${day}T23:30:00`).getTime() + 3_600_000));
    // The body is compared as one string, so field order and escaping count. The & in the name has
    // to arrive encoded, or it would split the field in two.
    const body =
      `distancelearningID=${id}&distancelearningTypes=1&disType=ycjy` +
      `&beginDate=${day}%2023%3A30%3A00&endDate=${next}%2000%3A30%3A00` +
      `&distancelearningName=${encodeURIComponent('远程学习 & 交流')}` +
      `&distancelearningSite=${encodeURIComponent('党员活动室')}&publishState=1` +
      `&distancelearningPresentation=&isSend=1&userIDs=p-202%2Cp-201&compere=${encodeURIComponent('王建国')}`;
    expect(sent('POST').map((r) => r.body)).toEqual([body]);
    const order = server.state.requests.map((r) => r.url.split('?')[0]);
    // The query is cut off above, so lastIndexOf finds the request whose path is exactly PATH, the
    // create. A missing upload would give −1 and pass here; the next check rules that out.
    expect(order.findIndex((u) => u.endsWith('upload.json'))).toBeLessThan(order.lastIndexOf(PATH));
    // The reserved id serves as the group of the files, which is how an upload can precede the
    // meeting it belongs to.
    expect(uploads().map((r) => r.body)).toEqual([`groupId=${id}&file=<filename.jpg image/jpeg>`]);
    // The audit record carries the posted body unchanged as its content.
    expect(server.state.audits.map((a) => a.fields)).toEqual([
      {
        moduleName: '远程教育',
        operateName: '添加会议',
        operateUrl: `${AppGlobals.host}${PATH}`,
        operateContent: body,
        operateState: '1',
      },
    ]);
    expect(form.alerts).toEqual([]);
  });

  test('a refused upload leaves its item unmarked and creates nothing; the retry reuses the id and sends only it', async () => {
    const refresh = jest.fn();
    await openAdd({ refresh });
    await fillIn();
    await form.pickPictures('a.jpg', 'b.jpg');
    // Lets one upload through and refuses the next, so of the two pictures a.jpg is stored and
    // b.jpg is not.
    server.state.faults.add({ kind: 'status', status: 403, path: 'upload.json', after: 1, times: 1 });
    await form.press('meeting-form-save');
    await waitFor(() => expect(form.alerts).toHaveLength(1));
    expect(form.alerts[0]).toEqual(
      expect.objectContaining({ title: '提示：', message: '会议主图上传失败，请稍后重试！' }),
    );
    // No meeting may be created while one of its pictures is missing.
    expect(sent('POST')).toEqual([]);
    expect(uploads()).toHaveLength(2);
    // The overlay has to be gone after the failure, or the user could not press save again.
    expect(form.overlayShown()).toBe(false);

    await form.press('meeting-form-save');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(reserves()).toHaveLength(1);
    // Two attempts from the first save plus one from the retry. Four would mean that the stored
    // picture had been sent again.
    expect(uploads()).toHaveLength(3);
    // The meeting id is the first field of the posted form.
    const id = sent('POST')[0].body.split('&')[0].split('=')[1];
    // Putting the group ids into a set leaves a single entry when the three uploads share one id.
    expect(new Set(uploads().map((r) => r.body.split('&')[0]))).toEqual(new Set([`groupId=${id}`]));
    expect(sent('POST')).toHaveLength(1);
  });

  test('a failed audit record after the create still reloads the list and leaves', async () => {
    const refresh = jest.fn();
    await openAdd({ refresh });
    await fillIn();
    server.state.faults.add({ kind: 'status', status: 500, path: 'addAuditLog', times: 1 });
    await form.press('meeting-form-save');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The meeting already exists at this point, so a failed audit record must not be reported as a
    // failed save.
    expect(form.alerts).toEqual([]);
  });

  test('an id reply without the meeting id ends the save with its text', async () => {
    // The reply arrives as valid JSON but has no data, so the form has to notice the missing id
    // itself, not rely on a failed request.
    server.state.faults.add({
      kind: 'json',
      body: { code: '2000', data: null },
      path: 'preAddDis',
      times: 1,
    });
    await openAdd();
    await fillIn();
    await form.press('meeting-form-save');
    await waitFor(() => expect(form.alerts).toHaveLength(1));
    expect(form.alerts[0].message).toBe('获取会议ID失败，请稍后重试！');
    expect(sent('POST')).toEqual([]);
  });
});

describe('the amend form', () => {
  // Returns the server's own fixture object, so a change made to it shows up in what the form
  // loads.
  const meeting = (id: string) =>
    server.state.fixtures.distance.meetings.find((m) => m.distancelearningID === id)!;

  test('shows the loaded duration as it came, and a new place goes out by PUT with the start kept', async () => {
    const m = meeting('dl-1004');
    const day = dayOf(new Date(Date.now() + 5 * 86_400_000));
    const clock = '14:30:00';
    // Must happen before the form is opened, since the form reads the meeting at that time. 14:30
    // to 17:00 gives the two and a half hours expected below.
    [m.beginDate, m.endDate] = [`${day} ${clock}`, `${day} 17:00:00`];
    const refresh = jest.fn();
    await openAmend('dl-1004', { refresh });
    const [y, mo, d] = day.split('-');
    expect(screen.getByText(/开始时间/)).toBeTruthy();
    // A loaded duration is worded differently from a picked one: no colon after 时长, and a space
    // after each part. The exact text is checked, including the last space.
    expect(form.rowValue('time')).toBe(`${y}年${mo}月${d}日 ${clock.slice(0, 5)}（时长2小时 30分钟 ）`);
    expect(form.rowValue('notice')).toBe('否');
    await form.type('meeting-form-address', '三楼会议室');
    await form.press('meeting-form-save');
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    const [put] = sent('PUT');
    // The start goes out as day, hour and minute with the seconds set to 00, and the end as it was
    // stored. replace swaps just the first colon, which is enough for 14:30.
    expect(put.body).toContain(
      `&beginDate=${day}%20${clock.slice(0, 5).replace(':', '%3A')}%3A00&endDate=${encodeURIComponent(m.endDate)}&`,
    );
    expect(put.body).toContain(`distancelearningSite=${encodeURIComponent('三楼会议室')}`);
    expect(server.state.audits.map((a) => a.fields.operateName)).toEqual(['修改会议']);
    // An existing meeting already has its id, so none is reserved.
    expect(reserves()).toEqual([]);
  });

  test('a stored attachment is deleted only after 确定 on the question', async () => {
    await openAmend('dl-1004');
    await form.pickPictures('a.jpg');
    await form.press('meeting-form-save');
    await waitFor(() => expect(sent('PUT')).toHaveLength(1));
    // The PUT reaches the server before the form has finished. Waiting for the overlay to go makes
    // sure the picture counts as stored when its delete button is pressed.
    await waitFor(() => expect(form.overlayShown()).toBe(false));
    await form.press('media-del-0');
    expect(form.alerts.at(-1)).toEqual(
      expect.objectContaining({
        title: '提示：',
        message: '是否确定删除当前这条已上传的附件，删除后不可撤回！',
      }),
    );
    await form.tapAlert('取消');
    // Cancelling must not send anything; the same button then asks again.
    expect(requestsTo(server, '/attachment/delete.json')).toEqual([]);
    await form.press('media-del-0');
    await form.tapAlert('确定');
    // The tile disappears after the server has answered, so its absence is awaited before the
    // delete requests are counted.
    await waitFor(() => expect(screen.queryAllByTestId(/^media-tile-/)).toHaveLength(0));
    expect(requestsTo(server, '/attachment/delete.json')).toHaveLength(1);
  });

  test('a failed update keeps the inputs and says why under "提示:"', async () => {
    await openAmend('dl-1004');
    await form.type('meeting-form-address', '三楼会议室');
    // Added after the form has loaded. The path also fits the loading request, which would
    // otherwise use up the single fault.
    server.state.faults.add({ kind: 'status', status: 500, path: '/mobile/distancelearning', times: 1 });
    await form.press('meeting-form-save');
    await waitFor(() => expect(form.alerts).toHaveLength(1));
    // The title here ends in an ASCII colon, while the form's own checks use the full-width one,
    // so the two kinds of alert can be told apart.
    expect(form.alerts[0]).toEqual(
      expect.objectContaining({ title: '提示:', message: '服务器发生错误,请重试_500' }),
    );
    // The typed place is still in the field, so the user can save again without entering it a
    // second time.
    expect(screen.getByTestId('meeting-form-address').props.value).toBe('三楼会议室');
  });
});
