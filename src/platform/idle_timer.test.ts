/*
 * Runs the phone's idle timer against a mocked expo-keep-awake, checking the tag that reaches the
 * library and that its rejected promises stay inside the module.
 */
import { IdleTimer } from './idle_timer.native';

jest.mock('expo-keep-awake', () => ({
  __esModule: true,
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));
const KeepAwake = jest.requireMock('expo-keep-awake');

beforeEach(() => jest.clearAllMocks());

test('the display is held and let go under one fixed tag', () => {
  IdleTimer.disableIdleTimer();
  IdleTimer.enableIdleTimer();
  // Read from the first call instead of written out, so the test holds for whatever string the two
  // calls share.
  const held = KeepAwake.activateKeepAwakeAsync.mock.calls[0][0];
  expect(typeof held).toBe('string');
  expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith(held);
});

test('letting go while nothing holds the display, or a refusal, is harmless', async () => {
  KeepAwake.deactivateKeepAwake.mockReturnValueOnce(Promise.reject(new Error('not held')));
  KeepAwake.activateKeepAwakeAsync.mockReturnValueOnce(Promise.reject(new Error('no activity')));
  expect(() => IdleTimer.enableIdleTimer()).not.toThrow();
  expect(() => IdleTimer.disableIdleTimer()).not.toThrow();
  // A rejection surfaces only after the synchronous call has returned, so the test stays open for
  // one more timer turn.
  await new Promise((r) => setTimeout(r, 0));
});
