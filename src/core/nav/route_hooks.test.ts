/**
 * @jest-environment node
 */
import { callRouteHookIn } from './route_hooks';
import type { NavState } from './stack_router';

const nav = (params: Record<string, unknown>): NavState =>
  ({ index: 0, routes: [{ key: 'Index-1', routeName: 'Index', params }] }) as unknown as NavState;

test('a hook that fails later leaves no unhandled rejection; a missing one is reported', async () => {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listener);
  try {
    const ran = callRouteHookIn(
      nav({ getnotice: async () => Promise.reject(new Error('离线')) }),
      'Index',
      'getnotice',
    );
    // Node reports an unhandled rejection only after pending microtasks have run, so the check has
    // to wait a little.
    await new Promise((done) => setTimeout(done, 20));
    // A hook counts as run once it has been called, even if its promise rejects.
    expect(ran).toBe(true);
    expect(unhandled).toEqual([]);
    expect(callRouteHookIn(nav({}), 'Index', 'getnotice')).toBe(false);
  } finally {
    // In `finally`, so a failed expectation does not leave the process listener behind.
    process.off('unhandledRejection', listener);
  }
});
