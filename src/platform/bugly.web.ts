import type { BuglyApi } from './bugly';

// Browsers have no crash-report module.
export const Bugly: BuglyApi = {
  isAvailable: () => false,
  init() {},
};
