/*
 * Mounts the home tab in a store with a manual clock, against the demo server, and checks the
 * start-up steps, the header and the column bar. Requests are read from the server's log, while
 * alerts, the hiding of the splash and the update check go into one events list, so the order of
 * unlike steps can be compared. A test begins with nobody logged in and no waiting recording;
 * saveLogin and a liveFile row add them before mount. The checks that follow the columns are held
 * back by the mocked first-screen signal.
 */
import React from 'react';
import { Alert as NativeAlert, StyleSheet, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNTS, pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { Session } from '../core/net/session';
import { setTestUser } from '../core/state/current_user.testing';
import { HomeTab } from './home_tab';
import { beginHomeStartup, earlyStartSettled, settledOrAfter } from './use_home_startup';
import { LocalDb, LocalStore } from '../core/storage/local_db';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountInStore, storeOnClock } from '../core/testing/screen_harness';
import { CookieStore } from '../platform/cookie_store';
import { DeviceEvents } from '../platform/device_events';
import { DeviceProperties } from '../platform/device_properties';
import { LaunchScreen } from '../platform/launch_screen';
import { firstScreenShown } from '../platform/after_first_screen';
import { OtaUpdater, type OtaUpdaterForm } from '../platform/ota_updater';
import { PermissionRequester } from '../platform/permission_requester';

// The start's checks wait for the first screen, which the phone's column pager does not report: the
// tests report it, rather than the few seconds' fallback deciding when the checks run.
jest.mock('../platform/after_first_screen', () => {
  // The promise's executor runs at once, so release is the real resolve before the factory
  // returns. One promise serves the whole file and stays settled: the first test releases it after
  // checking that the update waits, and the tests after it find it settled.
  let release: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { afterFirstScreen: () => shown, firstScreenShown: () => release() };
});

const server = setUpDemoServer();
// The start's checks come with the screens' bundle. Loaded here, so that the tests wait for the start and
// not for the first load of every screen's code (which a fresh checkout also has to transform).
beforeAll(() => import('./screen_bundle'), 120_000);
let store: AppStore;
let clock = manualClock();
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let events: string[];

const COLUMNS = '/api-kelvaro/mobile/open/column/getUserColumn';
const NOTICES = '/api-kelvaro/mobile/notice/';
const INSTALLER = '/portal/open/appversion/getLastAppVersionByCode.json';
const served = () => server.state.requests.map((r) => r.url.split('?')[0]);
// The home tab's own requests: each column page's load (the cadre count, its articles, then for a user
// the latest notice and the unread count) left out.
const startUpServed = () => {
  // Example: notices, columns, list.do, notices, getUnreadNum, installer comes out as notices,
  // columns, installer. The first notices request stands before any list load and is kept; the
  // list load then lets one later notices request pass as the page's own.
  const own: string[] = [];
  let pageNotices = 0;
  for (const path of served()) {
    if (path.startsWith('/cms/') || path.endsWith('/getUnreadNum')) {
      if (path.endsWith('/list.do')) pageNotices += 1;
    } else if (path === NOTICES && pageNotices > 0) {
      pageNotices -= 1;
    } else {
      own.push(path);
    }
  }
  return own;
};
/**
 * Waits in real time inside act, so that state changes arriving meanwhile are applied before the
 * next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const topRoute = () => store.getState().navReducer.routes[store.getState().navReducer.index];
/**
 * With no tab on the screen this gives an empty list instead of throwing, so it can be polled
 * while the columns load.
 */
const tabLabels = () =>
  screen.queryAllByTestId(/^column-tab-/).map((t) => t.props.accessibilityLabel ?? textOf(t));
/**
 * Joins the strings of nested elements depth first, for a tab that has no accessibility label.
 */
const textOf = (node: { children: unknown[] }): string =>
  node.children.map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] }))).join('');

// A session the demo server knows, saved on the phone as a login with "记住密码" leaves it.
async function saveLogin(known = true): Promise<string> {
  // A lapsed session is saved on the phone like a good one but never entered in the server's
  // sessions, so the server is the one to refuse it.
  const session = known ? server.state.newSessionId() : 'lapsed-session';
  if (known) server.state.sessions.set(session, DEMO_ACCOUNTS.member.userId);
  await LocalStore.setItem(
    'Gmessage',
    JSON.stringify({
      orgID: 'org-101',
      organizationName: '第一支部',
      IsAdministrators: false,
      userId: DEMO_ACCOUNTS.member.userId,
      userName: '张三',
      SESSION: session,
    }),
  );
  return session;
}

function mount() {
  // Every mount gets a fresh clock and store, so no route or guard time is carried over from the
  // test before.
  clock = manualClock();
  const on = storeOnClock(clock);
  store = on.store;
  mountInStore(on, <HomeTab />);
}

beforeEach(async () => {
  server.state.reset();
  pointAppAt(server.origin);
  // Both the user in memory and the saved record are cleared; either one left behind would make
  // the next test start with a known user.
  setTestUser({ userId: '', userName: '', orgID: '', organizationName: '', loginSESSION: '' });
  await LocalStore.removeItem('Gmessage');
  await LocalDb.executeSqlPromise('DELETE FROM liveFile');
  events = [];
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    // An alert goes into both lists: events keeps its place among the other steps, alerts keeps
    // its text and buttons.
    events.push(`alert ${title}`);
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  DeviceProperties.installFake({
    getVersion: () => '1.0.0',
    getBuildNumber: () => '1',
    getApiLevel: () => 28,
  });
  LaunchScreen.installFake({ hide: () => void events.push('splash hidden') });
  // The update check notes which paths the server had been asked for when it began; that is how
  // its place after the column load is proved. The upToDate result lets the start go on to the
  // installer request.
  const ota: Partial<OtaUpdaterForm> = {
    getUpdateMetadata: async () => {
      events.push(`ota after ${served().join(' ')}`);
      return null;
    },
    sync: async () => 'upToDate',
  };
  OtaUpdater.installFake(ota);
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const m of [DeviceProperties, LaunchScreen, OtaUpdater, PermissionRequester]) m.installFake(null);
});

describe('start-up work', () => {
  it('restores the saved login, loads its columns, then updates, then offers the recording', async () => {
    const session = await saveLogin();
    // The row alone makes a recording count as waiting here; no file is needed, because the upload
    // button is never pressed.
    await LocalDb.executeSqlPromise('INSERT INTO liveFile(name,path,size,state,uploadId) VALUES(?,?,?,?,?)', [
      'r1.mp4',
      '/rec/r1.mp4',
      5,
      1,
      '',
    ]);
    mount();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // the first column's page asks for its articles; the checks still wait for the first screen
    await waitFor(() => expect(served()).toContain('/cms/mcms/article/list.do'));
    // The columns and their first page are up, yet the update check has not begun: it hangs on the
    // first-screen signal given in the next step.
    expect(events.filter((e) => e.startsWith('ota'))).toEqual([]);
    act(() => firstScreenShown());
    await waitFor(() => expect(alerts).toHaveLength(1), { timeout: 5000 });

    expect([
      Session.userId(),
      Session.current().userName,
      Session.current().orgID,
      Session.current().organizationName,
    ]).toEqual([DEMO_ACCOUNTS.member.userId, '张三', 'org-101', '第一支部']);
    // The restored session must be in two places, in memory and in the cookie store.
    expect(Session.loginSESSION()).toBe(session);
    expect((await CookieStore.get(server.origin)).SESSION).toBe(session);
    expect(server.state.requests[0].url).toBe(`${NOTICES}?currentPage=1&pageSize=1`);
    // the splash timer runs beside the steps, so it is left out of their order
    const [ota, ...later] = events.filter((e) => e !== 'splash hidden');
    // The prefix fixes the notices request as the first and the column request as the second; the
    // blank at its end shows that more had been asked before the update check began.
    expect(ota.startsWith(`ota after ${NOTICES} ${COLUMNS} `)).toBe(true);
    expect(ota).toContain('/cms/mcms/article/list.do');
    expect(later).toEqual(['alert 提示:']);
    // The installer request comes after the columns, and nothing is asked twice.
    expect(startUpServed()).toEqual([NOTICES, COLUMNS, INSTALLER]);
    expect(tabLabels()).toEqual(['党建头条', '基层动态', '理论&实践=前沿', '学习园地']);
    // the first tab's page is the headline feed of the restored user
    await waitFor(() =>
      expect(
        server.state.requests.some((r) => r.url.includes(`list.do?pageNumber=1&pageSize=10&userId=`)),
      ).toBe(true),
    );
    expect(screen.getByTestId('column-page-0')).toBeTruthy();
  });

  it('shows every column, isFocus 2 included, when nobody is logged in, and asks for no notices', async () => {
    mount();
    // The installer request is the last one of the start, so once it is served the full list of
    // requests can be compared.
    await waitFor(() => expect(served()).toContain(INSTALLER));
    expect(startUpServed()).toEqual([COLUMNS, INSTALLER]);
    expect(tabLabels()).toEqual([
      '时政要闻',
      '党建头条',
      '基层动态',
      '理论&实践=前沿',
      '廉政建设',
      '先锋风采',
      '学习园地',
    ]);
    // the active tab is underlined in the home red
    const first = StyleSheet.flatten(screen.getByTestId('column-tab-0').props.style);
    // ColumnBar hands over just the underline's colour for the focused tab; the width of 2 comes
    // from the tab bar itself.
    expect([first.borderBottomWidth, first.borderBottomColor]).toEqual([2, '#f62b2b']);
  });

  it('takes over the start begun before it: a load already in shows at once, with the same requests', async () => {
    await saveLogin();
    // The start runs with no component mounted, as it does when begun ahead of the first drawing;
    // mounting must pick up its result and not begin another.
    beginHomeStartup();
    // what the browser's first drawing waits for
    await earlyStartSettled(5000);
    expect(Session.current().userName).toBe('张三');
    // No waitFor follows this mount: the labels have to be there in the very first render, without
    // a spinner in between.
    mount();
    // the first render has the columns already
    expect(tabLabels()).toEqual(['党建头条', '基层动态', '理论&实践=前沿', '学习园地']);
    await waitFor(() => expect(served()).toContain(INSTALLER));
    // One notices and one column request in all show that the mounted tab did not load a second
    // time.
    expect(startUpServed()).toEqual([NOTICES, COLUMNS, INSTALLER]);
  });

  // The third value is the least time the wait should take: nothing for work that settles or
  // fails, the full 200 ms for work that hangs. A failure must not come out of settledOrAfter, or
  // the await would throw.
  it.each([
    ['settles', () => Promise.resolve(), 0],
    ['fails', () => Promise.reject(new Error('x')), 0],
    ['hangs', () => new Promise(() => {}), 200],
  ])('lets the first drawing wait for a start that %s at most the wait', async (_, work, waited) => {
    const began = Date.now();
    await settledOrAfter(work(), 200);
    // The 5 ms allow for a timer that fires slightly early, the 150 ms for a slow machine. Settled
    // work must end before 150 ms, which waiting out the full 200 would miss.
    expect(Date.now() - began).toBeGreaterThanOrEqual(waited - 5);
    expect(Date.now() - began).toBeLessThan(waited + 150);
  });

  it('hides the launch screen 500 ms after mounting, whatever the loads do', async () => {
    // The columns take 900 ms. The looks at 300 and about 650 ms lie on either side of the 500 ms
    // hiding time and before the reply, so the spinner is still up at the end.
    server.state.faults.add({ kind: 'slow', delayMs: 900, times: 1, path: COLUMNS });
    mount();
    await pause(300);
    expect(events).not.toContain('splash hidden');
    await pause(350);
    expect(events).toContain('splash hidden');
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('shows a failing first step on the error page and still runs the later steps; a tap reloads only the columns', async () => {
    await saveLogin();
    await LocalDb.executeSqlPromise('INSERT INTO liveFile(name,path,size,state,uploadId) VALUES(?,?,?,?,?)', [
      'r1.mp4',
      '/rec/r1.mp4',
      5,
      1,
      '',
    ]);
    // The fault hits the notices request once, so the first load fails before it gets to the
    // columns and the reload after the tap succeeds.
    server.state.faults.add({ kind: 'code', message: '通知服务不可用', times: 1, path: NOTICES });
    mount();
    await waitFor(() => expect(alerts.map((a) => a.title)).toEqual(['提示:']));
    expect(screen.getByText('通知服务不可用')).toBeTruthy();
    expect(events.filter((e) => e.startsWith('ota'))).toHaveLength(1);

    fireEvent.press(screen.getByTestId('no-data-reload'));
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    // Gives an unwanted second update check or recording offer time to show up before their counts
    // are compared.
    await pause(50);
    // The first load stops at the notices, so no column request stands before the installer's. The
    // tap adds notices and columns, and no second installer request.
    expect(startUpServed()).toEqual([NOTICES, INSTALLER, NOTICES, COLUMNS]);
    expect(events.filter((e) => e.startsWith('ota'))).toHaveLength(1);
    expect(alerts).toHaveLength(1);
  });

  it.each([
    ['a saved session the server no longer knows', false, undefined],
    [
      'a 999 reply to the column request',
      true,
      { kind: 'status' as const, status: 999, times: 1, path: COLUMNS },
    ],
  ])('stops at %s: the spinner stays and nothing later runs', async (_name, known, fault) => {
    await saveLogin(known);
    if (fault) server.state.faults.add(fault);
    const lost: unknown[] = [];
    // The userState event tells that the session was lost; it is the sign that the start has got
    // as far as it will.
    const listener = DeviceEvents.addListener('userState', (p) => lost.push(p));
    mount();
    await waitFor(() => expect(lost).toHaveLength(1));
    // Nothing is expected to happen now, so there is nothing to poll for; a fixed wait gives a
    // later step the chance to appear wrongly.
    await pause(200);
    listener.remove();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The splash is left out because its timer runs whatever the loads do; an update check or an
    // alert here would mean the start went on.
    expect(events.filter((e) => !e.startsWith('splash'))).toEqual([]);
    expect(served()).not.toContain(INSTALLER);
  });
});

describe('header and column bar', () => {
  it('opens the search, the shooting demo and, with the camera allowed, the scanner', async () => {
    await saveLogin();
    mount();
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    fireEvent.press(screen.getByText('搜索'));
    expect(topRoute().routeName).toBe('HomeSearch');
    // The clock is moved by hand past the guard between two navigations, so the next press counts
    // without a real wait.
    clock.passGuard();
    fireEvent.press(screen.getByText('拍摄'));
    expect(topRoute().routeName).toBe('VideoDemo');
    clock.passGuard();
    PermissionRequester.installFake({ request: async () => 'authorized' });
    fireEvent.press(screen.getByText('扫一扫'));
    // Scanning first awaits the camera permission, which API level 28 has to ask for, so its route
    // comes later; the other two routes are there right after the press.
    await waitFor(() => expect(topRoute().routeName).toBe('Scan'));
  });

  it('hands MoreColumns a refreshTab that rebuilds the tabs from the new follows', async () => {
    await saveLogin();
    mount();
    await waitFor(() => expect(tabLabels()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('home-more-columns'));
    const route = topRoute();
    expect(route.routeName).toBe('MoreColumns');
    // The server's follows change while MoreColumns is open. One followed column should remain,
    // plus the headline column, which stays without being followed.
    server.state.fixtures.home.follows.set(DEMO_ACCOUNTS.member.userId, new Set([156]));
    // The function is called straight from the route's parameters, outside any React event, so act
    // is needed to apply the state changes it sets off.
    await act(async () => (route.params!.refreshTab as () => void)());
    await waitFor(() => expect(tabLabels()).toEqual(['时政要闻', '党建头条']));
  });
});
