// The crash-report service's native module. Phone: bugly.native.ts, when the build has the module;
// browser: none.

export interface BuglyApi {
  isAvailable(): boolean;
  init(appId: string, debug: boolean): void;
}

export declare const Bugly: BuglyApi;
