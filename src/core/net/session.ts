import { CookieStore } from '../../platform/cookie_store';
import { type CurrentUser, sessionState, updateSessionState } from '../state/current_user';
import { AppGlobals } from '../storage/app_globals';
import { LocalStore } from '../storage/local_db';
import { FORM_CONTENT_TYPE, NetUtil, RequestError } from './net_util';

/** The record kept under the local-store key `Gmessage` to restore a login at start. */
export interface SavedLoginRecord {
  orgID: string;
  organizationName: string;
  IsAdministrators: boolean;
  userId: string;
  userName: string;
  SESSION: string;
}

/** The user fields a login takes from its reply or the saved record. */
export type CurrentUserFields = CurrentUser;

const SAVED_LOGIN_KEY = 'Gmessage';

// Bumped whenever the app starts over with another session (a fresh login, a sign-out), so that
// work begun under the previous one can tell that its session is no longer the app's.
let epoch = 0;

/** The cookie the server knows its session by. */
export function sessionCookie(id: string): string {
  return `SESSION=${id}; path=/; HttpOnly`;
}

function setUser(fields: CurrentUserFields): void {
  updateSessionState({
    user: {
      orgID: fields.orgID,
      organizationName: fields.organizationName,
      userId: fields.userId,
      userName: fields.userName,
      IsAdministrators: fields.IsAdministrators,
    },
  });
}

const loginSESSION = () => sessionState.get().loginSESSION;

async function readSavedLogin(): Promise<SavedLoginRecord | null> {
  const text = await LocalStore.getItem(SAVED_LOGIN_KEY);
  if (!text) return null;
  const record = JSON.parse(text) as SavedLoginRecord | null;
  if (!record || typeof record !== 'object') throw new Error('登录信息有误');
  return record;
}

// The restore of the saved login now running (or the last one), for pages that must not ask the
// server anything before it has set the session.
let restoring: Promise<void> = Promise.resolve();

// The session the server gave, ended where the app still holds it. It fails when the request does
// not get through or the server fails; a session the server no longer knows counts as ended.
async function endOnServer(id: string): Promise<void> {
  const raw = await NetUtil.ajax(AppGlobals.host + '/logout', {
    method: 'post',
    headers: { SESSION: id, Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE },
    body: 'login_ct=ajax',
  });
  if ([200, 302, 403, 406, 999].includes(raw.status)) return;
  if (raw.status === 500) throw new RequestError(`服务器发生错误,请重试_${raw.status}`);
  throw new RequestError(raw.body ? `服务器异常:${raw.status}` : '服务器返回空');
}

/** The one owner of the login session: its id, the current user's fields and the saved login record. */
export const Session = {
  /** Changes when the app adopts a session of a fresh login or signs out. */
  get epoch(): number {
    return epoch;
  },

  /** The current user (empty fields when nobody has logged in), for code outside React. */
  current(): CurrentUser {
    return sessionState.get().user;
  },

  /** The logged-in user's id; empty when nobody is logged in. */
  userId(): string {
    return sessionState.get().user.userId;
  },

  /** The session id the app logged in with (sent as the header and the cookie). */
  loginSESSION,

  /** The session id the cookies carried at the last request. */
  nowSESSION(): string {
    return sessionState.get().nowSESSION;
  },

  /** Logged out in memory only: the user id goes, the session ids and the saved record stay. */
  forgetUser(): void {
    updateSessionState({ user: { userId: '' } });
  },

  /** Before each request: the cookie from `loginSESSION`, and `nowSESSION` as read back. */
  async syncCookie(): Promise<void> {
    await CookieStore.set(AppGlobals.host, sessionCookie(loginSESSION()));
    const cookies = await CookieStore.get(AppGlobals.host);
    updateSessionState({ nowSESSION: cookies.SESSION ?? '' });
  },

  /** A login from the login screen is about to go out: it carries no previous session id. */
  async beginLogin(): Promise<void> {
    epoch += 1;
    updateSessionState({ loginSESSION: '', nowSESSION: '' });
    await CookieStore.clearAll();
  },

  /** A session id the server just gave (a login, the forgotten-password check): the only cookie. */
  async adopt(id: string): Promise<void> {
    epoch += 1;
    updateSessionState({ loginSESSION: id });
    await CookieStore.clearAll();
    await CookieStore.set(AppGlobals.host, sessionCookie(id));
  },

  /**
   * The automatic re-login's id, also into the saved record. Refused (false) when the app has
   * signed out or in anew since the re-login started at `since`.
   */
  async adoptRelogin(id: string, since: number): Promise<boolean> {
    if (since !== epoch) return false;
    updateSessionState({ loginSESSION: id });
    const text = await LocalStore.getItem(SAVED_LOGIN_KEY);
    if (!text) return true;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      console.log('保存的登录记录无法读取，未更新');
      return true;
    }
    if (typeof record !== 'object' || record === null) return true;
    await LocalStore.setItem(SAVED_LOGIN_KEY, JSON.stringify({ ...record, SESSION: id }));
    return true;
  },

  /** The current user's fields into the session state. */
  applyUser(fields: CurrentUserFields): void {
    setUser(fields);
  },

  /**
   * The saved login into the session state and its session cookie for the server; nothing when none is
   * saved. A record that does not parse fails.
   */
  restoreSavedLogin(): Promise<void> {
    const work = (async () => {
      const record = await readSavedLogin();
      if (!record) return;
      setUser(record);
      updateSessionState({ loginSESSION: record.SESSION });
      await CookieStore.set(AppGlobals.host, sessionCookie(record.SESSION));
    })();
    restoring = work.catch(() => undefined);
    return work;
  },

  /** Settles once the restore of the saved login begun so far has ended, however it ended. */
  restoreSettled(): Promise<void> {
    return restoring;
  },

  readSavedLogin,

  async writeSavedLogin(record: SavedLoginRecord): Promise<void> {
    await LocalStore.setItem(SAVED_LOGIN_KEY, JSON.stringify(record));
  },

  async removeSavedLogin(): Promise<void> {
    await LocalStore.removeItem(SAVED_LOGIN_KEY);
  },

  /**
   * Nobody is logged in afterwards: the session ids and the user id are empty, the cookies gone,
   * the saved record removed, and the server asked to end the session the app held. Fails only
   * when the record cannot be removed; everything else is done by then.
   *
   * With `waitForServer` (the user's own logout) the server's answer comes first: when the
   * request fails nothing else is done and the user stays logged in.
   */
  async signOut(options: { waitForServer?: boolean } = {}): Promise<void> {
    const held = loginSESSION();
    if (held && options.waitForServer) await endOnServer(held);
    epoch += 1;
    updateSessionState({ user: { userId: '' }, loginSESSION: '', nowSESSION: '' });
    if (held && !options.waitForServer) {
      endOnServer(held).catch(() => console.log('退出登录请求未送达'));
    }
    await CookieStore.clearAll();
    await LocalStore.removeItem(SAVED_LOGIN_KEY);
  },
};
