import { NAVIGATE_WINDOW_MS, type Clock } from '../nav/nav_reducer';

export interface ManualClock {
  now: Clock;
  advance(ms: number): void;
  /** Moves past the navigation guard's window, so that the next navigate is accepted. */
  passGuard(): void;
}

// A clock the test moves itself: configureStore({ clock: clock.now }) instead of waiting 500 ms.
// It starts far from 0, as a running app's does, so the first navigate always passes.
export function manualClock(start = 1_700_000_000_000): ManualClock {
  let now = start;
  return {
    now: () => now,
    advance(ms) {
      now += ms;
    },
    passGuard() {
      now += NAVIGATE_WINDOW_MS + 1;
    },
  };
}
