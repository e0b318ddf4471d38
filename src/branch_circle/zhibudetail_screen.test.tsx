/*
 * Mounts the branch detail screen over a Scan route with the demo server behind it, and follows
 * three paths: a branch that does not exist, a follow that changes the count, and a load that
 * fails once. Alerts are caught in an array, so a test can read their text and press a button by
 * calling its onPress.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { catchAlerts, type CaughtAlert, mountScreen, storeOnClock } from '../core/testing/screen_harness';
import { ZhibudetailScreen } from './zhibudetail_screen';

const server = setUpDemoServer();
jest.setTimeout(20_000);
let store: AppStore;
let alerts: CaughtAlert[];
const clock = manualClock();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  useNodeFileTransfer();
  signInAs(server, 'member');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = catchAlerts();
});

afterEach(() => jest.restoreAllMocks());

/**
 * callBack defaults to a fresh mock per call, so its call count belongs to one test alone.
 */
function mount(orgID: string, callBack = jest.fn()) {
  const on = storeOnClock(clock, 'Scan', ['Zhibudetail', { orgID, callBack }]);
  store = on.store;
  const view = mountScreen(ZhibudetailScreen, on);
  return { view, callBack };
}

const routeNames = () => store.getState().navReducer.routes.map((r) => r.routeName);

test('an unknown branch: "支部不存在!", whose 确定 goes back; leaving calls callBack', async () => {
  const { view, callBack } = mount('no/such&org');
  await waitFor(() => expect(alerts).toHaveLength(1));
  expect([alerts[0].title, alerts[0].message]).toEqual(['提示:', '支部不存在!']);
  // The spinner stays behind the alert, because an unknown branch leaves the screen's loading
  // state as it was.
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(server.state.requests.at(-1)!.url).toBe(
    '/api-kelvaro/mobile/branchCircle/findAboutOrg?orgID=no%2Fsuch%26org',
  );
  act(() => alerts[0].buttons![0].onPress!());
  expect(routeNames()).toEqual(['Index', 'Scan']);
  // callBack is tied to the unmount, not to the alert's button.
  view.unmount();
  expect(callBack).toHaveBeenCalledTimes(1);
});

test('a branch nobody follows shows 0; following reloads it with the server’s count', async () => {
  mount('org-103');
  await screen.findByText('东关社区党支部');
  expect(screen.getByTestId('zhibu-followers')).toHaveTextContent('该支部已有0关注');
  expect(screen.getByText('加关注')).toBeTruthy();
  // twelve members, all drawn, in order
  expect(screen.getAllByTestId(/^zhibu-member-/)).toHaveLength(12);
  expect(screen.getByTestId('zhibu-member-11')).toHaveTextContent('沈阳');
  await act(async () => {
    fireEvent.press(screen.getByTestId('zhibu-toggle'));
  });
  await waitFor(() => expect(screen.getByTestId('zhibu-followers')).toHaveTextContent('该支部已有1关注'));
  expect(screen.getByText('已关注')).toBeTruthy();
  // Reduces each address to its last path part: one ending in /findAboutOrg?orgID=org-103 gives
  // findAboutOrg, while a path ending in a slash gives '' and so falls back to updateAttention.
  // The order shows that the count of 1 came from a second load.
  expect(
    server.state.requests.map((r) => r.url.split('?')[0].split('/').at(-1) || 'updateAttention'),
  ).toEqual(['findAboutOrg', 'updateAttention', 'findAboutOrg']);
});

test('a failed load shows its text; the retry loads again', async () => {
  // The fault is spent on the first load, so the retry reaches the normal answer.
  server.state.faults.add({ kind: 'status', status: 500, path: '/findAboutOrg', times: 1 });
  mount('org-102');
  await screen.findByText('服务器发生错误,请重试_500');
  await act(async () => {
    fireEvent.press(screen.getByText('重新加载'));
  });
  await screen.findByText('城关街道第二党支部');
  expect(screen.getByTestId('zhibu-followers')).toHaveTextContent('该支部已有4关注');
});
