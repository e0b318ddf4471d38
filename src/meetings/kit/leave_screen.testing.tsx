// What the tests of the two leave screens share: the member on the leave screen with the test's
// parameters, the header's 提交, the requests sent and the refusals.
import { fireEvent, screen, act, waitFor } from '@testing-library/react-native';

import type { RequestRecord } from '../../../demo-server/src/state';
import type { ScreenComponent } from '../../core/nav/navigation';
import type { RouteParams } from '../../core/nav/stack_router';
import { screenHarness, type ScreenHarness } from '../../core/testing/screen_harness';

export interface LeaveHarness<P> extends Pick<ScreenHarness, 'server' | 'alerts' | 'store' | 'top'> {
  /** Opens the screen afresh for the member with the base parameters and these. */
  open(params?: Partial<P>): void;
  pressSubmit(): Promise<void>;
  /** the leave requests the server received */
  leaveRequests(): RequestRecord[];
}

/** Call at the top of a test file. */
export function leaveHarness<P extends RouteParams>(
  Screen: ScreenComponent,
  routeName: string,
  base: P,
): LeaveHarness<P> {
  const on = screenHarness();
  const open = on.opener(Screen, routeName);
  return {
    server: on.server,
    alerts: on.alerts,
    get store() {
      return on.store;
    },
    top: on.top,
    open: (params = {}) => void open({ ...base, ...params }),
    pressSubmit: async () => {
      await act(() => (on.top().params!.headerRightOnPress as () => void)());
    },
    leaveRequests: () => on.server.state.requests.filter((r) => r.url.includes('updateReceipt')),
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
