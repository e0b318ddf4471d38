import {
  ApiClient,
  type ApiReply,
  FORM_CONTENT_TYPE,
  loginFields,
  type PortalReply,
} from '../net/api_client';
import { bodyExcerpt, NetUtil, RequestError } from '../net/net_util';
import type { CurrentUserFields, SavedLoginRecord } from '../net/session';

export type { CurrentUserFields, SavedLoginRecord } from '../net/session';

/** `data.user` of the current-user reply. */
export interface CurrentUser {
  entityID: string;
  name: string;
  extendAccountInfo?: {
    organizationId?: string;
    organizationName?: string;
    /** the text "true" for an administrator */
    isUserAdmin?: string;
  };
}

export type LoginReply = PortalReply<{ JSESSIONID?: string }>;
export type CurrentUserReply = PortalReply<{ user?: CurrentUser }>;
export type OldPasswordReply = PortalReply<{ flag?: boolean }>;
export interface AccountCheck {
  isVerify?: boolean;
  messager?: string;
  JSESSIONID?: string;
  mobilePhone?: string;
}
export interface PasswordReset {
  isSussess?: boolean;
  messager?: string;
}

export type LoginForm = ReturnType<typeof loginFields>;

/** Maps the current-user reply to the session's user fields; administrator exactly when `isUserAdmin` is "true". */
export function currentUserFields(user: CurrentUser): CurrentUserFields {
  const info = user.extendAccountInfo ?? {};
  return {
    userId: user.entityID ?? '',
    userName: user.name ?? '',
    orgID: info.organizationId ?? '',
    organizationName: info.organizationName ?? '',
    IsAdministrators: info.isUserAdmin === 'true',
  };
}

export function savedLoginRecord(fields: CurrentUserFields, session: string): SavedLoginRecord {
  return {
    orgID: fields.orgID,
    organizationName: fields.organizationName,
    IsAdministrators: fields.IsAdministrators,
    userId: fields.userId,
    userName: fields.userName,
    SESSION: session,
  };
}

/** The push alias: the user id without its hyphens. */
export function pushAlias(userId: string): string {
  return userId.replace(/-/g, '');
}

/** The session id of a login reply; a reply without one, or refused, is a failed login. */
export function loginSessionId(reply: ApiReply<LoginReply>): string {
  const body = reply.status === 200 ? reply.body : undefined;
  const session = body?.data?.JSESSIONID;
  if (typeof session === 'string' && session && body?.success !== false) return session;
  const message = body?.message;
  throw new RequestError(typeof message === 'string' && message ? bodyExcerpt(message) : '登录失败');
}

// The calls of a login from the login screen, made while nobody is logged in yet.
const SIGNING_IN = { signingIn: true } as const;

export class AuthApi {
  /** username, the MD5 of the password, login_ct=ajax, type=mobile */
  static loginForm(account: string, password: string): LoginForm {
    return loginFields(account, password);
  }

  static checkOldPwdForm(oldPassword: string) {
    return { oldPwd: NetUtil.md5Encryption(oldPassword) };
  }

  static updateUserPwdForm(newPassword: string) {
    return { password: NetUtil.md5Encryption(newPassword) };
  }

  static login(form: LoginForm): Promise<ApiReply<LoginReply>> {
    return ApiClient.post<LoginReply>('/login', form, undefined, {
      ...SIGNING_IN,
      headers: { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE },
    });
  }

  /** The user of the session; `signingIn` while the login screen's login still runs. */
  static getCurrentUser(signingIn = false): Promise<ApiReply<CurrentUserReply>> {
    return ApiClient.get<CurrentUserReply>('/portal/open/getCurrentUser.json', undefined, { signingIn });
  }

  static checkOldPwd(form: { oldPwd: string }): Promise<ApiReply<OldPasswordReply>> {
    return ApiClient.post<OldPasswordReply>('/user/userinfo/checkOldPwd.json', form);
  }

  static updateUserPwd(form: { password: string }): Promise<ApiReply<PortalReply>> {
    return ApiClient.post<PortalReply>('/user/userinfo/updateUserPwd.json', form);
  }

  static verifyAccount(account: string): Promise<ApiReply<PortalReply<AccountCheck>>> {
    return ApiClient.get('/user/open/regist/verifyAccount.json', { longinAccount: account });
  }

  static getkey(): Promise<ApiReply<PortalReply<string>>> {
    return ApiClient.get('/open/safetykey/getkey.json');
  }

  static sendPhoneCaptchaByAccount(account: string, keyId: string): Promise<ApiReply<PortalReply>> {
    return ApiClient.get('/portal/sentMessage/sendPhoneCaptchaByAccount.json', {
      longinAccount: account,
      bskeyid: keyId,
      type: 1,
    });
  }

  static verifyCaptchaAccount(account: string, code: string): Promise<ApiReply<PortalReply<boolean>>> {
    return ApiClient.get('/user/open/regist/verifyCaptchaAccount.json', {
      longinAccount: account,
      captcha: code,
    });
  }

  /** `digest` is the MD5 of the new password, never the password itself. */
  static forgetPwd(account: string, digest: string): Promise<ApiReply<PortalReply<PasswordReset>>> {
    return ApiClient.get('/user/open/regist/updatePwdByAccount.json', {
      longinAccount: account,
      password: digest,
    });
  }
}
