import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { DeviceEvents } from '../../platform/device_events';
import { AppGlobals } from '../storage/app_globals';
import { LocalStore } from '../storage/local_db';
import { listenForLostSession, sessionDiagnosis } from './lost_session_listener';
import { configureStore, type AppStore } from '../storage/store';

let store: AppStore;
let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let subscription: { remove(): void };

beforeEach(() => {
  store = configureStore();
  alerts = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  subscription = listenForLostSession(store.dispatch);
  AppGlobals.userId = 'u-1';
});

afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

function routeNames(): string[] {
  return store.getState().navReducer.routes.map((r) => r.routeName);
}

async function press(text: string) {
  const button = alerts[alerts.length - 1].buttons?.find((b) => b.text === text);
  button?.onPress?.();
  // the removal of the saved record is waited for before the navigation
  await new Promise((resolve) => setTimeout(resolve, 20));
}

test.each([
  ['', '', '当前SESSION为空'],
  ['', 's1', '当前SESSION为空'],
  ['s1', '', '登录SESSION为空'],
  ['s1', 's2', '登录SESSION和当前SESSION不一致'],
  ['s1', 's1', 'SESSION一致'],
])('now %p and login %p give %s', (now, login, diagnosis) => {
  expect(sessionDiagnosis(now, login)).toBe(diagnosis);
});

test('a 999 with equal sessions logs out in memory and shows the dialog', () => {
  AppGlobals.nowSESSION = 'same';
  AppGlobals.loginSESSION = 'same';
  const log = jest.spyOn(console, 'log');
  DeviceEvents.emit('userState', { status: 999 });
  expect(AppGlobals.userId).toBe('');
  expect(AppGlobals.requireLogin('My')).toBe(true);
  expect(alerts).toHaveLength(1);
  expect(alerts[0].title).toBe('提示(999)：');
  expect(alerts[0].message).toBe('您的账号已在另一台设备上登录(SESSION一致)');
  expect(alerts[0].buttons?.map((b) => b.text)).toEqual(['退出', '重新登录']);
  expect(JSON.stringify(log.mock.calls)).not.toContain('same');
});

test('every event shows its own dialog', () => {
  AppGlobals.nowSESSION = '';
  DeviceEvents.emit('userState', { status: 200 });
  DeviceEvents.emit('userState', { status: 302 });
  expect(alerts.map((a) => a.title)).toEqual(['提示(200)：', '提示(302)：']);
});

test('退出 removes the saved login, then resets to a single Index', async () => {
  await LocalStore.setItem('Gmessage', '{"userId":"u-1"}');
  store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'About' });
  DeviceEvents.emit('userState', { status: 200 });
  await press('退出');
  expect(await LocalStore.getItem('Gmessage')).toBeNull();
  expect(routeNames()).toEqual(['Index']);
  expect(AppGlobals.userId).toBe('');
});

test('重新登录 removes the saved login, then opens Login', async () => {
  await LocalStore.setItem('Gmessage', '{"userId":"u-1"}');
  DeviceEvents.emit('userState', { status: 200 });
  await press('重新登录');
  expect(await LocalStore.getItem('Gmessage')).toBeNull();
  expect(routeNames()).toEqual(['Index', 'Login']);
});

test('no dialog once the listener is removed', () => {
  subscription.remove();
  DeviceEvents.emit('userState', { status: 200 });
  expect(alerts).toHaveLength(0);
  subscription = { remove() {} };
});
