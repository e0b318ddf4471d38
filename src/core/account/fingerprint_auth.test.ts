/*
 * Checks how `FingerprintAuth` turns a recogniser's events into promises. The first group runs the
 * phone recogniser over a mocked `expo-local-authentication`, the second swaps the recogniser for
 * a fake that decides when an event is reported, and the third drives the browser recogniser
 * directly. Throughout, a recognition that ran resolves with a code and a message even when it
 * failed, while a start or support query that breaks rejects with plain text. Fakes and browser
 * settings are shared between tests, so they are taken out after each one.
 */
import type { LocalAuthenticationResult } from 'expo-local-authentication';

import { FingerprintAuth } from './fingerprint_auth';
import { FingerPrintRecognition } from '../../platform/fingerprint_recognition.native';
import {
  FingerPrintRecognition as WebRecognition,
  setWebFingerprint,
  WEB_FINGERPRINT_UNSUPPORTED,
} from '../../platform/fingerprint_recognition.web';

/**
 * The defaults describe a phone with an enrolled fingerprint and a prompt that succeeds. Tests
 * override single answers with the `Once` variants, so the defaults return by themselves. The
 * `mock` prefix is required: Jest refuses other outer variables inside a `jest.mock` factory.
 */
const mockLib = {
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 },
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  supportedAuthenticationTypesAsync: jest.fn(async () => [1]),
  authenticateAsync: jest.fn(async (): Promise<LocalAuthenticationResult> => ({ success: true })),
};
jest.mock('expo-local-authentication', () => mockLib);
const lib = mockLib;

afterEach(() => FingerPrintRecognition.installFake(null));

describe('phone recogniser through FingerprintAuth', () => {
  // The codes group the outcomes: 1 is a match, 0 a mismatch, -2 a lockout, timeout or missing
  // enrolment, -3 the user turning to the password, and -1 the rest. The last row checks that an
  // error name the mapping doesn't know falls back to the general text.
  test.each([
    [{ success: true }, 1, '指纹识别成功'],
    [{ success: false, error: 'authentication_failed' }, 0, '指纹不匹配，请重试'],
    [{ success: false, error: 'lockout' }, -2, '指纹验证失败次数过多，请稍后再试'],
    [{ success: false, error: 'timeout' }, -2, '指纹识别超时，请重试'],
    [{ success: false, error: 'not_enrolled' }, -2, '您还没有录入指纹，请先在系统设置中添加指纹'],
    [{ success: false, error: 'user_cancel' }, -3, '已取消指纹识别，请使用密码'],
    [{ success: false, error: 'user_fallback' }, -3, '请使用密码'],
    [{ success: false, error: 'passcode_not_set' }, -1, '请先在系统设置中设置锁屏密码'],
    [{ success: false, error: 'not_available' }, -1, '指纹识别暂不可用'],
    [{ success: false, error: 'no_space' }, -1, '设备存储空间不足，无法识别指纹'],
    [{ success: false, error: 'system_cancel' }, -1, '指纹识别被系统中断，请重试'],
    [{ success: false, error: 'app_cancel' }, -1, '指纹识别已取消'],
    [{ success: false, error: 'unable_to_process' }, -1, '指纹识别出错，请重试'],
    [{ success: false, error: 'invalid_context' }, -1, '指纹识别出错，请重试'],
    [{ success: false, error: 'unknown' }, -1, '指纹识别出错，请重试'],
    [{ success: false, error: 'something_new' }, -1, '指纹识别出错，请重试'],
  ])('%j reports code %i', async (outcome, code, msg) => {
    lib.authenticateAsync.mockResolvedValueOnce(outcome as LocalAuthenticationResult);
    await expect(FingerprintAuth.startFingerprintRecognition()).resolves.toEqual({ code, msg });
  });

  test('a prompt that throws after starting is reported as a failure event', async () => {
    // The prompt's rejection becomes an event with code -1, so the call resolves. Compare the
    // failing starts further down, which reject.
    lib.authenticateAsync.mockRejectedValueOnce(new Error('prompt broke'));
    await expect(FingerprintAuth.startFingerprintRecognition()).resolves.toEqual({
      code: -1,
      msg: 'prompt broke',
    });
  });

  // Support needs all three answers. In the second row the only type is 2, face recognition in the
  // mock above, so a phone with enrolled biometrics but no fingerprint type is unsupported.
  test.each([
    [true, true, [1], true],
    [true, true, [2], false],
    [true, false, [1], false],
    [false, true, [1], false],
  ])('hardware %s, enrolled %s, types %j: support %s', async (hardware, enrolled, types, support) => {
    lib.hasHardwareAsync.mockResolvedValueOnce(hardware);
    lib.isEnrolledAsync.mockResolvedValueOnce(enrolled);
    lib.supportedAuthenticationTypesAsync.mockResolvedValueOnce(types);
    await expect(FingerprintAuth.isSupport()).resolves.toEqual({ support });
  });

  test('a failing support query fails with its text', async () => {
    lib.hasHardwareAsync.mockRejectedValueOnce(new Error('no module'));
    // `toBe` with a string holds the rule that failures travel as text, not as `Error` objects.
    await expect(FingerprintAuth.isSupport()).rejects.toBe('no module');
  });
});

describe('FingerprintAuth over a stand-in recogniser', () => {
  test('subscribes before starting, completes with the next event only, then unsubscribes', async () => {
    let report: ((r: { code: number; msg: string }) => void) | undefined;
    FingerPrintRecognition.installFake({
      startFingerprintRecognition: async (r) => {
        report = r;
        // Reports from inside the start call, the earliest possible moment. A listener added only
        // after starting would miss this event and the promise would never settle.
        r({ code: -2, msg: '手指移动太快' });
      },
    });
    await expect(FingerprintAuth.startFingerprintRecognition()).resolves.toEqual({
      code: -2,
      msg: '手指移动太快',
    });

    const seen: number[] = [];
    // The probe shows that the late event really is delivered, so the recognition above finished
    // with its own event, code -2, and not for lack of a second one.
    const probe = FingerPrintRecognition.addListener('fingerPrint', (r) => seen.push(r.code));
    report!({ code: 1, msg: 'late' });
    probe.remove();
    expect(seen).toEqual([1]);
  });

  test('two recognitions at once complete with the same event', async () => {
    let report: ((r: { code: number; msg: string }) => void) | undefined;
    // Keeps the reporter without calling it, so both recognitions are still waiting when the
    // single event arrives. Events carry no id of the call they belong to, hence both get the same
    // result.
    FingerPrintRecognition.installFake({ startFingerprintRecognition: async (r) => void (report = r) });
    const both = Promise.all([
      FingerprintAuth.startFingerprintRecognition(),
      FingerprintAuth.startFingerprintRecognition(),
    ]);
    // Gives the starts a microtask turn before `report` is used.
    await Promise.resolve();
    report!({ code: 0, msg: '指纹不匹配' });
    await expect(both).resolves.toEqual([
      { code: 0, msg: '指纹不匹配' },
      { code: 0, msg: '指纹不匹配' },
    ]);
  });

  // A start can fail through a rejected promise or by throwing before it returns one; the caller
  // must see the same text either way.
  test.each([
    ['rejects', async () => Promise.reject(new Error('识别器异常'))],
    [
      'throws',
      () => {
        throw new Error('识别器异常');
      },
    ],
  ])(
    'a start that %s fails the call with its text; the next recognition still works',
    async (_how, start) => {
      FingerPrintRecognition.installFake({ startFingerprintRecognition: start as () => Promise<void> });
      await expect(FingerprintAuth.startFingerprintRecognition()).rejects.toBe('识别器异常');
      // A working fake replaces the broken one, to show that the failed call leaves nothing behind
      // that disturbs the next.
      FingerPrintRecognition.installFake({
        startFingerprintRecognition: async (r) => r({ code: 1, msg: 'ok' }),
      });
      await expect(FingerprintAuth.startFingerprintRecognition()).resolves.toEqual({ code: 1, msg: 'ok' });
    },
  );
});

describe('browser recogniser', () => {
  afterEach(() => setWebFingerprint(undefined));

  // Subscribes before starting, as `FingerprintAuth` does, and removes itself on the first event
  // so that calls don't see each other's results.
  const next = () =>
    new Promise((resolve) => {
      const s = WebRecognition.addListener('fingerPrint', (r) => {
        s.remove();
        resolve(r);
      });
      void WebRecognition.startFingerprintRecognition();
    });

  test('has no support and reports so unless a test turns it on', async () => {
    await expect(WebRecognition.isSupport()).resolves.toEqual({ support: false });
    // Even without support a start reports an event, so a caller waiting for one isn't left
    // hanging.
    await expect(next()).resolves.toEqual(WEB_FINGERPRINT_UNSUPPORTED);
  });

  test('reports the scripted result once switched on', async () => {
    setWebFingerprint({ support: true, next: { code: 1, msg: '指纹识别成功' } });
    await expect(WebRecognition.isSupport()).resolves.toEqual({ support: true });
    await expect(next()).resolves.toEqual({ code: 1, msg: '指纹识别成功' });
  });
});
