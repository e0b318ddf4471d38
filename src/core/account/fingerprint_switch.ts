import { NativeToast } from '../../platform/native_toast';
import { wellFormed } from '../net/form_encoding';
import { LocalStore, StoredPassword } from '../storage/local_db';

/** Turns fingerprint login over: the toast, then the stored flag; answers the new state. */
export async function toggleFingerprintLogin(wasOn: boolean): Promise<boolean> {
  NativeToast.show(wasOn ? '指纹登录关闭成功' : '指纹登录开启成功', 'long', 'bottom');
  await LocalStore.setItem('openFingerPrint', wasOn ? 'false' : 'true');
  return !wasOn;
}

/** Whether the typed text is the password of the last password login (none stored: never). */
export async function isLoginPassword(typed: string): Promise<boolean> {
  const kept = await StoredPassword.get();
  return kept !== null && kept !== '' && kept === wellFormed(typed);
}
