/*
 * Joins a fingerprint form to its listeners. A start call goes down to the form with a callback,
 * and the result handed to that callback fans out to the listeners registered at that moment.
 * Results are not stored, so a listener has to be added before the outcome arrives.
 */
import type {
  FingerprintEvent,
  FingerprintForm,
  FingerprintResult,
  FingerPrintRecognitionModule,
} from './fingerprint_recognition';
import { installable } from './installable';

/** Builds the recogniser module over a form: the form reports, the module delivers `fingerPrint` events. */
export function fingerprintModule(platform: FingerprintForm): FingerPrintRecognitionModule {
  // One set per built module. Adding the same function twice keeps one entry, so it is called once
  // per result and one remove() takes it off.
  const listeners = new Set<(result: FingerprintResult) => void>();
  const report = (result: FingerprintResult) => {
    // Iterates over a copy: a listener may remove itself or add another during delivery. One added
    // meanwhile waits for the next result, whereas looping over the live set would reach it at
    // once.
    for (const listener of [...listeners]) listener(result);
  };
  const form = installable('fingerprint_recognition', platform);
  return {
    installFake: (fake) => form.installFake(fake),
    isSupport: () => form.isSupport(),
    // Passes the same report whichever form answers, so an outcome from an installed fake reaches
    // the same listeners as one from the platform.
    startFingerprintRecognition: () => form.startFingerprintRecognition(report),
    // The event name is not looked at, since its type allows a single value; every listener lands
    // in the one set.
    addListener(_event: FingerprintEvent, listener: (result: FingerprintResult) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
}
