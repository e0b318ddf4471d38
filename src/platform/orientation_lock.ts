import * as ScreenOrientation from 'expo-screen-orientation';

// A lock the device or browser refuses changes nothing else.
function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    return ScreenOrientation.lockAsync(to).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export const OrientationLock = {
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
