import { useStoreValue, valueStore } from './value_store';

// The version that runs, with the label of an over-the-air update: known only once start-up has
// asked the updater, so the about page follows it.
const version = valueStore('');

export const AppInfo = {
  version: (): string => version.get(),
  setVersion(next: string): void {
    version.set(next);
  },
};

export function useAppVersion(): string {
  return useStoreValue(version);
}
