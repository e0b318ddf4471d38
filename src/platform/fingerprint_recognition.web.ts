import { fingerprintModule } from './fingerprint_events';
import type { FingerprintForm, WebFingerprintHook } from './fingerprint_recognition';

declare global {
  // Tests switch the browser's recogniser on here (see WebFingerprintHook).
  var __virelo_fingerprint: WebFingerprintHook | undefined;
}

export const WEB_FINGERPRINT_UNSUPPORTED = { code: -1, msg: '当前设备不支持指纹识别' };

// The browser has no fingerprint sensor: nothing is supported unless a test turns it on.
const browser: FingerprintForm = {
  async isSupport() {
    return { support: globalThis.__virelo_fingerprint?.support === true };
  },
  async startFingerprintRecognition(report) {
    const hook = globalThis.__virelo_fingerprint;
    if (hook?.support !== true) {
      setTimeout(() => report(WEB_FINGERPRINT_UNSUPPORTED), 0);
      return;
    }
    const next = hook.next;
    if (next) setTimeout(() => report({ ...next }), 0);
  },
};

/** Sets the browser recogniser's test switch (the same as assigning window.__virelo_fingerprint). */
export function setWebFingerprint(hook: WebFingerprintHook | undefined): void {
  globalThis.__virelo_fingerprint = hook;
}

export const FingerPrintRecognition = fingerprintModule(browser);
