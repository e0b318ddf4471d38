// What the tests of the two leave screens share: the member signed in on the demo server, the
// dialogs caught, the screen opened on its route with the test's parameters, and the header's 提交.
import React from 'react';
import { Alert as NativeAlert, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RequestRecord } from '../../demo-server/src/state';
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { makeNavigation, type ScreenComponent } from '../core/nav/navigation';
import { NavActions, type NavRoute, type RouteParams } from '../core/nav/stack_router';
import { configureStore, type AppStore } from '../core/storage/store';

export interface LeaveHarness<P> {
  readonly server: ReturnType<typeof setUpDemoServer>;
  /** the dialogs shown since the test began */
  readonly alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
  /** Opens the screen afresh with the base parameters and these. */
  open(params?: Partial<P>): void;
  top(): NavRoute;
  pressSubmit(): Promise<void>;
  /** the leave requests the server received */
  leaveRequests(): RequestRecord[];
}

/** Call at the top of a test file: sets the server up and resets it and the dialogs before each test. */
export function leaveHarness<P extends RouteParams>(
  Screen: ScreenComponent,
  routeName: string,
  base: P,
): LeaveHarness<P> {
  const server = setUpDemoServer();
  let store: AppStore | undefined;
  const alerts: LeaveHarness<P>['alerts'] = [];

  beforeEach(() => {
    server.state.reset();
    pointAppAt(server.origin);
    signInAs(server, 'member');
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
    open(params = {}) {
      store = configureStore();
      store.dispatch(NavActions.navigate(routeName, { ...base, ...params }));
      render(<Screen navigation={makeNavigation(top(), store.dispatch)} />);
    },
    top,
    pressSubmit: async () => {
      await act(() => (top().params!.headerRightOnPress as () => void)());
    },
    leaveRequests: () => server.state.requests.filter((r) => r.url.includes('updateReceipt')),
  };
}

/** The refusals both screens share; `started` names a meeting already begun. */
export function leaveRefusalTests<P extends RouteParams>(h: LeaveHarness<P>, started: Partial<P>): void {
  test('an empty reason is not sent', async () => {
    h.open();
    await h.pressSubmit();
    expect(h.alerts).toEqual([{ title: '提示:', message: '请输入请假理由', buttons: [{ text: '确定' }] }]);
    expect(h.leaveRequests()).toEqual([]);
  });

  test('a reply without code and a refusal are told apart; the reason stays for another try', async () => {
    const refresh = jest.fn();
    h.open({ refresh } as unknown as Partial<P>);
    fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
    h.server.state.faults.add({ kind: 'status', status: 403, times: 1, path: 'updateReceipt' });
    await h.pressSubmit();
    await waitFor(() => expect(h.alerts).toHaveLength(1));
    expect(h.alerts[0]).toEqual({
      title: '提示：',
      message: '请假条提交失败，请稍后重试！',
      buttons: [{ text: '确定' }],
    });

    h.open({ ...started, refresh });
    fireEvent.changeText(screen.getByTestId('leave-reason'), '出差');
    await h.pressSubmit();
    await waitFor(() => expect(h.alerts).toHaveLength(2));
    expect(h.alerts[1]).toEqual({
      title: '提示:',
      message: '会议已开始或未发布，不能请假',
      buttons: [{ text: '确定' }],
    });
    expect(screen.getByTestId('leave-reason').props.value).toBe('出差');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
}
