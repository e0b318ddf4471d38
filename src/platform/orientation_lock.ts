// Locks the screen's orientation. Phone: expo-screen-orientation (orientation_lock.native.ts);
// browser: the Screen Orientation API. A lock the device or browser refuses changes nothing else.
export interface OrientationLockApi {
  lockToPortrait(): Promise<void>;
  lockToLandscapeLeft(): Promise<void>;
  lockToLandscapeRight(): Promise<void>;
}

export declare const OrientationLock: OrientationLockApi;
