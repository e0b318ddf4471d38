/*
 * Keeps the browser's display on by holding one screen wake lock. The shared state is the promise
 * of the request, not the lock itself, so letting go also works while the browser is still
 * answering.
 */
import type { IdleTimerForm, IdleTimerModule } from './idle_timer';
import { installable } from './installable';

type WakeLockSentinel = { release(): Promise<void> };
type WakeLockNavigator = { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> } };

let held: Promise<WakeLockSentinel | null> | null = null;

function wakeLock(): WakeLockNavigator['wakeLock'] {
  return typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
}

// Browsers without the API, or that refuse it (a hidden page), keep their own timer.
const browser: IdleTimerForm = {
  disableIdleTimer() {
    const api = wakeLock();
    // A repeated call while a request is kept asks for nothing more, so a single enableIdleTimer()
    // undoes them together.
    if (!api || held) return;
    held = api.request('screen').catch(() => null);
  },
  enableIdleTimer() {
    const pending = held;
    // Cleared before the release finishes, so a disableIdleTimer() right after it requests a new
    // lock.
    held = null;
    void pending?.then((sentinel) => sentinel?.release().catch(() => undefined));
  },
};

export const IdleTimer: IdleTimerModule = installable('idle_timer', browser);
