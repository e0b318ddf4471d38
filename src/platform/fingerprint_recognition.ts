// The fingerprint recogniser: one call to start, every outcome reported as one `fingerPrint` event.
// Phone: fingerprint_recognition.native.ts; browser: fingerprint_recognition.web.ts.
/** Payload of the `fingerPrint` event. */
export type FingerprintResult = {
  /** 1 recognised, 0 not recognised, -2 a notice for the user, -3 the user chose the password, else a failure. */
  code: number;
  /** A text for the user. */
  msg: string;
};

export type FingerprintSupport = { support: boolean };

export type FingerprintEvent = 'fingerPrint';

/** What a form of the recogniser does; `report` delivers the one outcome of a recognition. */
export type FingerprintForm = {
  isSupport(): Promise<FingerprintSupport>;
  startFingerprintRecognition(report: (result: FingerprintResult) => void): Promise<void>;
};

export type FingerPrintRecognitionModule = {
  isSupport(): Promise<FingerprintSupport>;
  /** Starts recognising; resolves once started, the outcome comes as a `fingerPrint` event. */
  startFingerprintRecognition(): Promise<void>;
  addListener(event: FingerprintEvent, listener: (result: FingerprintResult) => void): { remove(): void };
  /** Tests: puts a fake recogniser in place (its missing calls go to the platform's); null restores it. */
  installFake(fake: Partial<FingerprintForm> | null): void;
};

/** The browser form's switch for tests: `window.__virelo_fingerprint`. */
export type WebFingerprintHook = {
  support: boolean;
  /** What every recognition reports while support is on; none leaves the recognition waiting. */
  next?: FingerprintResult;
};

export declare const FingerPrintRecognition: FingerPrintRecognitionModule;
