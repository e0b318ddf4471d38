import { ApiClient, type ApiReply, FORM_CONTENT_TYPE, loginForm } from '../net/api_client';
import { encodeFormValue as enc } from '../net/form_encoding';
import { NetUtil, RequestError } from '../net/net_util';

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

/** The record kept under the local-store key `Gmessage` to restore a login at start. */
export interface SavedLoginRecord {
  orgID: string;
  organizationName: string;
  IsAdministrators: boolean;
  userId: string;
  userName: string;
  SESSION: string;
}

/** The `AppGlobals` fields a login takes from the current user. */
export interface CurrentUserGlobals {
  userId: string;
  userName: string;
  orgID: string;
  organizationName: string;
  IsAdministrators: boolean;
}

/** Maps the current user to the AppGlobals fields; administrator exactly when `isUserAdmin` is "true". */
export function currentUserToGlobals(user: CurrentUser): CurrentUserGlobals {
  const info = user.extendAccountInfo ?? {};
  return {
    userId: user.entityID ?? '',
    userName: user.name ?? '',
    orgID: info.organizationId ?? '',
    organizationName: info.organizationName ?? '',
    IsAdministrators: info.isUserAdmin === 'true',
  };
}

export function savedLoginRecord(fields: CurrentUserGlobals, session: string): SavedLoginRecord {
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

/** The session id of a login reply; a reply without one is a failed login. */
export function loginSessionId(reply: ApiReply): string {
  const session = reply.status === 200 ? reply.body?.data?.JSESSIONID : undefined;
  if (typeof session === 'string' && session) return session;
  const message = reply.status === 200 ? reply.body?.message : undefined;
  throw new RequestError(typeof message === 'string' && message ? message : '登录失败');
}

export class AuthApi {
  /** "username=<account>&password=<md5>&login_ct=ajax&type=mobile" */
  static loginForm(account: string, password: string): string {
    return loginForm(account, password);
  }

  static checkOldPwdForm(oldPassword: string): string {
    return `oldPwd=${NetUtil.md5Encryption(oldPassword)}`;
  }

  static updateUserPwdForm(newPassword: string): string {
    return `password=${NetUtil.md5Encryption(newPassword)}`;
  }

  static login(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/login', {
      method: 'post',
      headers: { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE },
      body: form,
    });
  }

  static getCurrentUser(): Promise<ApiReply> {
    return ApiClient.ajax('/portal/open/getCurrentUser.json');
  }

  static checkOldPwd(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/user/userinfo/checkOldPwd.json', { method: 'post', body: form });
  }

  static updateUserPwd(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/user/userinfo/updateUserPwd.json', { method: 'post', body: form });
  }

  static verifyAccount(account: string): Promise<ApiReply> {
    return ApiClient.ajax(`/user/open/regist/verifyAccount.json?longinAccount=${enc(account)}`);
  }

  static getkey(): Promise<ApiReply> {
    return ApiClient.ajax('/open/safetykey/getkey.json');
  }

  static sendPhoneCaptchaByAccount(account: string, keyId: string): Promise<ApiReply> {
    return ApiClient.ajax(
      `/portal/sentMessage/sendPhoneCaptchaByAccount.json?longinAccount=${enc(account)}&bskeyid=${enc(keyId)}&type=1`,
    );
  }

  static verifyCaptchaAccount(account: string, code: string): Promise<ApiReply> {
    return ApiClient.ajax(
      `/user/open/regist/verifyCaptchaAccount.json?longinAccount=${enc(account)}&captcha=${enc(code)}`,
    );
  }

  /** `digest` is the MD5 of the new password, never the password itself. */
  static forgetPwd(account: string, digest: string): Promise<ApiReply> {
    return ApiClient.ajax(
      `/user/open/regist/updatePwdByAccount.json?longinAccount=${enc(account)}&password=${enc(digest)}`,
    );
  }
}
