// Browsers have no crash-report module.
export const Bugly = {
  isAvailable(): boolean {
    return false;
  },
  init(_appId: string, _debug: boolean): void {},
};
