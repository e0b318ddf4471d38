/*
 * Locks the phone's screen orientation through expo-screen-orientation. The three methods differ
 * only in the lock they pass to `lock`, whose promise always resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLockApi } from './orientation_lock';

// A lock the device or browser refuses changes nothing else.
function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    // A refusal may come as a rejected promise, dealt with here, or be thrown by the call itself,
    // which the outer catch takes.
    return ScreenOrientation.lockAsync(to).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export const OrientationLock: OrientationLockApi = {
  lockToPortrait(): Promise<void> {
    return lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockToLandscapeLeft(): Promise<void> {
    return lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
  lockToLandscapeRight(): Promise<void> {
    return lock(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT);
  },
};
