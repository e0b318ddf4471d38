/*
 * Mounts the main screen over a store and a demo server, then drives it through its two inputs:
 * presses on the bottom tabs and the page event of the native pager. A test calls renderIndex
 * first, which fills the shared store, feed reloader mock and setPage spy. Results are read from
 * the top route, the selected tab and the calls to setPage. No native pager answers a setPage
 * here, so a test that presses a tab reports the landing itself with pagerLandsOn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { pointAppAt, setUpDemoServer } from '../../demo-server/src/testing';
import { setTestUser } from '../core/state/current_user.testing';
import { IndexScreen } from './index_screen';
import { screenBundle } from './lazy_routes';
import { NavActions } from '../core/nav/stack_router';
import { SysStyleActions, type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountScreen, storeOnClock } from '../core/testing/screen_harness';

// The main screen, once shown, fetches the screens' bundle: it is in before this file's environment goes.
afterAll(() => screenBundle());

let store: AppStore;
let getBranchCircle: jest.Mock;
let setPage: jest.SpyInstance;
/**
 * Read by renderIndex when it builds the store, so a fresh clock has to be in place before that
 * call.
 */
let clock = manualClock();
// the home page loads its columns from the demo server while these tests run
const server = setUpDemoServer();

function topRouteName(): string {
  const nav = store.getState().navReducer;
  return nav.routes[nav.index].routeName;
}

// the main tab bar's own tab; the branch circle's time tabs are tabs too
function activeTab(): number {
  // The prefix leaves the main bar's tabs, of which one is selected; the number after it is the
  // page index, so 'main-tab-2' gives 2.
  const tab = screen
    .getAllByRole('tab', { selected: true })
    .find((t) => String(t.props.testID).startsWith('main-tab-'))!;
  return Number(String(tab.props.testID).replace('main-tab-', ''));
}

// What the native pager reports when it comes to rest on a page.
function pagerLandsOn(position: number) {
  // Sends the event alone. Nothing is swiped, so the test decides when the screen hears of a
  // landing.
  fireEvent(screen.getByTestId('main-pager'), 'pageSelected', { nativeEvent: { position } });
}

/**
 * An empty userId stands for nobody logged in. The user is set before mounting, so the first
 * drawing already sees it.
 */
function renderIndex(userId: string) {
  setTestUser({ userId: userId });
  setTestUser({ userName: userId ? '张三' : '' });
  const on = storeOnClock(clock);
  store = on.store;
  const route = on.top();
  mountScreen(IndexScreen, on);
  // the feed's own reloader, replaced by one the test can count
  getBranchCircle = jest.fn();
  // Done after mounting, so that it overwrites the reloader already there instead of being
  // overwritten.
  store.dispatch(NavActions.setParams(route.key, { getBranchCircle }));
  // The dot starts lit, so a test can tell that it was cleared.
  act(() => void store.dispatch(SysStyleActions.ShowPointer(true)));
  // The spy goes on last and counts no call made while mounting.
  setPage = jest.spyOn(screen.UNSAFE_getByType(PagerView).instance as PagerView, 'setPage');
}

beforeEach(() => {
  // Has to come before the screen is mounted, because the home page then asks for its columns.
  pointAppAt(server.origin);
  // each test's guard starts clear of its 500 ms
  clock = manualClock();
});

afterEach(() => {
  // Takes the spies off again, including the one a test puts on dispatch.
  jest.restoreAllMocks();
  setTestUser({ userId: '' });
});

test('all four pages are mounted at once behind the bar', () => {
  renderIndex('');
  // the pages out of view are mounted, hidden from the screen reader
  for (const id of ['home-tab', 'branch-circle-tab', 'study-infor-tab', 'my-tab']) {
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
  }
  expect(screen.getByTestId('home-tab')).toBeTruthy();
  // At least four and not exactly four, since a page may show one of these words besides the bar.
  expect(screen.getAllByText(/^(首页|支部圈|学习资料|我的)$/).length).toBeGreaterThanOrEqual(4);
  expect(activeTab()).toBe(0);
});

describe('without a login', () => {
  test('a swipe onto 支部圈 reloads it, clears the dot, opens Login and goes back to 首页', () => {
    renderIndex('');
    expect(screen.getByTestId('main-tab-pointer')).toBeTruthy();
    const calls: string[] = [];
    // Notes the dot's state at the moment of the call, which proves that the reload runs before
    // the dot is cleared.
    getBranchCircle.mockImplementation(() =>
      calls.push(`hook:${String(store.getState().SysStyle.ShowPointer)}`),
    );
    // The original is kept before spying; calling store.dispatch inside the replacement would call
    // itself without end.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation((action) => {
      calls.push(action.type);
      return dispatch(action);
    });

    pagerLandsOn(1);

    // the hook runs while the dot is still on, then the dot goes, then Login is asked for
    expect(calls).toEqual(['hook:true', 'ShowPointer', 'Navigation/NAVIGATE']);
    expect(screen.queryByTestId('main-tab-pointer')).toBeNull();
    expect(topRouteName()).toBe('Login');
    expect(activeTab()).toBe(0);
    // The pager has come to rest on page 1 while the screen still holds page 0, so it must be sent
    // back.
    expect(setPage).toHaveBeenLastCalledWith(0);
  });

  test('a swipe from 学习资料 onto 我的 opens Login and the pager returns to 学习资料', () => {
    renderIndex('');
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(setPage).toHaveBeenLastCalledWith(2);
    pagerLandsOn(2);
    // Lets the guard time run out, so that it cannot swallow the navigation to Login.
    clock.passGuard();
    pagerLandsOn(3);
    expect(topRouteName()).toBe('Login');
    expect(activeTab()).toBe(2);
    expect(setPage).toHaveBeenLastCalledWith(2);
    // Page 1 was never landed on, and only a landing there reloads the feed.
    expect(getBranchCircle).not.toHaveBeenCalled();
  });

  test.each([
    ['支部圈', 1],
    ['我的', 3],
  ])('pressing %s opens Login and the page stays', (_label, index) => {
    renderIndex('');
    fireEvent.press(screen.getByTestId(`main-tab-${index}`));
    expect(topRouteName()).toBe('Login');
    expect(activeTab()).toBe(0);
    // A refused press leaves the held page as it was, so the pager has nothing to move to, unlike
    // after a refused swipe.
    expect(setPage).not.toHaveBeenCalled();
    expect(getBranchCircle).not.toHaveBeenCalled();
  });

  test('pressing 学习资料 switches at once, and 首页 switches back', () => {
    renderIndex('');
    fireEvent.press(screen.getByTestId('main-tab-2'));
    expect(activeTab()).toBe(2);
    expect(setPage).toHaveBeenLastCalledWith(2);
    pagerLandsOn(2);
    fireEvent.press(screen.getByTestId('main-tab-0'));
    expect(activeTab()).toBe(0);
    expect(topRouteName()).toBe('Index');
  });

  test('two gated presses within 500 ms open Login once', () => {
    renderIndex('');
    fireEvent.press(screen.getByTestId('main-tab-1'));
    // 300 ms is inside the 500 ms guard, so the second press adds no route and the stack keeps a
    // single Login.
    clock.advance(300);
    fireEvent.press(screen.getByTestId('main-tab-3'));
    const nav = store.getState().navReducer;
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Index', 'Login']);
  });
});

describe('with a login', () => {
  test('pressing 支部圈 moves there, reloads the feed and clears the dot, as a swipe does', () => {
    renderIndex('u-1');
    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(setPage).toHaveBeenLastCalledWith(1);
    // The press only moves the pager. The reload waits for the landing, so a press and a swipe
    // share one path and the feed loads once.
    expect(getBranchCircle).not.toHaveBeenCalled();
    pagerLandsOn(1);
    expect(getBranchCircle).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('main-tab-pointer')).toBeNull();
    expect(activeTab()).toBe(1);
    expect(topRouteName()).toBe('Index');
  });

  test('pressing the tab already shown changes and reloads nothing', () => {
    renderIndex('u-1');
    fireEvent.press(screen.getByTestId('main-tab-1'));
    pagerLandsOn(1);
    // Forgets the first press's call, so the check below speaks of the second press alone. The
    // reloader's count is kept and stays at the 1 from the landing.
    setPage.mockClear();
    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(setPage).not.toHaveBeenCalled();
    expect(getBranchCircle).toHaveBeenCalledTimes(1);
  });

  test('the dot shows on 支部圈 alone whichever page is shown, also on 我的', () => {
    renderIndex('u-1');
    fireEvent.press(screen.getByTestId('main-tab-3'));
    pagerLandsOn(3);
    // Lit while 我的 is the shown page, to check that the dot keeps to its own tab and does not
    // follow the active one.
    act(() => void store.dispatch(SysStyleActions.ShowPointer(true)));
    expect(screen.getAllByTestId('main-tab-pointer')).toHaveLength(1);
    expect(screen.getByTestId('main-tab-1')).toContainElement(screen.getByTestId('main-tab-pointer'));
    expect(screen.getByTestId('my-tab')).toBeTruthy();
  });
});
