/*
 * Drives the navigation host by hardware back events, delivered pushes and store actions, then
 * reads the resulting stack from the store. Each mount makes a new store on one shared manual
 * clock. The dispatch and push helpers first move that clock on by a second, because the
 * navigation guard drops a navigation that follows another too closely.
 */
import React from 'react';
import {
  Alert as NativeAlert,
  BackHandler as NativeBackHandler,
  DeviceEventEmitter,
  Text,
} from 'react-native';
import { act } from '@testing-library/react-native';

import { PushPageSource } from '../platform/push_page_source';
import { setTestUser } from '../core/state/current_user.testing';
import { AppRoot } from './app_root';
import { screenBundle } from './lazy_routes';
import type { ScreenComponent } from '../core/nav/navigation';
import { NavActions } from '../core/nav/stack_router';
import { type AppStore } from '../core/state/store';
import { manualClock } from '../core/state/store.testing';
import { mountInStore, storeOnClock } from '../core/testing/screen_harness';

// The main screen, once shown, fetches the screens' bundle: it is in before this file's environment goes.
afterAll(() => screenBundle());

/**
 * Builds a screen that draws only its name, so the host can be tested without the real screens and
 * their requests.
 */
const Body = (name: string): ScreenComponent => {
  const Screen: ScreenComponent = () => <Text>{`${name} body`}</Text>;
  Screen.navigationOptions = () => ({ title: name });
  return Screen;
};
const screens = {
  Index: Body('Index'),
  Notice: Body('Notice'),
  NoticeDetail: Body('NoticeDetail'),
  About: Body('About'),
};

const clock = manualClock();
let store: AppStore;

function later(): void {
  clock.advance(1000);
}

function mount() {
  // The store is kept in the outer variable before mounting, so the helpers below read and change
  // the current test's stack.
  const on = storeOnClock(clock);
  store = on.store;
  return mountInStore(on, <AppRoot screens={screens} transitionMs={0} />);
}

const nav = () => store.getState().navReducer;
const top = () => nav().routes[nav().index];
const names = () => nav().routes.map((r) => r.routeName);

function dispatch(action: { type: string }): void {
  later();
  // The void keeps the dispatch result from act, which would treat a returned promise as
  // asynchronous work.
  act(() => void store.dispatch(action));
}

function pressBack(): void {
  // The clock is not moved here: a back press at the same instant as the navigation before it must
  // still pop the route.
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

function push(kind: 'opened' | 'received' | 'custom', extras?: string): void {
  later();
  act(() => PushPageSource.deliver(kind, { extras }));
}

beforeEach(() => {
  setTestUser({ userId: 'u-1' });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('hardware back key', () => {
  test('a route that published back gets only its own handler', () => {
    mount();
    dispatch(NavActions.navigate('About'));
    const back = jest.fn();
    dispatch(NavActions.setParams(top().key, { back }));
    // Compared by identity afterwards, so even an action that rebuilt an equal stack would fail
    // the test.
    const before = nav();
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav()).toBe(before);
  });

  test('any other route is popped', () => {
    mount();
    dispatch(NavActions.navigate('About'));
    pressBack();
    expect(names()).toEqual(['Index']);
  });

  test('on Index it asks before leaving; 取消 keeps the app, 退出 resets to Index and leaves', () => {
    const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    const exit = jest.spyOn(NativeBackHandler, 'exitApp').mockImplementation(() => {});
    mount();
    const index = top();
    pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['提示:', '确定要退出系统吗?']);
    expect(buttons?.map((b) => b.text)).toEqual(['取消', '退出']);

    act(() => buttons?.[0].onPress?.());
    expect(top()).toBe(index);
    expect(exit).not.toHaveBeenCalled();

    const order: string[] = [];
    // State changes and the exit are written to one list, which proves that the reset reaches the
    // store before the app leaves.
    store.subscribe(() => order.push(`state:${names().join(',')}`));
    exit.mockImplementation(() => void order.push('exit'));
    act(() => buttons?.[1].onPress?.());
    expect(order).toEqual(['state:Index', 'exit']);
    // The route names are the same before and after a reset; only the new key shows that Index was
    // made afresh.
    expect(top().key).not.toBe(index.key);
  });
});

describe('push messages', () => {
  test('an opened notice opens NoticeDetail with its id', () => {
    mount();
    push('opened', '{"noticeId":"42"}');
    expect(top()).toMatchObject({ routeName: 'NoticeDetail', params: { mesNotifyId: '42' } });
  });

  // The first two do not parse, the array and the object parse but have no noticeId, and null has
  // no fields to read.
  test.each(['not json', '', '[1]', 'null', '{"other":1}'])('opened extras %p open nothing', (extras) => {
    mount();
    push('opened', extras);
    expect(names()).toEqual(['Index']);
  });

  test('an opened notice right after another navigate is dropped by the guard', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mount();
    dispatch(NavActions.navigate('About'));
    // Delivered directly instead of through push, which would move the clock: at the same instant
    // as the navigation to About, the guard drops it.
    act(() => PushPageSource.deliver('opened', { extras: '{"noticeId":"1"}' }));
    expect(names()).toEqual(['Index', 'About']);
  });

  test('a received notice reloads Index and the notice list, each failure on its own', () => {
    mount();
    const getnotice = jest.fn(() => {
      throw new Error('boom');
    });
    // Done while Index is still on top, as top() gives the key. Index is reloaded first, so its
    // throw comes before the call to refresh that must survive it.
    dispatch(NavActions.setParams(top().key, { getnotice }));
    const refresh = jest.fn();
    dispatch(NavActions.navigate('Notice', { refresh }));
    push('received');
    expect(getnotice).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a received notice with neither hook open does nothing', () => {
    mount();
    const before = nav();
    expect(() => push('received')).not.toThrow();
    expect(nav()).toBe(before);
  });

  test('a custom message shows the branch-circle red dot', () => {
    mount();
    push('custom');
    expect(store.getState().SysStyle.ShowPointer).toBe(true);
  });
});

test('unmounting removes the back and push listeners', () => {
  const alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  jest.spyOn(NativeBackHandler, 'exitApp').mockImplementation(() => {});
  const view = mount();
  const getnotice = jest.fn();
  // Gives a leftover push listener something to call, so the expectation below would notice one.
  dispatch(NavActions.setParams(top().key, { getnotice }));
  view.unmount();
  pressBack();
  push('opened', '{"noticeId":"1"}');
  push('received');
  push('custom');
  expect(getnotice).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  // The store outlives the view, so it can still show whether a removed listener dispatched
  // anything.
  expect(names()).toEqual(['Index']);
  expect(store.getState().SysStyle.ShowPointer).toBe(false);
});
