/*
 * Exercises the navigation reducer with a clock set by hand and a test user that can be swapped:
 * the 500 ms guard on navigates, the redirect to Login, params written in place, and actions of
 * other kinds. Tests that need a running stack get a fresh reducer from `setup`, then set the time
 * before they run an action, because the guard measures from the previous navigate.
 */
import { setTestUser } from '../state/current_user.testing';
import { createNavReducer } from './nav_reducer';
import { initialNavState, NavActions, type NavState } from './stack_router';

/**
 * The state lives in this closure and is replaced by `run`, so `names()` and `state()` must be
 * called again after an action to see its effect.
 */
function setup() {
  let now = 0;
  const reducer = createNavReducer(() => now);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The reducer does not know this action, so it returns its default initial state without reading
  // the clock.
  let state: NavState = reducer(undefined, { type: '@@INIT' });
  return {
    at(ms: number) {
      now = ms;
    },
    run(action: { type: string }) {
      state = reducer(state, action);
      return state;
    },
    names: () => state.routes.map((r) => r.routeName),
    state: () => state,
    log,
  };
}

beforeEach(() => {
  // Set anew before each test, since several tests below change the user and would otherwise
  // affect the next one.
  setTestUser({ userId: 'u-1' });
});

afterEach(() => {
  // Puts back the `console.log` that `setup` replaced.
  jest.restoreAllMocks();
});

describe('navigation guard', () => {
  // A dropped navigate restarts the window too: at 0, 400 and 800 the third comes 800 ms after the
  // accepted one but only 400 after the dropped one, so it is dropped as well. The limit itself is
  // excluded: 500 fails, 501 passes.
  test.each([
    { times: [0, 300], accepted: [true, false] },
    { times: [0, 400, 800], accepted: [true, false, false] },
    { times: [0, 500], accepted: [true, false] },
    { times: [0, 501], accepted: [true, true] },
    { times: [1000, 1600, 1700, 2300], accepted: [true, true, false, true] },
  ])('navigates at $times ms: accepted $accepted', ({ times, accepted }) => {
    const nav = setup();
    const expected = ['Index'];
    // the clock of a running app is far from the stored 0, so the first navigate always passes
    const start = 1_700_000_000_000;
    times.forEach((ms, i) => {
      nav.at(start + ms);
      nav.run(NavActions.navigateUnchecked(`Screen${i}`));
      // The index in the name makes the final stack show which navigates got through, not merely
      // how many.
      if (accepted[i]) expected.push(`Screen${i}`);
    });
    expect(nav.names()).toEqual(expected);
    expect(nav.log.mock.calls.filter(([text]) => text === '点太快了')).toHaveLength(
      accepted.filter((a) => !a).length,
    );
  });

  test('back and reset are never dropped and do not move the clock', () => {
    const nav = setup();
    nav.at(1000);
    nav.run(NavActions.navigateUnchecked('A'));
    // B comes 100 ms after A and C 0 ms after B, so both are dropped, yet they move the guard's
    // time to 1100.
    nav.at(1100);
    nav.run(NavActions.navigateUnchecked('B'));
    nav.run(NavActions.navigateUnchecked('C'));
    expect(nav.names()).toEqual(['Index', 'A']);
    nav.at(1200);
    nav.run(NavActions.back());
    expect(nav.names()).toEqual(['Index']);
    nav.run(NavActions.reset());
    expect(nav.names()).toEqual(['Index']);
    // the last navigate was at 1100: 1601 is more than 500 later, back and reset did not count
    nav.at(1601);
    nav.run(NavActions.navigateUnchecked('D'));
    expect(nav.names()).toEqual(['Index', 'D']);
  });
});

test('replace passes the guard and its login redirect, and does not count as a navigate', () => {
  const nav = setup();
  nav.at(1000);
  nav.run(NavActions.navigate('NoticeDetail', { mesNotifyId: '1' }));
  setTestUser({ userId: '' });
  nav.at(1100);
  // Only 100 ms have passed, so a navigate would be dropped here. The reducer checks time and
  // login for the navigate type alone, and a replace goes straight to the router.
  nav.run(NavActions.replace(nav.state().routes[1].key, 'ThreeMeetingOneClass'));
  expect(nav.names()).toEqual(['Index', 'ThreeMeetingOneClass']);
  setTestUser({ userId: 'u-1' });
  // 501 ms after the last navigate: accepted, the replace in between did not move the clock
  nav.at(1501);
  nav.run(NavActions.navigateUnchecked('MeetingDetail'));
  expect(nav.names()).toEqual(['Index', 'ThreeMeetingOneClass', 'MeetingDetail']);
});

describe('login redirect', () => {
  test.each(['ThreeMeetingOneClass', 'DistanceLearning', 'MoreColumns', 'SelfTaught', 'Scan'])(
    '%s opens Login without params while nobody is logged in, itself after login',
    (routeName) => {
      const nav = setup();
      setTestUser({ userId: '' });
      nav.at(1000);
      // The redirect swaps the whole action for a plain navigate to Login, which is why the params
      // given here do not arrive.
      const redirected = nav.run(NavActions.navigateUnchecked(routeName, { a: 1 }));
      expect(redirected.routes[1].routeName).toBe('Login');
      expect(redirected.routes[1].params).toBeUndefined();
      setTestUser({ userId: 'u-1' });
      // 1000 ms later is outside the window. Login stays in the stack at index 1, so the route
      // opened next is found at index 2.
      nav.at(2000);
      const opened = nav.run(NavActions.navigateUnchecked(routeName, { a: 1 }));
      expect(opened.routes[2]).toMatchObject({ routeName, params: { a: 1 } });
    },
  );

  test('Login itself and open routes are never redirected', () => {
    const nav = setup();
    setTestUser({ userId: '' });
    nav.at(1000);
    nav.run(NavActions.navigate('Login', { from: 'x' }));
    nav.at(2000);
    nav.run(NavActions.navigate('NoticeDetail', { mesNotifyId: '1' }));
    expect(nav.state().routes.slice(1)).toMatchObject([
      { routeName: 'Login', params: { from: 'x' } },
      { routeName: 'NoticeDetail', params: { mesNotifyId: '1' } },
    ]);
  });
});

describe('set-parameters', () => {
  test('writes into the route in place and returns the same state object', () => {
    const nav = setup();
    nav.at(1000);
    nav.run(NavActions.navigateUnchecked('WorkLog', { keep: 'yes', replace: 1 }));
    const before = nav.state();
    const route = before.routes[1];
    const params = route.params;
    const hook = jest.fn();
    const after = nav.run(NavActions.setParams(route.key, { replace: 2, getCommylog: hook }));
    // `toBe` checks identity: state, route and params table must all be the same objects as
    // before, while the merge keeps `keep`, overwrites `replace` and adds the hook.
    expect(after).toBe(before);
    expect(after.routes[1]).toBe(route);
    expect(route.params).toBe(params);
    expect(route.params).toEqual({ keep: 'yes', replace: 2, getCommylog: hook });
  });

  test('gives a route without params a table of its own', () => {
    const nav = setup();
    const index = nav.state().routes[0];
    expect(index.params).toBeUndefined();
    // The clock still stands at 0, where a navigate would be dropped because 0 - 0 is not over
    // 500; setting params does not consult the guard.
    nav.run(NavActions.setParams(index.key, { getnotice: 1 }));
    expect(index.params).toEqual({ getnotice: 1 });
  });

  test('an unknown key changes nothing', () => {
    const nav = setup();
    const before = nav.state();
    // The reducer returns the same object whether or not it wrote into it, so identity proves
    // nothing here and the contents are compared as well.
    const snapshot = JSON.stringify(before);
    expect(nav.run(NavActions.setParams('nope', { x: 1 }))).toBe(before);
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});

test('actions that are not navigation leave the state as it is', () => {
  const reducer = createNavReducer(() => 0);
  const state = initialNavState();
  expect(reducer(state, { type: 'FontSize' })).toBe(state);
});
