/*
 * Looks the crash-report module up afresh on each call and counts it as present only when it has
 * an init function.
 */
import { NativeModules } from 'react-native';

import type { BuglyApi } from './bugly';

interface NativeBugly {
  init(appId: string, debug: boolean): unknown;
}

function nativeModule(): NativeBugly | null {
  const found = (NativeModules as Record<string, unknown>).Bugly as Partial<NativeBugly> | undefined;
  return found && typeof found.init === 'function' ? (found as NativeBugly) : null;
}

// The crash-report module is optional: a build without it simply reports nothing.
export const Bugly: BuglyApi = {
  isAvailable() {
    return nativeModule() !== null;
  },
  init(appId, debug) {
    const result = nativeModule()?.init(appId, debug);
    // The native call may return a promise; its rejection is swallowed so that a failed start
    // raises no unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
  },
};
