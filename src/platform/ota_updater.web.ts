import type { OtaUpdaterForm, OtaUpdaterModule } from './ota_updater';
import { installable } from './installable';

// The browser always loads the current script: there is never an update to install.
const browser: OtaUpdaterForm = {
  async getUpdateMetadata() {
    return null;
  },
  async sync() {
    return 'upToDate';
  },
};

export const OtaUpdater: OtaUpdaterModule = installable('ota_updater', browser);
