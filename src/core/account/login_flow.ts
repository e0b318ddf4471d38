import { PushService } from '../../platform/push_service';
import {
  AuthApi,
  currentUserFields,
  loginSessionId,
  pushAlias,
  savedLoginRecord,
  type CurrentUser,
} from './auth_api';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { wellFormed } from '../net/form_encoding';
import { RequestError } from '../net/net_util';
import { Session } from '../net/session';

export interface LoginRequest {
  account: string;
  password: string;
  byFingerprint: boolean;
  /** the "记住密码" switch as the screen shows it */
  remberme: boolean;
  /** called once the form is ready to go, for the screen's loading layer */
  onSending?: () => void;
}

/** The text of an empty field, or null when both are filled. */
export function missingField(account: string, password: string): string | null {
  if (!account) return '请输入手机号';
  if (!password) return '请输入密码';
  return null;
}

function currentUserOf(body: { data?: { user?: unknown } } | undefined): CurrentUser {
  const user = body?.data?.user;
  if (!user || typeof user !== 'object' || typeof (user as CurrentUser).entityID !== 'string') {
    throw new RequestError('获取用户信息失败');
  }
  return user as CurrentUser;
}

async function storeAccount(account: string, password: string, remberme: boolean): Promise<void> {
  await LocalStore.setItem('userName', account);
  await StoredPassword.set(password);
  await LocalStore.setItem('remberme', remberme ? 'true' : 'false');
}

async function run(request: LoginRequest, accepted: () => void): Promise<void> {
  // the digest and the stored copy from one text, so the automatic re-login sends the same digest
  const password = wellFormed(request.password);
  await Session.beginLogin();
  const form = AuthApi.loginForm(request.account, password);
  request.onSending?.();
  const session = loginSessionId(await AuthApi.login(form));
  await Session.adopt(session);
  accepted();
  if (!request.byFingerprint) await storeAccount(request.account, password, request.remberme);
  const fields = currentUserFields(currentUserOf((await AuthApi.getCurrentUser(true)).body));
  Session.applyUser(fields);
  void PushService.setAlias(pushAlias(fields.userId)).catch(() => undefined);
  if (request.remberme) await Session.writeSavedLogin(savedLoginRecord(fields, session));
  else await Session.removeSavedLogin();
}

/**
 * Logs in and fills `AppGlobals`; fails with the text to show. A failure after the server took the
 * password signs out again, so nobody is logged in and no saved record names another user than
 * the stored account.
 */
export async function loginWithPassword(request: LoginRequest): Promise<void> {
  let passwordTaken = false;
  try {
    await run(request, () => (passwordTaken = true));
  } catch (error) {
    if (passwordTaken) await Session.signOut().catch(() => undefined);
    throw error;
  }
}
