/*
 * Drives the personal screen against a demo server, from the route params it opens with to the
 * record the server ends up holding. Each test opens the screen with params, edits fields or picks
 * photos, and runs the save handler that the screen put in its route. Results are read in three
 * places: the recorded alerts, the server's request list and the member's account. The image
 * picker, the permission request and the native alert are replaced before each test and put back
 * after it. The store, alerts and picks are shared variables, so a helper works on whatever the
 * current test opened last.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findUser } from '../../demo-server/src/fixtures/accounts';
import { findAttachment } from '../../demo-server/src/routes/attachment_download';
import {
  DEMO_ACCOUNTS,
  pointAppAt,
  setUpDemoServer,
  signInAs,
  useNodeFileTransfer,
} from '../../demo-server/src/testing';
import { NativeImagePicker } from '../platform/native_image_picker';
import { PermissionRequester } from '../platform/permission_requester';
import { genderOf } from '../core/account/personal_info';
import { type RouteParams } from '../core/nav/stack_router';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountScreen, storeOnClock } from '../core/testing/screen_harness';
import { PersonalScreen } from './personal_screen';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member;
let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let refresh: jest.Mock;
/**
 * Paths handed out by the fake picker in this test; its length also numbers the next photo.
 */
let picks: string[];
/**
 * Made once for the whole file. Numbering restarts with each test, so later tests overwrite the
 * same file names.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'virelo-personal-'));

beforeEach(() => {
  // The reset comes before the sign-in below, so the member signs in against the fresh state.
  server.state.reset();
  pointAppAt(server.origin);
  useNodeFileTransfer();
  signInAs(server, 'member');
  alerts = [];
  // Alerts are recorded, not shown. A test presses a button by calling its onPress from the
  // recorded list.
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  refresh = jest.fn();
  picks = [];
  PermissionRequester.installFake({ request: async () => 'authorized' });
  // Each pick writes a new file whose text tells which pick it was: the first gives 0.jpg holding
  // "photo 0", the second 1.jpg holding "photo 1". The name and text are taken before the push,
  // while the length still counts earlier picks only.
  NativeImagePicker.installFake({
    show: async () => {
      const file = path.join(dir, `${picks.length}.jpg`);
      fs.writeFileSync(file, `photo ${picks.length}`);
      picks.push(file);
      return [{ path: file }];
    },
  });
});

afterEach(() => {
  // This undoes the alert spy; the two fakes were installed by other means and need their own
  // removal below.
  jest.restoreAllMocks();
  PermissionRequester.installFake(null);
  NativeImagePicker.installFake(null);
});

const FROM_MY_PAGE = {
  name: '李晓梅',
  mobilePhone: '13800000001',
  gender: '2',
  optName: '城关街道第一党支部',
  duty: '党员',
  headPhoto: '',
};

const clock = manualClock();
/**
 * The params are copied and get the refresh mock added, so the shared constant stays unchanged
 * between tests. The store variable is replaced too, which makes own and pressSave look at the
 * newest screen.
 */
function openScreen(params: RouteParams = FROM_MY_PAGE) {
  const on = storeOnClock(clock, ['Personal', { ...params, refresh }]);
  store = on.store;
  mountScreen(PersonalScreen, on);
}

/**
 * Undefined once the route has left the stack, which is how a test sees that the screen went back.
 */
const own = () => store.getState().navReducer.routes.find((r) => r.routeName === 'Personal');
/**
 * Calls the handler in the route's params directly, without a press on the header. That handler
 * returns nothing to await, so the save may still be running afterwards and tests wait for its
 * alert or request.
 */
const pressSave = () => act(async () => (own()!.params!.headerRightOnPress as () => void)());
const calls = (part: string) => server.state.requests.filter((r) => r.url.includes(part));
/**
 * Looked up afresh on each call, so an assertion reads the record as it is after the save.
 */
const me = () => findUser(server.state.fixtures.accounts, member.userId)!;
/**
 * Waits 510 ms of real time between two photo presses, inside act so that state updates made
 * meanwhile are applied.
 */
const later = () => act(() => new Promise((r) => setTimeout(r, 510)));

// Numbers and digit strings give the same result. A non-empty code other than 1 counts as 女, so
// '3' is sent as 2, while an empty or absent one stays empty.
test.each([
  [1, '男', 1],
  ['1', '男', 1],
  [2, '女', 2],
  ['2', '女', 2],
  ['3', '女', 2],
  ['', '', ''],
  [undefined, '', ''],
])('the gender %p shows %p and sends %p', (param, gender, genderCode) => {
  expect(genderOf(param)).toEqual({ gender, genderCode });
});

test('what the my page handed over; the rows 所属 and 职务 only when given', () => {
  openScreen();
  expect(screen.getByTestId('personal-name').props.value).toBe('李晓梅');
  expect(screen.getByTestId('personal-phone').props.value).toBe('13800000001');
  expect(screen.getByTestId('personal-gender')).toHaveTextContent(/女/);
  expect(screen.getByText('城关街道第一党支部')).toBeTruthy();
  expect(screen.getByText('党员')).toBeTruthy();
  // Without this, the second half would also find the rows of the first screen.
  screen.unmount();
  openScreen({ name: 'x', mobilePhone: '13800000001' });
  expect(screen.queryByText('所属')).toBeNull();
  expect(screen.queryByText('职务')).toBeNull();
  expect(screen.getByTestId('personal-gender')).toHaveTextContent(/请选择/);
});

test('saving untouched sends the fields as given, 修改成功, then the my page reloads and the screen goes', async () => {
  openScreen();
  await pressSave();
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect(alerts[0]).toMatchObject({ title: '提示:', message: '修改成功' });
  // The whole address is compared, which fixes the parameter order and the percent-encoding of the
  // name as well as the values.
  expect(calls('updateUserInfo')[0].url).toBe(
    '/user/userinfo/updateUserInfo.json?name=%E6%9D%8E%E6%99%93%E6%A2%85&gender=2&mobilePhone=13800000001',
  );
  expect(calls('uploadUserPhoto')).toHaveLength(0);
  // Reloading and leaving wait for this button; the success alert alone does neither.
  act(() => alerts[0].buttons![0].onPress!());
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(own()).toBeUndefined();
});

test('no gender: saving sends an empty one; a choice sends its code', async () => {
  openScreen({ ...FROM_MY_PAGE, gender: '' });
  await pressSave();
  await waitFor(() => expect(alerts).toHaveLength(1));
  // The second ampersand matters: it shows that the parameter is sent with an empty value, not
  // left out or filled.
  expect(calls('updateUserInfo')[0].url).toContain('&gender=&');
  fireEvent.press(screen.getByTestId('personal-gender'));
  fireEvent.press(screen.getByTestId('selection-option-0'));
  expect(screen.queryByTestId('selection-modal')).toBeNull();
  expect(screen.getByTestId('personal-gender')).toHaveTextContent(/男/);
  await pressSave();
  await waitFor(() => expect(calls('updateUserInfo')).toHaveLength(2));
  expect(calls('updateUserInfo')[1].url).toContain('&gender=1&');
  expect(me().gender).toBe('1');
});

// The prefixed number is accepted and stored exactly as typed, with its +86.
test.each([
  ['ten digits', '1380000000', false],
  ['empty', '', false],
  ['eleven digits', '13912345678', true],
  ['with a country prefix', '+8613912345678', true],
])('a phone number of %s', async (_what, phone, accepted) => {
  openScreen();
  fireEvent.changeText(screen.getByTestId('personal-phone'), phone);
  await pressSave();
  if (accepted) {
    await waitFor(() => expect(alerts[0]).toMatchObject({ message: '修改成功' }));
    expect(me().mobilePhone).toBe(phone);
  } else {
    // Compared in full: one alert, whose button has no handler, so pressing it leaves the screen
    // open with the typed text.
    expect(alerts).toEqual([
      { title: '提示:', message: '您输入的手机格式不正确', buttons: [{ text: '确定' }] },
    ]);
    expect(calls('updateUserInfo')).toHaveLength(0);
  }
});

test('two photos picked one after the other: the second shows and is the one uploaded', async () => {
  openScreen();
  await act(async () => fireEvent.press(screen.getByTestId('personal-photo')));
  await later();
  await act(async () => fireEvent.press(screen.getByTestId('personal-photo')));
  expect(picks).toHaveLength(2);
  await waitFor(() => expect(screen.getByTestId('personal-head')).toBeTruthy());
  await pressSave();
  await waitFor(() => expect(alerts[0]).toMatchObject({ message: '修改成功' }));
  expect(calls('uploadUserPhoto')).toHaveLength(1);
  // Photos are numbered from 0, so "photo 1" is the second pick. The first was replaced on the
  // screen before saving and is not sent.
  expect(findAttachment(server.state, me().headPhoto)!.body.toString()).toBe('photo 1');
});

test.each([
  ['another status', { kind: 'status', status: 403 }],
  ['200 with a failure in its body', { kind: 'json', body: { success: false, message: '上传失败' } }],
] as const)(
  'the fields saved, the photo answered with %s: 修改失败; 保存 again sends both',
  async (_what, fault) => {
    openScreen();
    fireEvent.changeText(screen.getByTestId('personal-name'), '李小梅');
    await act(async () => fireEvent.press(screen.getByTestId('personal-photo')));
    // The fault holds for one request, so the first upload fails and the one from the second save
    // gets through.
    server.state.faults.add({ ...fault, path: 'uploadUserPhoto', times: 1 });
    await pressSave();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({ title: '提示:', message: '修改失败', buttons: [{ text: '确定' }] });
    // Fields and photo travel in separate requests, and a failed photo does not undo the fields
    // already stored.
    expect(me().name).toBe('李小梅');
    expect(me().headPhoto).toBe('demo-head-1');
    expect(refresh).not.toHaveBeenCalled();
    expect(own()).toBeDefined();
    await pressSave();
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1]).toMatchObject({ message: '修改成功' });
    // The screen does not remember that the fields went through, so the retry sends them again
    // together with the photo.
    expect(calls('updateUserInfo')).toHaveLength(2);
    expect(calls('uploadUserPhoto')).toHaveLength(2);
    expect(me().headPhoto).not.toBe('demo-head-1');
  },
);

// The last column lists the alerts expected. A refusal in the body shows the server's own message,
// status 403 shows nothing from here, and status 500 shows the error text with the code at its
// end.
test.each([
  [
    'a failure in its body',
    { kind: 'json', body: { success: false, message: '姓名不合法' } },
    [{ title: '提示:', message: '姓名不合法' }],
  ],
  ['another status', { kind: 'status', status: 403 }, []],
  [
    'a failed request',
    { kind: 'status', status: 500 },
    [{ title: '提示:', message: '服务器发生错误,请重试_500' }],
  ],
] as const)('the fields answered with %s: no success, no photo sent', async (_what, fault, shown) => {
  openScreen();
  // A photo is picked first, so that the missing upload below proves that the failed fields held
  // it back.
  await act(async () => fireEvent.press(screen.getByTestId('personal-photo')));
  server.state.faults.add({ ...fault, path: 'updateUserInfo', times: 1 });
  await pressSave();
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // An alert or upload that must not happen cannot be waited for, so the test allows 50 ms for a
  // late one to turn up.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(alerts.map(({ title, message }) => ({ title, message }))).toEqual(shown);
  expect(calls('uploadUserPhoto')).toHaveLength(0);
});
