/*
 * Runs fingerprint recognition on the phone through expo-local-authentication. The library is
 * loaded inside each call, and its result or rejection is turned into a code and a user text, then
 * handed to the report callback. The wrapper from fingerprint_events passes that on to the
 * listeners. This import carries types alone and is erased from the built code, so it does not
 * load the library.
 */
import type * as LocalAuthentication from 'expo-local-authentication';

import { errorText } from './error_text';
import { fingerprintModule } from './fingerprint_events';
import type { FingerprintForm, FingerprintResult } from './fingerprint_recognition';

type Library = typeof LocalAuthentication;
/**
 * Adds 'success' to the library's error names, so that one table covers both cases. As the key of
 * a Record, it makes tsc reject the table when an error name has no entry.
 */
type Outcome = LocalAuthentication.LocalAuthenticationError | 'success';

/**
 * Stands above the table because the table reads it while the module loads. It also serves as the
 * fallback for outcomes the table lacks and for rejections without a text.
 */
const FAILED: FingerprintResult = { code: -1, msg: '指纹识别出错，请重试' };

// Every outcome of the system prompt as the recogniser reports it.
export const FINGERPRINT_OUTCOMES: Record<Outcome, FingerprintResult> = {
  success: { code: 1, msg: '指纹识别成功' },
  authentication_failed: { code: 0, msg: '指纹不匹配，请重试' },
  lockout: { code: -2, msg: '指纹验证失败次数过多，请稍后再试' },
  timeout: { code: -2, msg: '指纹识别超时，请重试' },
  not_enrolled: { code: -2, msg: '您还没有录入指纹，请先在系统设置中添加指纹' },
  user_cancel: { code: -3, msg: '已取消指纹识别，请使用密码' },
  user_fallback: { code: -3, msg: '请使用密码' },
  passcode_not_set: { code: -1, msg: '请先在系统设置中设置锁屏密码' },
  not_available: { code: -1, msg: '指纹识别暂不可用' },
  no_space: { code: -1, msg: '设备存储空间不足，无法识别指纹' },
  system_cancel: { code: -1, msg: '指纹识别被系统中断，请重试' },
  app_cancel: { code: -1, msg: '指纹识别已取消' },
  unable_to_process: FAILED,
  invalid_context: FAILED,
  unknown: FAILED,
};

/** The event payload for what authenticateAsync resolved with. */
export function fingerprintOutcome(result: LocalAuthentication.LocalAuthenticationResult): FingerprintResult {
  // The error field exists just on the unsuccessful variant, so success is tested first. For
  // example, { success: false, error: 'lockout' } gives 'lockout' and so code -2.
  const outcome: Outcome = result.success ? 'success' : result.error;
  // By its type the lookup always hits; the fallback covers an error name that the native side
  // sends but the types do not list, which would otherwise deliver undefined to the listeners.
  return FINGERPRINT_OUTCOMES[outcome] ?? FAILED;
}

// Loaded on first use, so a build without the native module fails the call instead of the app's start.
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-local-authentication') as Library;
}

const phone: FingerprintForm = {
  // Because the method is async, a failure to load the library comes out as a rejected promise and
  // not as a thrown error.
  async isSupport() {
    const lib = library();
    // The three queries run side by side; if one rejects, the whole call rejects and no support
    // value is given.
    const [hardware, types, enrolled] = await Promise.all([
      lib.hasHardwareAsync(),
      lib.supportedAuthenticationTypesAsync(),
      lib.isEnrolledAsync(),
    ]);
    // All three must hold. A phone that offers face recognition alone gives false even when a face
    // is enrolled, because FINGERPRINT is not among its types.
    return { support: hardware && enrolled && types.includes(lib.AuthenticationType.FINGERPRINT) };
  },

  // Resolves without waiting for the user. A library that cannot be loaded rejects this call and
  // reports nothing, while a failure of the prompt itself arrives through report.
  async startFingerprintRecognition(report) {
    const lib = library();
    // Left without await, so the start call does not last as long as the prompt. Both handlers go
    // to one then(): the second sees a rejection of authenticateAsync but not an error thrown
    // while reporting, so one recognition is not reported twice. The cancel button's label offers
    // the password, which fits user_cancel being mapped to code -3, the user's choice of the
    // password.
    lib
      .authenticateAsync({
        promptMessage: '指纹验证',
        promptDescription: '请将手指放在指纹传感器上',
        cancelLabel: '使用密码',
        disableDeviceFallback: true,
        biometricsSecurityLevel: 'strong',
        requireConfirmation: false,
      })
      .then(
        (result) => report(fingerprintOutcome(result)),
        (e: unknown) => report({ code: -1, msg: errorText(e) || FAILED.msg }),
      );
  },
};

/**
 * Building the module at import time is cheap: the native library is not touched until one of the
 * form's methods is called.
 */
export const FingerPrintRecognition = fingerprintModule(phone);
