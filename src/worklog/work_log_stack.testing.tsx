// The stack of the work-log screens for component tests: the app's navigator over a store whose
// clock the test moves, so the navigation guard never drops a test's navigate.
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import type { ScreenComponent } from '../core/nav/navigation';
import { NavActions, type RouteParams } from '../core/nav/stack_router';
import type { AppStore } from '../core/state/store';
import { mountStack, storeOnRoutes } from '../core/testing/screen_harness';
import { CalendarScreen } from '../widgets/calendar_screen';
import { ReviewLogRoute } from './review_log_screen';
import { WorkLogRoute } from './work_log_screen';
import { WriteALogRoute } from './write_a_log_screen';

const Home: ScreenComponent = () => <Text>home</Text>;

const SCREENS = {
  Index: Home,
  WorkLog: WorkLogRoute,
  WriteALog: WriteALogRoute,
  ReviewLog: ReviewLogRoute,
  Calendar: CalendarScreen,
};

export interface WorkLogStack {
  store: AppStore;
  navigate(routeName: string, params?: RouteParams): void;
  routeNames(): string[];
  /** the parameters of the top route */
  topParams(): RouteParams;
}

/** Opens `routeName` over Index; `extra` adds routes (a stand-in picker, say). */
export function mountWorkLogStack(
  routeName: string,
  params?: RouteParams,
  extra: Record<string, ScreenComponent> = {},
): WorkLogStack {
  const on = storeOnRoutes([routeName, params]);
  const { store } = on;
  const navigate = (name: string, given?: RouteParams) => {
    on.passGuard();
    act(() => void store.dispatch(NavActions.navigateUnchecked(name, given)));
  };
  on.keepGuardOpen();
  mountStack(on, { ...SCREENS, ...extra });
  return {
    store,
    navigate,
    routeNames: () => store.getState().navReducer.routes.map((r) => r.routeName),
    topParams: () => store.getState().navReducer.routes.at(-1)?.params ?? {},
  };
}

/** The route of a test that is on top: its screen's own elements are the last of their kind. */
export function lastByTestId(testID: string | RegExp) {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1];
}

let ahead = 0;
const realNow = Date.now.bind(Date);

/** Moves the app's clock 600 ms on, so a throttled button takes the next press. */
export function skipAhead(): void {
  ahead += 600;
  if (!jest.isMockFunction(Date.now)) jest.spyOn(Date, 'now').mockImplementation(() => realNow() + ahead);
}

/**
 * Waits until `check` passes, letting the app's replies and timers run between tries (each in its
 * own act, so that what they change is drawn before the next try).
 */
export async function eventually(check: () => void, timeout = 5000): Promise<void> {
  const end = performance.now() + timeout;
  for (;;) {
    try {
      check();
      return;
    } catch (e) {
      if (performance.now() > end) throw e;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}
