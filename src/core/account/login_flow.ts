import { CookieStore } from '../../platform/cookie_store';
import { PushService } from '../../platform/push_service';
import { AppGlobals } from '../storage/app_globals';
import {
  AuthApi,
  currentUserToGlobals,
  loginSessionId,
  pushAlias,
  savedLoginRecord,
  type CurrentUser,
} from './auth_api';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { RequestError } from '../net/net_util';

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

function currentUserOf(body: unknown): CurrentUser {
  const user = (body as { data?: { user?: unknown } } | undefined)?.data?.user;
  if (!user || typeof user !== 'object' || typeof (user as CurrentUser).entityID !== 'string') {
    throw new RequestError('获取用户信息失败');
  }
  return user as CurrentUser;
}

async function storeAccount(request: LoginRequest): Promise<void> {
  await LocalStore.setItem('userName', request.account);
  await StoredPassword.set(request.password);
  await LocalStore.setItem('remberme', request.remberme ? 'true' : 'false');
}

async function run(request: LoginRequest, accepted: () => void): Promise<void> {
  await CookieStore.clearAll();
  const form = AuthApi.loginForm(request.account, request.password);
  request.onSending?.();
  const session = loginSessionId(await AuthApi.login(form));
  AppGlobals.loginSESSION = session;
  accepted();
  if (!request.byFingerprint) await storeAccount(request);
  await CookieStore.clearAll();
  await CookieStore.set(AppGlobals.host, `SESSION=${session}; path=/; HttpOnly`);
  const fields = currentUserToGlobals(currentUserOf((await AuthApi.getCurrentUser()).body));
  AppGlobals.orgID = fields.orgID;
  AppGlobals.organizationName = fields.organizationName;
  AppGlobals.userId = fields.userId;
  AppGlobals.userName = fields.userName;
  void PushService.setAlias(pushAlias(fields.userId)).catch(() => undefined);
  AppGlobals.IsAdministrators = fields.IsAdministrators;
  if (request.remberme)
    await LocalStore.setItem('Gmessage', JSON.stringify(savedLoginRecord(fields, session)));
  else await LocalStore.removeItem('Gmessage');
}

/**
 * Logs in and fills `AppGlobals`; fails with the text to show. A failure after the server took the
 * password leaves nobody logged in, so one user's identity never goes out with another's session.
 */
export async function loginWithPassword(request: LoginRequest): Promise<void> {
  let passwordTaken = false;
  try {
    await run(request, () => (passwordTaken = true));
  } catch (error) {
    if (passwordTaken) {
      AppGlobals.loginSESSION = '';
      AppGlobals.userId = '';
    }
    throw error;
  }
}
