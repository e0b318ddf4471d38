/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { AppGlobals } from '../core/storage/app_globals';
import { MeetingApi } from './meeting_api';
import { FormHarness, requestsTo } from './kit/meeting_form.testing';
import { yiXuanList } from '../widgets/yi_xuan_list';

const server = setUpDemoServer();
let form: FormHarness;

// The server is shared by the whole file, so its recorded requests, audits and faults are reset
// before each test. Counts such as creates() therefore start from zero, whatever ran before.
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

/**
 * The address that reserves an id begins with this same path, so the method is what tells a create
 * from a reservation.
 */
const creates = () =>
  requestsTo(server, '/api-kelvaro/mobile/conference/').filter((r) => r.method === 'POST');
const uploads = () => requestsTo(server, '/upload.json');
/**
 * p-202 stands before p-201 on purpose of order: the expected userIDs value, p-202%2Cp-201, keeps
 * the picker's order and is not sorted.
 */
const ATTENDEES = yiXuanList([
  { id: 'p-202', name: '赵丽', type: true },
  { id: 'p-201', name: '张志强', type: true },
]);

/** Fills every row: categories 党小组会 and 支部党员大会, tomorrow 23:30 for an hour, two attendees, 否. */
async function fillIn(): Promise<string> {
  // Option 2 is pressed before option 0, yet the row shows 支部党员大会 first and the body sends 1,3.
  // The result follows the order of the options, not of the presses. The backdrop press closes the
  // panel.
  await form.press('meeting-form-categories');
  await form.press('selection-option-2');
  await form.press('selection-option-0');
  await form.press('selection-modal-backdrop');
  await form.press('meeting-form-time');
  // 86,400,000 ms is 24 hours. The date is built from local getters, with padStart turning month 3
  // into "03", because toISOString would give the UTC day, which can differ from the local one.
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(
    tomorrow.getDate(),
  ).padStart(2, '0')}`;
  await form.answer('Calendar', day, '23:30', ['1小时', '00分钟']);
  await form.type('meeting-form-address', '党员活动室');
  await form.type('meeting-form-name', '支部大会 & 学习');
  await form.type('meeting-form-compere', '王建国');
  await form.press('meeting-form-attendees');
  await form.answer('AddAttendees', ATTENDEES);
  // Option 1 of this panel is 否, which the create sends as notice=2.
  await form.press('meeting-form-notice');
  await form.press('selection-option-1');
  await form.type('meeting-form-content', '第一项\n第二项');
  // The day is handed back because it depends on when the test runs; the expected row text and
  // request body are worked out from it.
  return day;
}

/**
 * Keys come out in insertion order, so the last one is the newest reservation. With nothing
 * reserved the result is an empty string.
 */
async function lastReservedId(): Promise<string> {
  return [...server.state.fixtures.meetings.reserved.keys()].at(-1) ?? '';
}

test('asks for the categories, then the new id; every row starts unchosen', async () => {
  await form.open('AddMeeting', {});
  // The query part is cut off, so this pins only the paths and their order. The exact match also
  // fails on any extra request made while opening.
  expect(server.state.requests.map((r) => r.url.split('?')[0])).toEqual([
    '/portal/dictinfo/findDictList.json',
    '/api-kelvaro/mobile/conference/preAddConference/',
  ]);
  expect(screen.getByText('添加会议')).toBeTruthy();
  // The notice row differs from the other three: it already stands at 是 and needs no pick.
  expect(['categories', 'time', 'attendees', 'notice'].map((r) => form.rowValue(r))).toEqual([
    '请选择',
    '请选择',
    '请选择',
    '是',
  ]);
  expect(screen.getByPlaceholderText('请输入会议内容')).toBeTruthy();
  // Nothing is filled in, yet a single alert appears: checking stops at the first failed rule, and
  // categories come first in the form's list of checks.
  await form.press('meeting-form-save');
  expect(form.alerts.map((a) => [a.title, a.message])).toEqual([['提示：', '请选择会议类别！']]);
});

test('the main road: filled, two pictures, 保存并发布 creates, records, uploads both, reloads the list and closes', async () => {
  const refresh = jest.fn();
  await form.open('AddMeeting', { refresh });
  // The id is reserved while the form opens, so it can be read before anything is typed. The
  // create, the uploads and the final lookup must all carry this same id.
  const id = await lastReservedId();
  const day = await fillIn();
  expect(form.rowValue('categories')).toBe('支部党员大会,党小组会');
  const [y, m, d] = day.split('-');
  expect(form.rowValue('time')).toBe(`${y}年${m}月${d}日 23:30（时长：1小时）`);
  expect(form.rowValue('attendees')).toBe('已选择2人');
  expect(form.rowValue('notice')).toBe('否');
  await form.pickPictures('a.jpg', 'b.jpg');

  await form.press('meeting-form-publish');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  // An hour after 23:30 is 00:30 on the following day, so the end date differs from the begin
  // date. Adding 3,600,000 ms through Date also carries over month ends, for example from the 31st
  // to the 1st.
  const next = new Date(new Date(`${day}T23:30:00`).getTime() + 3_600_000);
  const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(
    next.getDate(),
  ).padStart(2, '0')}`;
  // The comparison is of the raw text, so field order and escaping both count. The & inside the
  // meeting name must arrive as %26, or it would split the field in two. 保存并发布 is what gives
  // publishState=1.
  const body =
    `conferenceID=${id}&conferenceTypes=1%2C3` +
    `&conferenceBeginDate=${day}%2023%3A30%3A00&conferenceEndDate=${nextDay}%2000%3A30%3A00` +
    `&conferenceName=${encodeURIComponent('支部大会 & 学习')}&compere=${encodeURIComponent('王建国')}` +
    `&userIDs=p-202%2Cp-201&notice=2&publishState=1` +
    `&conferencePresentation=${encodeURIComponent('第一项\n第二项')}&conferenceSite=${encodeURIComponent('党员活动室')}`;
  expect(creates().map((r) => r.body)).toEqual([body]);
  // The audit record holds the create's body unchanged, and its address is the host joined with
  // the path from the form's settings.
  expect(server.state.audits.map((a) => a.fields)).toEqual([
    {
      moduleName: '三会一课',
      operateName: '添加会议',
      operateUrl: `${AppGlobals.host}/api-kelvaro/mobile/conference/`,
      operateContent: body,
      operateState: '1',
    },
  ]);
  // Both uploads are tied to the meeting through groupId. The picked names a.jpg and b.jpg do not
  // show up here; each file part reads filename.jpg.
  expect(uploads().map((r) => r.body)).toEqual([
    `groupId=${id}&file=<filename.jpg image/jpeg>`,
    `groupId=${id}&file=<filename.jpg image/jpeg>`,
  ]);
  expect(form.top().routeName).toBe('ThreeMeetingOneClass');
  // Reading the meeting back shows that the server stored it, with both files attached, and not
  // merely that requests went out.
  const saved = (await MeetingApi.getmeetingdetail(id)).body.data;
  expect([saved.publishState, saved.conferenceSite, saved.fileList.length]).toEqual([1, '党员活动室', 2]);
  expect(form.alerts).toEqual([]);
});

test('a refused second upload: the form stays; a second save creates nothing again and sends only that item', async () => {
  const refresh = jest.fn();
  await form.open('AddMeeting', { refresh });
  const id = await lastReservedId();
  await fillIn();
  await form.pickPictures('a.jpg', 'b.jpg');
  // `after: 1` lets the first upload through and `times: 1` refuses just the next one, so the
  // retry further down meets no fault.
  server.state.faults.add({
    kind: 'json',
    body: { success: false, message: '文件过大' },
    path: 'upload.json',
    after: 1,
    times: 1,
  });

  await form.press('meeting-form-save');
  await waitFor(() => expect(form.alerts).toHaveLength(1));
  expect(form.alerts[0]).toEqual(
    expect.objectContaining({ title: '提示:', message: '第2个附件上传失败:文件过大' }),
  );
  expect(form.overlayShown()).toBe(false);
  expect(refresh).not.toHaveBeenCalled();
  expect(form.top().routeName).toBe('AddMeeting');
  expect(uploads()).toHaveLength(2);

  // The total of three uploads is two from the first save plus one from this one. The item already
  // accepted is not sent again, and neither the create nor its audit record is repeated, so the
  // meeting ends with exactly two files.
  await form.press('meeting-form-save');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(creates()).toHaveLength(1);
  expect(server.state.audits).toHaveLength(1);
  expect(uploads()).toHaveLength(3);
  expect((await MeetingApi.getmeetingdetail(id)).body.data.fileList).toHaveLength(2);
  expect(form.alerts).toHaveLength(1);
});

test('a failed audit record still goes on to the uploads and the end', async () => {
  const refresh = jest.fn();
  await form.open('AddMeeting', { refresh });
  await fillIn();
  await form.pickPictures('a.jpg');
  // The fault hits only the audit request. The create before it succeeds, and the empty alert list
  // shows that the audit failure is not told to the user.
  server.state.faults.add({ kind: 'status', status: 500, path: 'addAuditLog', times: 1 });
  await form.press('meeting-form-save');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(uploads()).toHaveLength(1);
  expect(form.alerts).toEqual([]);
});

test('without pictures the list reloads right after the record and the form closes', async () => {
  const refresh = jest.fn();
  await form.open('AddMeeting', { refresh });
  await fillIn();
  await form.press('meeting-form-save');
  await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  expect(uploads()).toEqual([]);
  expect(form.top().routeName).toBe('ThreeMeetingOneClass');
});

test('opened without refresh, a saved form stays open as filled, the overlay gone', async () => {
  await form.open('AddMeeting', {});
  await fillIn();
  await form.press('meeting-form-save');
  // The create reaches the server before the form has finished its work, so the overlay needs a
  // wait of its own.
  await waitFor(() => expect(creates()).toHaveLength(1));
  await waitFor(() => expect(form.overlayShown()).toBe(false));
  expect(form.top().routeName).toBe('AddMeeting');
  expect(screen.getByTestId('meeting-form-name').props.value).toBe('支部大会 & 学习');
});

test('a failed create keeps what was typed; the failure is told', async () => {
  await form.open('AddMeeting', {});
  await fillIn();
  // The reservation's address contains this path too. Added before the form opened, the fault
  // would be used up there and the create would succeed.
  server.state.faults.add({ kind: 'status', status: 500, path: '/mobile/conference/', times: 1 });
  await form.press('meeting-form-publish');
  await waitFor(() => expect(form.alerts).toHaveLength(1));
  expect(form.alerts[0].message).toBe('服务器发生错误,请重试_500');
  expect(form.overlayShown()).toBe(false);
  expect(screen.getByTestId('meeting-form-address').props.value).toBe('党员活动室');
  // An audit record follows a successful create only, so a refused one leaves none.
  expect(server.state.audits).toEqual([]);
});

test('no id reserved: a save that passes the checks ends with 添加会议失败！', async () => {
  // The reply has the success code but null data, so loading does not count as failed and the form
  // opens without an id. The lack shows only once every check has passed on save, and no create is
  // sent.
  server.state.faults.add({
    kind: 'json',
    body: { code: '2000', data: null },
    path: 'preAddConference',
    times: 1,
  });
  await form.open('AddMeeting', {});
  await fillIn();
  await form.press('meeting-form-save');
  expect(form.alerts.map((a) => a.message)).toEqual(['添加会议失败！']);
  expect(creates()).toEqual([]);
});

test('a failed load alerts and cannot be dismissed but by 确定, which leaves the form', async () => {
  server.state.faults.add({ kind: 'status', status: 500, path: 'preAddConference', times: 1 });
  await form.open('AddMeeting', {});
  await waitFor(() => expect(form.alerts).toHaveLength(1));
  expect(form.alerts[0]).toEqual(
    expect.objectContaining({
      title: '提示：',
      message: '服务器发生错误,请重试_500',
      options: { cancelable: false },
    }),
  );
  // `cancelable: false` leaves the button as the way out of the alert, and pressing it returns to
  // the route beneath.
  await form.tapAlert('确定');
  expect(form.top().routeName).toBe('ThreeMeetingOneClass');
});

test('the category panel: closed without a pick shows 请选择; every category picked shows 全部', async () => {
  await form.open('AddMeeting', {});
  await form.press('meeting-form-categories');
  await form.press('selection-modal-backdrop');
  expect(form.rowValue('categories')).toBe('请选择');
  await form.press('meeting-form-categories');
  // The presses are awaited one by one so that each builds on the selection left by the one
  // before. Four options are all there are, which turns the joined names into 全部.
  for (const i of [0, 1, 2, 3]) await form.press(`selection-option-${i}`);
  expect(form.rowValue('categories')).toBe('全部');
});
