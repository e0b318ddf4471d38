import { NetUtil } from '../net/net_util';
import { Session } from '../net/session';
import { AuthApi } from './auth_api';

export type Notice = { title: string; message: string };

/** How a code request ended: sent to `userPhone`, or not (with a notice when the user must be told). */
export type CodeRequest = { sent: true; userPhone: string } | { sent: false; notice?: Notice };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Asks the server to send the reset code by SMS: the account check, whose session the later steps
 * share, a fresh key, then the SMS request. The code counts as sent only when the server said so.
 * A failed request fails with its text.
 */
export async function requestResetCode(account: string): Promise<CodeRequest> {
  const check = await AuthApi.verifyAccount(account);
  if (check.status !== 200 || !check.body?.success) return { sent: false };
  const data = check.body.data ?? {};
  if (data.isVerify === false)
    return { sent: false, notice: { title: '提示：', message: text(data.messager) } };
  await Session.adopt(text(data.JSESSIONID));
  const key = await AuthApi.getkey();
  if (key.status !== 200 || !key.body?.success) return { sent: false };
  const sms = await AuthApi.sendPhoneCaptchaByAccount(account, text(key.body.data));
  if (sms.status !== 200 || !sms.body?.success) {
    const message = (sms.status === 200 && text(sms.body?.message)) || '验证码发送失败';
    return { sent: false, notice: { title: '提示:', message } };
  }
  return { sent: true, userPhone: text(data.mobilePhone) };
}

/** The code check: true to go on, else the text to show. */
export async function checkResetCode(account: string, code: string): Promise<true | string> {
  const reply = await AuthApi.verifyCaptchaAccount(account, code);
  if (!reply.body?.success) return '验证码校验失败！';
  return reply.body.data === true ? true : '验证码错误，请检查验证码是否输入正确！';
}

/** The new password, as its digest: true when the server took it, else the text to show. */
export async function resetPassword(account: string, password: string): Promise<true | string> {
  const reply = await AuthApi.forgetPwd(account, NetUtil.md5Encryption(password));
  if (reply.status !== 200) return '密码重置失败';
  if (reply.body?.success && reply.body.data?.isSussess) return true;
  return text(reply.body?.data?.messager) || '密码重置失败';
}
