import { Platform } from 'react-native';

import { Bugly } from '../platform/bugly';

// Crash reporting must never stop the app: every failure of the module is swallowed.
function start(appId: string): void {
  if (!appId) return;
  try {
    Bugly.init(appId, false);
  } catch {
    // the app runs on without crash reports
  }
}

export class CrashLog {
  static init_android(appId: string): void {
    if (Platform.OS === 'android') start(appId);
  }

  static init_ios(appId: string): void {
    if (Platform.OS === 'ios') start(appId);
  }
}
