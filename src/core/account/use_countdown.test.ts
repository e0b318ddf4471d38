/*
 * Runs the countdown hook under fake timers through a full run, a stop with a restart, and an
 * unmount. Each test renders its own hook and moves the clock by hand, so no real second passes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './use_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act applies the state updates of the fired ticks before it returns, so result.current is up to
 * date on the next line.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

test('60 down to 1, a second a tick, then 60 again and stopped', () => {
  const { result } = renderHook(() => useCountdown());
  expect(result.current).toMatchObject({ time: 60, running: false });
  act(() => result.current.start());
  expect(result.current).toMatchObject({ time: 60, running: true });
  tick(1000);
  expect(result.current.time).toBe(59);
  // 58 more ticks take 59 down to 1 with the clock still running; the tick after that resets to 60
  // instead of showing 0.
  tick(58_000);
  expect(result.current).toMatchObject({ time: 1, running: true });
  tick(1000);
  expect(result.current).toMatchObject({ time: 60, running: false });
  tick(5000);
  expect(result.current.time).toBe(60);
});

test('stopped midway it is back at 60; started again it counts from 60', () => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start());
  tick(10_000);
  act(() => result.current.stop());
  expect(result.current).toMatchObject({ time: 60, running: false });
  act(() => result.current.start());
  tick(1000);
  expect(result.current.time).toBe(59);
});

test('unmounted, no timer stays behind', () => {
  const { result, unmount } = renderHook(() => useCountdown());
  act(() => result.current.start());
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
