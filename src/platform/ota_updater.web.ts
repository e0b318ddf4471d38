import type { OtaUpdaterForm, OtaUpdaterModule, WebOtaHook } from './ota_updater';
import { installable } from './installable';

declare global {
  // Browser tests play a download here (see WebOtaHook).
  var __virelo_ota: WebOtaHook | undefined;
}

// The browser always loads the current script: there is never an update to install.
const browser: OtaUpdaterForm = {
  async getUpdateMetadata() {
    return null;
  },
  async sync(_options, onStatus, onProgress) {
    const hook = globalThis.__virelo_ota;
    if (!hook) return 'upToDate';
    onStatus?.('downloadingPackage');
    for (const [receivedBytes, totalBytes] of hook.progress) onProgress?.({ receivedBytes, totalBytes });
    if (hook.hold) await new Promise<never>(() => undefined);
    return hook.result ?? 'upToDate';
  },
};

export const OtaUpdater: OtaUpdaterModule = installable('ota_updater', browser);
