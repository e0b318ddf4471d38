import type { OrientationLockApi } from './orientation_lock';

// The browser's Screen Orientation API, without expo-screen-orientation's module machinery, which
// would weigh on every page load. Most browsers refuse a lock outside full screen; that changes nothing.
type Lock = 'portrait-primary' | 'landscape-primary' | 'landscape-secondary';
type Lockable = { lock?: (orientation: Lock) => Promise<void> };

function lock(to: Lock): Promise<void> {
  try {
    const orientation = (globalThis.screen?.orientation ?? null) as Lockable | null;
    if (typeof orientation?.lock !== 'function') return Promise.resolve();
    return orientation.lock(to).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export const OrientationLock: OrientationLockApi = {
  lockToPortrait(): Promise<void> {
    return lock('portrait-primary');
  },
  lockToLandscapeLeft(): Promise<void> {
    return lock('landscape-primary');
  },
  lockToLandscapeRight(): Promise<void> {
    return lock('landscape-secondary');
  },
};
