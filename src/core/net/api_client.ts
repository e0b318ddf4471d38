import { CookieStore } from '../../platform/cookie_store';
import { DeviceEvents } from '../../platform/device_events';
import { AppGlobals } from '../storage/app_globals';
import { encodeFormValue, type FormValue, formText } from './form_encoding';
import { LocalStore, StoredPassword } from '../storage/local_db';
import {
  type AjaxOptions,
  type BlobOptions,
  NetUtil,
  type RawReply,
  RequestError,
  type TransferProgress,
} from './net_util';

export type { AjaxOptions, BlobOptions, TransferProgress } from './net_util';

/** What a request completes with: 200 and the parsed JSON, or 403 / 406 and an empty text. */
export interface ApiReply<T = any> {
  status: number;
  body: T;
  headers: Record<string, string>;
}

/** Query or form fields; the keys go out in the order given. */
export type Fields = Readonly<Record<string, FormValue>>;

/** A path whose interpolated ids are percent-encoded: apiPath`/commylog/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...ids: FormValue[]): string {
  return strings.reduce((path, part, i) => path + part + (i < ids.length ? encodeFormValue(ids[i]) : ''), '');
}

function withQuery(path: string, query: Fields | undefined): string {
  const text = query ? formText(query) : '';
  if (!text) return path;
  return path + (path.includes('?') ? '&' : '?') + text;
}

export const USER_STATE_EVENT = 'userState';
export interface UserStatePayload {
  status: number;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
/** Automatic re-logins one caller's request may run, the nested ones of its logins included. */
export const RELOGIN_BOUND = 2;
const LOGIN_PAGE_MARK = 'username.focus()';

/** A login the server answered without a session id. */
export class LoginRefusedError extends RequestError {
  constructor(text: string) {
    super(text);
    this.name = 'LoginRefusedError';
  }
}

/** The login form body: the account and the MD5 of the password. */
export function loginForm(account: string, password: string): string {
  return `username=${encodeFormValue(account)}&password=${NetUtil.md5Encryption(password)}&login_ct=ajax&type=mobile`;
}

interface CallContext {
  relogins: number;
}

interface Call {
  path: string;
  options?: AjaxOptions;
  isAbsolute: boolean;
  ctx: CallContext;
}

// The call ends here: the lost-session dialog takes over and neither handler of the caller runs.
function lostSession(status: number): Promise<never> {
  DeviceEvents.emit(USER_STATE_EVENT, { status } satisfies UserStatePayload);
  return new Promise<never>(() => {});
}

function headerGiven(headers: Record<string, string>, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

function requestOptions(options: AjaxOptions | undefined): AjaxOptions {
  const session = AppGlobals.loginSESSION;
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

/** The rows every status shares between ajax and fetchBlob; undefined for the rows they treat apart. */
function commonRow(raw: RawReply): Promise<ApiReply> | undefined {
  if (raw.status === 200) {
    const parsed = parseJson(raw.body);
    if (parsed.ok) {
      if (refusedCode(parsed.value))
        return Promise.reject(new RequestError(String(parsed.value.message ?? '')));
      return Promise.resolve({ status: 200, body: parsed.value, headers: raw.headers });
    }
    if (raw.body.includes(LOGIN_PAGE_MARK)) return undefined;
    return Promise.reject(new RequestError(`解析服务器数据失败:${raw.body}`));
  }
  if (raw.status === 403) return Promise.resolve({ status: 403, body: '', headers: raw.headers });
  if (raw.status === 500) return Promise.reject(new RequestError(`服务器发生错误,请重试_${raw.status}`));
  if (raw.status === 999 || raw.status === 302) return lostSession(raw.status);
  if (raw.status === 406) return undefined;
  return otherStatus(raw);
}

function otherStatus(raw: RawReply): Promise<never> {
  return Promise.reject(new RequestError(raw.body ? `服务器异常:${raw.status}` : '服务器返回空'));
}

async function send(call: Call): Promise<ApiReply> {
  await CookieStore.set(AppGlobals.host, `SESSION=${AppGlobals.loginSESSION}; path=/; HttpOnly`);
  const cookies = await CookieStore.get(AppGlobals.host);
  AppGlobals.nowSESSION = cookies.SESSION ?? '';
  const url = call.isAbsolute ? call.path : AppGlobals.host + call.path;
  const raw = await NetUtil.ajax(url, requestOptions(call.options));
  const row = commonRow(raw);
  if (row) return row;
  return relogin(call, raw, raw.status === 406 ? '406' : 'loginPage');
}

async function relogin(call: Call, raw: RawReply, kind: '406' | 'loginPage'): Promise<ApiReply> {
  const withoutAccount = (): Promise<ApiReply> =>
    kind === '406' ? Promise.resolve({ status: 406, body: '', headers: raw.headers }) : lostSession(200);
  // only a logged-in user is logged in again
  if (!AppGlobals.userId || call.ctx.relogins >= RELOGIN_BOUND) return withoutAccount();
  const userName = await LocalStore.getItem('userName');
  const password = await StoredPassword.get();
  if (!userName || !password) return withoutAccount();
  console.log(kind === '406' ? '接口返回406,自动调用登录接口' : '接口返回html,自动调用登录接口');
  call.ctx.relogins += 1;
  try {
    await login(userName, password, call.ctx);
  } catch (error) {
    // the server answered and would not take the stored account
    if (error instanceof LoginRefusedError) return withoutAccount();
    throw error;
  }
  if (kind === '406') await NetUtil.sleep(500);
  return send(call);
}

async function saveSessionInRecord(session: string): Promise<void> {
  const text = await LocalStore.getItem('Gmessage');
  if (!text) return;
  let record: Record<string, unknown>;
  try {
    record = JSON.parse(text);
  } catch {
    console.log('保存的登录记录无法读取，未更新');
    return;
  }
  if (typeof record !== 'object' || record === null) return;
  await LocalStore.setItem('Gmessage', JSON.stringify({ ...record, SESSION: session }));
}

async function login(userName: string, password: string, ctx: CallContext): Promise<ApiReply> {
  const reply = await send({
    path: '/login',
    options: {
      method: 'post',
      headers: { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE },
      body: loginForm(userName, password),
    },
    isAbsolute: false,
    ctx,
  });
  const session = reply.status === 200 ? reply.body?.data?.JSESSIONID : undefined;
  if (typeof session !== 'string' || !session) {
    const message = reply.status === 200 ? reply.body?.message : undefined;
    throw new LoginRefusedError(typeof message === 'string' && message ? message : '登录失败');
  }
  AppGlobals.loginSESSION = session;
  await saveSessionInRecord(session);
  return reply;
}

export class ApiClient {
  /**
   * A request to `host` + `path` (or to `path` itself when `isAbsolute`), with the session cookie
   * and header. Completes with an ApiReply, fails with a RequestError whose message is shown, or,
   * when the session is lost for good, emits `userState` and never settles.
   */
  static ajax<T = any>(path: string, options?: AjaxOptions, isAbsolute = false): Promise<ApiReply<T>> {
    return send({ path, options, isAbsolute, ctx: { relogins: 0 } });
  }

  /** GET `path` with the query fields encoded and appended in the order given. */
  static get<T = unknown>(path: string, query?: Fields): Promise<ApiReply<T>> {
    return ApiClient.ajax<T>(withQuery(path, query));
  }

  /** POST the fields as an encoded form, in the order given. */
  static post<T = unknown>(path: string, form?: Fields, query?: Fields): Promise<ApiReply<T>> {
    return ApiClient.ajax<T>(withQuery(path, query), { method: 'POST', body: form ? formText(form) : '' });
  }

  /** PUT the fields as an encoded form, in the order given. */
  static put<T = unknown>(path: string, form?: Fields, query?: Fields): Promise<ApiReply<T>> {
    return ApiClient.ajax<T>(withQuery(path, query), { method: 'PUT', body: form ? formText(form) : '' });
  }

  /** DELETE with the query fields encoded. */
  static delete<T = unknown>(path: string, query?: Fields): Promise<ApiReply<T>> {
    return ApiClient.ajax<T>(withQuery(path, query), { method: 'DELETE' });
  }

  /** An upload or download as given: no cookie, no header, no re-login, no row of its own for 406. */
  static async fetchBlob<T = any>(
    url: string,
    options: BlobOptions = {},
    progress: TransferProgress = {},
  ): Promise<ApiReply<T>> {
    const raw = await NetUtil.fetchBlob(url, options, progress);
    const row = commonRow(raw);
    if (row) return row;
    return raw.status === 406 ? otherStatus(raw) : lostSession(200);
  }

  /** The automatic re-login: logs in with the account, sets `loginSESSION` and the saved record's session. */
  static login(userName: string, password: string): Promise<ApiReply> {
    return login(userName, password, { relogins: 0 });
  }
}
