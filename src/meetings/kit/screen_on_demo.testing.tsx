// For the screen tests of the meeting folders: the demo server set up and reset before each test,
// the dialogs caught, and one screen drawn on its own route in a fresh container.
import React from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { render } from '@testing-library/react-native';

import {
  type DemoAccount,
  type DemoServer,
  pointAppAt,
  setUpDemoServer,
  signInAs,
} from '../../../demo-server/src/testing';
import { makeNavigation, type ScreenComponent } from '../../core/nav/navigation';
import { NavActions, type NavRoute, type RouteParams } from '../../core/nav/stack_router';
import { configureStore, type AppStore } from '../../core/state/store';

export interface CaughtAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export interface ScreenOnDemo {
  readonly server: DemoServer;
  /** the dialogs shown since the test began */
  readonly alerts: CaughtAlert[];
  /** the container of the screen opened last */
  readonly store: AppStore;
  /** Signs `who` in and draws the screen afresh on its route with `params`. */
  open(who: DemoAccount, params?: RouteParams): void;
  /** the route at the top of the stack now */
  top(): NavRoute;
}

/** Call at the top of a test file. */
export function screenOnDemo(Screen: ScreenComponent, routeName: string): ScreenOnDemo {
  const server = setUpDemoServer();
  const alerts: CaughtAlert[] = [];
  let store: AppStore | undefined;

  beforeEach(() => {
    server.state.reset();
    pointAppAt(server.origin);
    alerts.length = 0;
    jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
      alerts.push({ title, message, buttons });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const current = () => {
    if (!store) throw new Error('open the screen first');
    return store;
  };
  const top = () => {
    const nav = current().getState().navReducer;
    return nav.routes[nav.index];
  };
  return {
    server,
    alerts,
    get store() {
      return current();
    },
    open(who, params = {}) {
      signInAs(server, who);
      store = configureStore();
      store.dispatch(NavActions.navigateUnchecked(routeName, params));
      render(<Screen navigation={makeNavigation(top(), store.dispatch)} />);
    },
    top,
  };
}
