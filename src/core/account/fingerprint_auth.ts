import {
  FingerPrintRecognition,
  type FingerprintResult,
  type FingerprintSupport,
} from '../../platform/fingerprint_recognition';
import { errorText } from '../../platform/error_text';

export type { FingerprintResult, FingerprintSupport };

// Failures travel as their text, which the callers show as it is.
export class FingerprintAuth {
  /** Whether the phone has a usable fingerprint sensor; fails when the recogniser is missing or throws. */
  static isSupport(): Promise<FingerprintSupport> {
    return new Promise((resolve, reject) => {
      try {
        FingerPrintRecognition.isSupport().then(resolve, (e: unknown) => reject(errorText(e)));
      } catch (e) {
        reject(errorText(e));
      }
    });
  }

  /** Completes with the next `fingerPrint` event after starting a recognition. */
  static startFingerprintRecognition(): Promise<FingerprintResult> {
    return new Promise((resolve, reject) => {
      let subscription: { remove(): void } | undefined;
      const fail = (e: unknown) => {
        subscription?.remove();
        reject(errorText(e));
      };
      try {
        subscription = FingerPrintRecognition.addListener('fingerPrint', (result) => {
          subscription?.remove();
          resolve(result);
        });
        FingerPrintRecognition.startFingerprintRecognition().catch(fail);
      } catch (e) {
        fail(e);
      }
    });
  }
}
