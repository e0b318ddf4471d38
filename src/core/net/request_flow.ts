// The road of one request: session cookie and header, the reply table, the shared automatic
// re-login and the end of a call whose session is lost. ApiClient (api_client.ts) is its face.
import { DeviceEvents } from '../../platform/device_events';
import { AppGlobals } from '../storage/app_globals';
import { formText } from './form_encoding';
import { LocalStore, StoredPassword } from '../storage/local_db';
import {
  type AjaxOptions,
  type BlobOptions,
  bodyExcerpt,
  FORM_CONTENT_TYPE,
  NetUtil,
  type RawReply,
  RequestError,
  type TransferProgress,
} from './net_util';
import { Session } from './session';

/**
 * What a request completes with: 200 and the parsed JSON (`T`, which each endpoint names), or
 * 403 / 406 and an empty text. Callers test `status` for 200 before they read `body`.
 */
export interface ApiReply<T = unknown> {
  status: number;
  body: T;
  headers: Record<string, string>;
}

/** How a call behaves beyond its request. */
export interface CallSettings {
  /** headers of the call's own; a post or put without a Content-Type is sent as a form */
  headers?: Record<string, string>;
  /**
   * A call of a login from the login screen: nobody is logged in yet, so a lost session is no
   * "another device" dialog but a failure with a text, and nothing logs in by itself.
   */
  signingIn?: boolean;
  /** Settle with a SessionLostError when the session is lost (the dialog opens all the same). */
  settleWhenLost?: boolean;
}

export const USER_STATE_EVENT = 'userState';
export interface UserStatePayload {
  status: number;
}

/** Automatic re-logins (or repeats after another call's re-login) one caller's request may run. */
export const RELOGIN_BOUND = 2;
const LOGIN_PAGE_MARK = 'username.focus()';

/** A login the server answered without a session id, or with a refusal. */
export class LoginRefusedError extends RequestError {
  constructor(text: string) {
    super(text);
    this.name = 'LoginRefusedError';
  }
}

/** The server refused the request with a `code` other than "2000". */
export class RefusedCodeError extends RequestError {
  constructor(text: string) {
    super(text);
    this.name = 'RefusedCodeError';
  }
}

/** The session is lost; a call made with `settleWhenLost` fails with this. */
export class SessionLostError extends RequestError {
  constructor(readonly status: number) {
    super(`登录已失效(${status})`);
    this.name = 'SessionLostError';
  }
}

/** The login form: the account and the MD5 of the password, in the server's order. */
export function loginFields(account: string, password: string) {
  return {
    username: account,
    password: NetUtil.md5Encryption(password),
    login_ct: 'ajax',
    type: 'mobile',
  } as const;
}

interface CallContext {
  relogins: number;
  /** the session epoch the call began in */
  epoch: number;
  settings: CallSettings;
  /** the request is the automatic re-login's own */
  isRelogin?: boolean;
}

interface Call {
  path: string;
  options?: AjaxOptions;
  isAbsolute: boolean;
  ctx: CallContext;
}

function newContext(settings: CallSettings = {}): CallContext {
  return { relogins: 0, epoch: Session.epoch, settings };
}

function headerGiven(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function requestOptions(options: AjaxOptions | undefined, session: string): AjaxOptions {
  if (!options) return { method: 'GET', headers: { SESSION: session } };
  let headers: Record<string, string> = { ...(options.headers ?? {}), SESSION: session };
  const method = (options.method ?? '').toUpperCase();
  if ((method === 'POST' || method === 'PUT') && !headerGiven(headers, 'Content-Type')) {
    headers = { SESSION: session, Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE };
  }
  return { method: options.method ?? 'GET', headers, body: options.body };
}

function parseJson(text: string): { ok: true; value: any } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function refusedCode(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    'code' in body &&
    String((body as { code: unknown }).code) !== '2000'
  );
}

function messageOf(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return message === undefined || message === null ? '' : bodyExcerpt(String(message));
}

/** The rows every status shares between ajax and fetchBlob; undefined for the rows they treat apart. */
function commonRow(raw: RawReply): Promise<ApiReply> | undefined {
  if (raw.status === 200) {
    const parsed = parseJson(raw.body);
    if (parsed.ok) {
      if (refusedCode(parsed.value)) return Promise.reject(new RefusedCodeError(messageOf(parsed.value)));
      return Promise.resolve({ status: 200, body: parsed.value, headers: raw.headers });
    }
    if (raw.body.includes(LOGIN_PAGE_MARK)) return undefined;
    return Promise.reject(new RequestError(`解析服务器数据失败:${bodyExcerpt(raw.body)}`));
  }
  if (raw.status === 403) return Promise.resolve({ status: 403, body: '', headers: raw.headers });
  if (raw.status === 500) return Promise.reject(new RequestError(`服务器发生错误,请重试_${raw.status}`));
  if (raw.status === 999 || raw.status === 302) return Promise.reject(new SessionLostError(raw.status));
  if (raw.status === 406) return undefined;
  return otherStatus(raw);
}

function otherStatus(raw: RawReply): Promise<never> {
  return Promise.reject(new RequestError(raw.body ? `服务器异常:${raw.status}` : '服务器返回空'));
}

async function send(call: Call): Promise<ApiReply> {
  await Session.syncCookie();
  const session = Session.loginSESSION();
  const url = call.isAbsolute ? call.path : AppGlobals.host + call.path;
  const raw = await NetUtil.ajax(url, requestOptions(call.options, session));
  const row = commonRow(raw);
  if (row) return row;
  const kind = raw.status === 406 ? '406' : 'loginPage';
  // the re-login's own request does not log in again: its lapse is a refused login
  if (call.ctx.isRelogin) throw new LoginRefusedError('登录失败');
  return relogin(call, raw, kind, session);
}

class NoStoredAccount extends Error {}

// The one automatic login running now for the present session; calls that meet a lapsed session
// meanwhile wait for it.
let running: { epoch: number; done: Promise<void> } | null = null;

function reloginRunning(): boolean {
  return running?.epoch === Session.epoch;
}

function sharedRelogin(kind: '406' | 'loginPage'): Promise<void> {
  if (running && reloginRunning()) return running.done;
  const entry = {
    epoch: Session.epoch,
    done: (async () => {
      const userName = await LocalStore.getItem('userName');
      const password = await StoredPassword.get();
      if (!userName || !password) throw new NoStoredAccount();
      console.log(kind === '406' ? '接口返回406,自动调用登录接口' : '接口返回html,自动调用登录接口');
      await login(userName, password);
    })().finally(() => {
      if (running === entry) running = null;
    }),
  };
  running = entry;
  return entry.done;
}

async function relogin(
  call: Call,
  raw: RawReply,
  kind: '406' | 'loginPage',
  sentWith: string,
): Promise<ApiReply> {
  const withoutAccount = (): Promise<ApiReply> =>
    kind === '406'
      ? Promise.resolve({ status: 406, body: '', headers: raw.headers })
      : Promise.reject(new SessionLostError(200));
  // only a logged-in user is logged in again, and only by the app itself
  if (call.ctx.settings.signingIn || !Session.userId() || call.ctx.relogins >= RELOGIN_BOUND) {
    return withoutAccount();
  }
  call.ctx.relogins += 1;
  // Another call may have logged in again since this one went out: then its session serves.
  const renewed = !reloginRunning() && Session.loginSESSION() !== '' && Session.loginSESSION() !== sentWith;
  if (!renewed) {
    try {
      await sharedRelogin(kind);
    } catch (error) {
      if (error instanceof NoStoredAccount) return withoutAccount();
      // the server answered and would not take the stored account: the session is lost for good
      if (error instanceof LoginRefusedError) throw new SessionLostError(kind === '406' ? 406 : 200);
      throw error;
    }
  }
  if (kind === '406') await NetUtil.sleep(500);
  return send(call);
}

/** The automatic re-login: logs in with the account; the session owner takes the new id. */
export async function login(userName: string, password: string): Promise<ApiReply> {
  const since = Session.epoch;
  let reply: ApiReply;
  try {
    reply = await send({
      path: '/login',
      options: {
        method: 'post',
        headers: { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE },
        body: formText(loginFields(userName, password)),
      },
      isAbsolute: false,
      ctx: { ...newContext(), isRelogin: true },
    });
  } catch (error) {
    if (error instanceof RefusedCodeError) throw new LoginRefusedError(error.message || '登录失败');
    throw error;
  }
  const body = reply.body as { success?: unknown; data?: { JSESSIONID?: unknown } } | undefined;
  const session = reply.status === 200 ? body?.data?.JSESSIONID : undefined;
  if (typeof session !== 'string' || !session || body?.success === false) {
    throw new LoginRefusedError((reply.status === 200 && messageOf(reply.body)) || '登录失败');
  }
  // a sign-out or a new login since the re-login began keeps its own session
  if (!(await Session.adoptRelogin(session, since))) throw new LoginRefusedError('登录失败');
  return reply;
}

// The call ends here when its session is lost: the dialog takes over and neither handler of the
// caller runs, unless the caller asked to settle, or signs in and hears of it as a failure.
function finish<T>(work: Promise<ApiReply>, ctx: CallContext): Promise<ApiReply<T>> {
  return work.then(
    (reply) => reply as ApiReply<T>,
    (error: unknown) => {
      if (!(error instanceof SessionLostError)) throw error;
      if (ctx.settings.signingIn) throw new RequestError(`登录失败(${error.status})`);
      // work of a session the app has since left says nothing about the present one
      if (ctx.epoch === Session.epoch) {
        DeviceEvents.emit(USER_STATE_EVENT, { status: error.status } satisfies UserStatePayload);
      }
      if (ctx.settings.settleWhenLost) throw error;
      return new Promise<never>(() => {});
    },
  );
}

/**
 * A request to `host` + `path` (or to `path` itself when `isAbsolute`), with the session cookie
 * and header: an ApiReply, a RequestError whose message is shown, or, when the session is lost for
 * good, `userState` and no outcome.
 */
export function request<T>(
  path: string,
  options: AjaxOptions | undefined,
  isAbsolute: boolean,
  settings: CallSettings,
): Promise<ApiReply<T>> {
  const ctx = newContext(settings);
  return finish<T>(send({ path, options, isAbsolute, ctx }), ctx);
}

/**
 * An upload or download with the session header and cookie, as every call carries them; no re-login
 * and no row of its own for 406.
 */
export function transfer<T>(
  url: string,
  options: BlobOptions,
  progress: TransferProgress,
): Promise<ApiReply<T>> {
  const ctx = newContext();
  const work = (async () => {
    await Session.syncCookie();
    const headers = { ...(options.headers ?? {}), SESSION: Session.loginSESSION() };
    const raw = await NetUtil.fetchBlob(url, { ...options, headers }, progress);
    const row = commonRow(raw);
    if (row) return row;
    return raw.status === 406 ? otherStatus(raw) : Promise.reject(new SessionLostError(200));
  })();
  return finish<T>(work, ctx);
}
