import { wellFormed } from '../net/form_encoding';
import { StoredPassword } from '../storage/local_db';
import { AuthApi } from './auth_api';

export type PasswordField = 'old' | 'new' | 'repeat';
export type Refusal = { title: string; message: string; field?: PasswordField };

const CHINESE = /[\u4e00-\u9fa5]/;

/** The checks before anything is sent, in their order; the first that fails, or null. */
export function refusalOf(oldPwd: string, newPwd: string, repeat: string): Refusal | null {
  if (!oldPwd) return { title: '提示:', message: '请输入旧密码', field: 'old' };
  if (!newPwd) return { title: '提示:', message: '请输入新密码', field: 'new' };
  if (!repeat) return { title: '提示:', message: '请再次输入新密码', field: 'repeat' };
  if (CHINESE.test(newPwd) || CHINESE.test(repeat)) {
    return { title: '提示:', message: '密码中不能包含中文，请重新输入' };
  }
  if (newPwd !== repeat)
    return { title: '提示:', message: '两次密码输入不一致，请重新输入密码！', field: 'new' };
  return null;
}

/** How a change ended: done, refused with a notice, or dropped without a word. */
export type ChangeOutcome = 'changed' | 'silent' | Refusal;

/**
 * The server confirms the old password, then takes the new one. A change it took is also kept as
 * the stored password, so that the automatic re-login does not go on with the old one.
 */
export async function changePassword(oldPwd: string, newPwd: string): Promise<ChangeOutcome> {
  const check = await AuthApi.checkOldPwd(AuthApi.checkOldPwdForm(oldPwd));
  if (check.status !== 200) return 'silent';
  if (check.body?.data?.flag !== true)
    return { title: '提示：', message: '请输入正确的旧密码！', field: 'old' };
  const password = wellFormed(newPwd);
  const update = await AuthApi.updateUserPwd(AuthApi.updateUserPwdForm(password));
  if (!update.body?.success) return 'silent';
  await StoredPassword.set(password);
  return 'changed';
}
