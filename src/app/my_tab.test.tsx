/*
 * Runs the whole page against a demo server whose state the tests can read and change, with the
 * native alert, toast, push and fingerprint parts faked. beforeEach prepares a signed-in member
 * with known stored values; a test then adjusts the server data or the fingerprint fake and calls
 * openMyTab, which mounts the page and fills store and clock. Outcomes are read from the screen,
 * the routes, LocalStore, the recorded alerts and toasts, and the server's request log.
 */
import fs from 'node:fs';
import path from 'node:path';

import React from 'react';
import { Alert as NativeAlert, NativeModules, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { findUser } from '../../demo-server/src/fixtures/accounts';
import {
  DEMO_ACCOUNTS,
  pointAppAt,
  setUpDemoServer,
  signInAs,
  useNodeFileTransfer,
} from '../../demo-server/src/testing';
import { FileTransfer } from '../platform/file_transfer';
import { FingerPrintRecognition, type FingerprintResult } from '../platform/fingerprint_recognition';
import { NativeToast } from '../platform/native_toast';
import { callRouteHook, findRoute } from '../core/nav/route_hooks';
import { Session } from '../core/net/session';
import { NavActions } from '../core/nav/stack_router';
import { setTestUser } from '../core/state/current_user.testing';
import { LocalStore, StoredPassword } from '../core/storage/local_db';
import type { AppStore } from '../core/state/store';
import type { ManualClock } from '../core/state/store.testing';
import { mountInStore, storeOnRoutes } from '../core/testing/screen_harness';
import { MyTab } from './my_tab';

const server = setUpDemoServer();
const member = DEMO_ACCOUNTS.member;
/**
 * Set when a test mounts the page, so routeNames must not be called before that.
 */
let store: AppStore;
let clock: ManualClock;
/**
 * The fakes in beforeEach append here in call order, so comparing the whole array also proves that
 * nothing else was shown.
 */
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let toasts: string[];
let deleteAlias: jest.Mock;
let cacheDir: string;
let recognitions: FingerprintResult[];

/**
 * Installs a recogniser that hands out the given results in order, one per start. Call it before
 * openMyTab, because support is part of what the page loads. A test needs one result for each
 * press on the entry: shift on an emptied queue would report undefined.
 */
function fingerprint(support: boolean, ...results: FingerprintResult[]) {
  recognitions = results;
  FingerPrintRecognition.installFake({
    isSupport: async () => ({ support }),
    startFingerprintRecognition: async (report) => report(recognitions.shift()!),
  });
}

beforeEach(async () => {
  // Precedes signInAs, so that the session is opened on the fresh state.
  server.state.reset();
  pointAppAt(server.origin);
  useNodeFileTransfer();
  cacheDir = FileTransfer.cacheDirectory;
  fs.mkdirSync(cacheDir, { recursive: true });
  signInAs(server, 'member');
  await LocalStore.setItem('userName', member.account);
  await StoredPassword.set(member.password);
  await LocalStore.setItem('remberme', 'true');
  await LocalStore.setItem('openFingerPrint', 'false');
  // Needs the session made by signInAs above. The logout tests check that this record disappears
  // after a success and survives a failure.
  await LocalStore.setItem(
    'Gmessage',
    JSON.stringify({ userId: member.userId, SESSION: Session.loginSESSION() }),
  );
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  toasts = [];
  NativeToast.installFake({ show: (text) => void toasts.push(text) });
  // Kept in a variable so that the logout tests can count the calls: one after a successful
  // logout, none after a failed one.
  deleteAlias = jest.fn(async () => undefined);
  NativeModules.PushNotifications = { init: jest.fn(), setAlias: jest.fn(), deleteAlias };
  // The default is a device with support and no queued result; tests that press the entry install
  // a fake of their own.
  fingerprint(true);
});

afterEach(() => {
  // This undoes the spy on NativeAlert. The push module and the two installed fakes are not spies,
  // so they are taken away by hand below.
  jest.restoreAllMocks();
  delete NativeModules.PushNotifications;
  FingerPrintRecognition.installFake(null);
  NativeToast.installFake(null);
});

/**
 * Waits until the spinner is gone, which happens after a failed load too, so a caller may expect
 * either the figures or the error view.
 */
async function openMyTab() {
  const on = storeOnRoutes();
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ store, clock } = on);
  mountInStore(on, <MyTab />);
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
}

const routeNames = () => store.getState().navReducer.routes.map((r) => r.routeName);
/**
 * Reads the captions in render order, so comparing them checks the sequence as well as the set.
 */
const captions = () => screen.getAllByTestId('my-menu-caption').map((caption) => caption.props.children);
/**
 * Matches by prefix, so a query string after the path does not matter.
 */
const serverCalls = (url: string) => server.state.requests.filter((r) => r.url.startsWith(url));
/**
 * Changing the account returned here changes what the server answers next, which the tests below
 * rely on.
 */
const me = () => findUser(server.state.fixtures.accounts, member.userId)!;

describe('the page', () => {
  test('shows the profile, the study figures and the ten entries in order', async () => {
    await openMyTab();
    expect(screen.getByTestId('my-tab-user')).toHaveTextContent('李晓梅');
    expect(screen.getByTestId('my-duty')).toHaveTextContent('党员');
    expect(screen.getByText('电话：13800000001')).toBeTruthy();
    expect(screen.getByText('所属：城关街道第一党支部')).toBeTruthy();
    expect(screen.getByTestId('my-head-photo')).toBeTruthy();
    const stats = within(screen.getByTestId('my-statistics'));
    for (const text of ['12门', '320分', '第5名', '3条', '学习课程', '学习时长', '排名', '日志填写']) {
      expect(stats.getByText(text)).toBeTruthy();
    }
    expect(captions()).toEqual([
      '修改密码',
      '指纹登录',
      '我的消息',
      '支部学习概况',
      '专题',
      '问卷调查',
      '工作日志',
      '支部圈',
      '我的收藏',
      '关于',
    ]);
    expect(screen.getByTestId('my-fingerprint-state')).toHaveTextContent('(已关闭)');
  });

  test('without fingerprint support nine entries, the others in their order', async () => {
    // Replaces the fake from beforeEach and has to come before the page loads.
    fingerprint(false);
    await openMyTab();
    expect(captions()).toEqual([
      '修改密码',
      '我的消息',
      '支部学习概况',
      '专题',
      '问卷调查',
      '工作日志',
      '支部圈',
      '我的收藏',
      '关于',
    ]);
  });

  test('no phone: no 电话 line; no duty: the name alone; no photo: the default head', async () => {
    // Done before the mount, so the first load already brings the empty values.
    Object.assign(me(), { mobilePhone: '', duty: '', headPhoto: '' });
    await openMyTab();
    expect(screen.queryByText(/^电话：/)).toBeNull();
    expect(screen.queryByTestId('my-duty')).toBeNull();
    expect(screen.getByTestId('my-head-default')).toBeTruthy();
  });

  test("the badge: the server's count; none for 0; the count QuestionList reports", async () => {
    await openMyTab();
    expect(screen.getByTestId('my-question-badge')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('my-menu-QuestionList'));
    const route = store.getState().navReducer.routes.at(-1)!;
    expect(route.routeName).toBe('QuestionList');
    // QuestionList itself is not mounted here; the test plays its part by calling the refresh
    // function passed in the route params.
    act(() => (route.params!.refresh as (n: number) => void)(0));
    expect(screen.queryByTestId('my-question-badge')).toBeNull();
    // The reported number replaces the old one: the badge goes from the server's 3 to none and
    // then to 2, with no reload in between.
    act(() => (route.params!.refresh as (n: number) => void)(2));
    expect(screen.getByTestId('my-question-badge')).toHaveTextContent('2');
  });

  test('a failed questionnaire request fails the whole load; 退出登录 stays; a tap loads again', async () => {
    // times: 1 limits the fault to a single request, so the later tap on the error view meets a
    // working server.
    server.state.faults.add({ kind: 'status', status: 500, path: '/user/interact/', times: 1 });
    await openMyTab();
    expect(screen.getByText('服务器发生错误,请重试_500')).toBeTruthy();
    expect(screen.queryByTestId('my-statistics')).toBeNull();
    // The error view replaces the figures but must still offer the way out.
    expect(screen.getByTestId('my-logout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('no-data-reload'));
    await waitFor(() => expect(screen.getByTestId('my-statistics')).toBeTruthy());
  });

  test('myRefresh on Index reloads the figures; a failed reload shows the error view', async () => {
    await openMyTab();
    expect(typeof findRoute(store.getState().navReducer, 'Index')?.params?.myRefresh).toBe('function');
    // Changed on the server only; the screen shows 12门 until the hook triggers a reload.
    me().study.courseNum = 13;
    act(() => void callRouteHook('Index', 'myRefresh'));
    await waitFor(() => expect(screen.getByText('13门')).toBeTruthy());
    // Here the server supplies the message, and the page shows it unchanged. The figures loaded
    // before do not stay visible beside it.
    server.state.faults.add({ kind: 'code', message: '统计失败', path: 'findMyCourseLearing', times: 1 });
    act(() => void callRouteHook('Index', 'myRefresh'));
    await waitFor(() => expect(screen.getByText('统计失败')).toBeTruthy());
  });

  test('at a start with a saved login the page waits for its restore, then loads under it', async () => {
    // Taken before the login in memory is emptied, since the saved record and the comparison at
    // the end both need it.
    const session = Session.loginSESSION();
    await LocalStore.setItem(
      'Gmessage',
      JSON.stringify({
        orgID: 'org-101',
        organizationName: '城关街道第一党支部',
        IsAdministrators: false,
        userId: member.userId,
        userName: '李晓梅',
        SESSION: session,
      }),
    );
    // Empties only the login in memory. The record under Gmessage stays, as it would after a
    // restart of the app.
    setTestUser({ userId: '', loginSESSION: '' });
    // the home tab starts the restore as the main screen mounts
    const restoring = Session.restoreSavedLogin();
    // The restore is not awaited yet, so the page mounts while it may still be running.
    await openMyTab();
    await restoring;
    expect(screen.getByTestId('my-tab-user')).toHaveTextContent('李晓梅');
    // every also holds for an empty list; the name checked just before shows that the page really
    // loaded.
    expect(
      server.state.requests
        .filter((r) => r.url.startsWith('/user/'))
        .every((r) => r.headers.session === session),
    ).toBe(true);
  });

  test('nobody logged in: the page asks the server nothing', async () => {
    setTestUser({ userId: '' });
    setTestUser({ loginSESSION: '' });
    // Mounted by hand, because openMyTab waits for the spinner to vanish and would fail if no load
    // ever finishes.
    const on = storeOnRoutes();
    store = on.store;
    mountInStore(on, <MyTab />);
    // A request that must not happen cannot be waited for, so it gets 100 ms to appear before the
    // log is read.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.state.requests).toEqual([]);
  });

  test('the buttons open their routes with what the page shows', async () => {
    await openMyTab();
    fireEvent.press(screen.getByTestId('my-qrcode'));
    expect(store.getState().navReducer.routes.at(-1)).toMatchObject({
      routeName: 'QrCode',
      params: { orgID: 'org-101', title: '城关街道第一党支部' },
    });
    store.dispatch(NavActions.back());
    // Two navigations follow each other in this test, so the manual clock is moved on between
    // them.
    clock.passGuard();
    fireEvent.press(screen.getByTestId('my-edit'));
    const personal = store.getState().navReducer.routes.at(-1)!;
    expect(personal).toMatchObject({
      routeName: 'Personal',
      params: {
        name: '李晓梅',
        mobilePhone: '13800000001',
        gender: '2',
        duty: '党员',
        optName: '城关街道第一党支部',
      },
    });
    expect(personal.params!.headPhoto).toBe(
      `${server.origin}/components/vostattachment/open/downloadAttachment.json?attachmentId=demo-head-1`,
    );
    // A function cannot be compared by its content, so only the type is checked.
    expect(typeof personal.params!.refresh).toBe('function');
  });
});

describe('the fingerprint switch', () => {
  // The async act lets the awaits behind the press settle, so the next line already sees the
  // stored value and the new caption.
  const press = async () => act(async () => fireEvent.press(screen.getByTestId('my-menu-fingerprint')));
  // Real time has to pass between two presses on the same entry, or ThrottledTouchable could drop
  // the second.
  const later = () => act(() => new Promise((r) => setTimeout(r, 510)));

  test('code 1 turns it on, a second code 1 off again', async () => {
    // Two presses follow, so two results are queued. The same code switches on and then off,
    // because the page flips the current value.
    fingerprint(true, { code: 1, msg: '' }, { code: 1, msg: '' });
    await openMyTab();
    await press();
    expect(toasts).toEqual(['指纹登录开启成功']);
    expect(await LocalStore.getItem('openFingerPrint')).toBe('true');
    expect(screen.getByTestId('my-fingerprint-state')).toHaveTextContent('(已开启)');
    await later();
    await press();
    expect(toasts).toEqual(['指纹登录开启成功', '指纹登录关闭成功']);
    expect(await LocalStore.getItem('openFingerPrint')).toBe('false');
    expect(screen.getByTestId('my-fingerprint-state')).toHaveTextContent('(已关闭)');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A row holds a result, the alerts and the toasts it must lead to. Code 7 has no branch of its
  // own in the page, so its msg goes into the alert; for code 0 the msg 不匹配 gives way to a fixed
  // text.
  test.each([
    [{ code: -2, msg: '请稍候再试' }, [], ['请稍候再试']],
    [
      { code: 0, msg: '不匹配' },
      [{ title: '提示', message: '指纹识别失败，请重试！', buttons: [{ text: '确定' }] }],
      [],
    ],
    [
      { code: 7, msg: '传感器故障' },
      [{ title: '提示', message: '传感器故障', buttons: [{ text: '确定' }] }],
      [],
    ],
  ])('code %p stores nothing', async (result, shownAlerts, shownToasts) => {
    fingerprint(true, result);
    await openMyTab();
    await press();
    expect(alerts).toEqual(shownAlerts);
    expect(toasts).toEqual(shownToasts);
    expect(await LocalStore.getItem('openFingerPrint')).toBe('false');
    // The overlay has to go on the branches without success too, or it would cover the page.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a failing recogniser: its text under 提示', async () => {
    // Installed directly, because the helper fingerprint can report results but cannot fail.
    FingerPrintRecognition.installFake({
      isSupport: async () => ({ support: true }),
      startFingerprintRecognition: async () => {
        throw new Error('识别模块不可用');
      },
    });
    await openMyTab();
    await press();
    expect(alerts).toEqual([{ title: '提示', message: '识别模块不可用', buttons: [{ text: '确定' }] }]);
  });

  test('code -3 asks the password: a wrong one empties the field, the right one switches', async () => {
    // One result is enough for both attempts: confirming a password does not start the recogniser
    // again.
    fingerprint(true, { code: -3, msg: '' });
    await openMyTab();
    await press();
    const field = screen.getByTestId('password-dialog-field');
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'wrong');
    await act(async () => fireEvent.press(screen.getByTestId('password-dialog-confirm')));
    expect(screen.getByTestId('password-dialog-error')).toHaveTextContent('*输入密码错误，请重新输入*');
    expect(screen.getByTestId('password-dialog-field').props.value).toBe('');
    // Focus alone clears the message, before anything new is typed, and the dialog stays open for
    // the next attempt.
    fireEvent(screen.getByTestId('password-dialog-field'), 'focus');
    expect(screen.getByTestId('password-dialog-error')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId('password-dialog-field'), member.password);
    await act(async () => fireEvent.press(screen.getByTestId('password-dialog-confirm')));
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    expect(toasts).toEqual(['指纹登录开启成功']);
    expect(await LocalStore.getItem('openFingerPrint')).toBe('true');
    expect(screen.getByTestId('my-fingerprint-state')).toHaveTextContent('(已开启)');
  });

  test('no password stored: every password is wrong; 取消 closes', async () => {
    await StoredPassword.set('');
    fingerprint(true, { code: -3, msg: '' });
    await openMyTab();
    await press();
    await act(async () => fireEvent.press(screen.getByTestId('password-dialog-confirm')));
    expect(screen.getByTestId('password-dialog-error')).toHaveTextContent('*输入密码错误，请重新输入*');
    fireEvent.press(screen.getByTestId('password-dialog-cancel'));
    expect(screen.queryByTestId('password-dialog')).toBeNull();
    // Cancelling after a refused attempt must leave the stored switch as beforeEach set it.
    expect(await LocalStore.getItem('openFingerPrint')).toBe('false');
  });
});

describe('logout', () => {
  // Two files lie directly in cacheDir and one in a folder. Logout is expected to remove only the
  // first two, so keep and inner.jpg show whether it went deeper.
  function fillCache() {
    fs.writeFileSync(path.join(cacheDir, 'a.jpg'), 'a');
    fs.writeFileSync(path.join(cacheDir, 'b.jpg'), 'b');
    fs.mkdirSync(path.join(cacheDir, 'keep'), { recursive: true });
    fs.writeFileSync(path.join(cacheDir, 'keep', 'inner.jpg'), 'c');
  }

  test('ends the session, removes the record and the cache files, keeps account and switches, opens Login', async () => {
    await LocalStore.setItem('openFingerPrint', 'true');
    await openMyTab();
    // Remembered now, since Session no longer knows it after the logout and the server is asked
    // about it below.
    const session = Session.loginSESSION();
    fillCache();
    fireEvent.press(screen.getByTestId('my-logout'));
    // The page opens Login only after logOut has resolved, so the checks of session and storage
    // can follow without further waiting.
    await waitFor(() => expect(routeNames()).toEqual(['Index', 'Login']));
    expect(serverCalls('/logout')).toHaveLength(1);
    expect(server.state.sessions.has(session)).toBe(false);
    expect(Session.userId()).toBe('');
    expect(Session.loginSESSION()).toBe('');
    expect(await LocalStore.getItem('Gmessage')).toBeNull();
    expect(await LocalStore.getItem('userName')).toBe(member.account);
    expect(await StoredPassword.get()).toBe(member.password);
    expect(await LocalStore.getItem('remberme')).toBe('true');
    expect(await LocalStore.getItem('openFingerPrint')).toBe('true');
    expect(deleteAlias).toHaveBeenCalledTimes(1);
    // Waits on its own, since the removal of the files may still be going on when Login opens.
    await waitFor(() => expect(fs.readdirSync(cacheDir).sort()).toEqual(['keep']));
    expect(fs.readdirSync(path.join(cacheDir, 'keep'))).toEqual(['inner.jpg']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // nothing afterwards goes out under the old session
    server.state.requests.length = 0;
    // The hook stays in the Index route after the logout and can still be called, so a late
    // refresh is tried here as well.
    act(() => void callRouteHook('Index', 'myRefresh'));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(server.state.requests.filter((r) => r.headers.session === session)).toEqual([]);
  });

  test('a failed logout request shows 提示： and leaves the user logged in', async () => {
    await openMyTab();
    const session = Session.loginSESSION();
    // Only the logout request fails; the load of the page before it went through.
    server.state.faults.add({ kind: 'status', status: 500, path: '/logout', times: 1 });
    fireEvent.press(screen.getByTestId('my-logout'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toEqual({
      title: '提示：',
      message: '服务器发生错误,请重试_500',
      buttons: [{ text: '确定' }],
    });
    // The failure must stop the logout before any local step: route, session, saved record and
    // push alias are all still as they were.
    expect(routeNames()).toEqual(['Index']);
    expect(Session.userId()).toBe(member.userId);
    expect(Session.loginSESSION()).toBe(session);
    expect(await LocalStore.getItem('Gmessage')).not.toBeNull();
    expect(deleteAlias).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
