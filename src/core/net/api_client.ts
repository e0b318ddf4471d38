import { encodeFormValue, type FormValue, formText } from './form_encoding';
import type { AjaxOptions, BlobOptions, TransferProgress } from './net_util';
import { type ApiReply, type CallSettings, login, request, transfer } from './request_flow';

export type { AjaxOptions, BlobOptions, TransferProgress } from './net_util';
export type { CmsList, PortalList, PortalReply, ServiceReply } from './reply_types';
export { FORM_CONTENT_TYPE } from './net_util';
export {
  type ApiReply,
  type CallSettings,
  LoginRefusedError,
  loginFields,
  RefusedCodeError,
  RELOGIN_BOUND,
  SessionLostError,
  USER_STATE_EVENT,
  type UserStatePayload,
} from './request_flow';

/** Query or form fields; the keys go out in the order given. */
export type Fields = Readonly<Record<string, FormValue>>;

export type RequestOptions = AjaxOptions & CallSettings;

/** A path whose interpolated ids are percent-encoded: apiPath`/commylog/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...ids: FormValue[]): string {
  return strings.reduce((path, part, i) => path + part + (i < ids.length ? encodeFormValue(ids[i]) : ''), '');
}

function withQuery(path: string, query: Fields | undefined): string {
  const text = query ? formText(query) : '';
  if (!text) return path;
  return path + (path.includes('?') ? '&' : '?') + text;
}

function optionsWith(
  method: string,
  body: string | undefined,
  settings: CallSettings | undefined,
): RequestOptions {
  return { ...settings, method, body };
}

function sendForm<T>(
  method: 'POST' | 'PUT',
  path: string,
  form: Fields | undefined,
  query: Fields | undefined,
  settings: CallSettings | undefined,
): Promise<ApiReply<T>> {
  return ApiClient.ajax<T>(withQuery(path, query), optionsWith(method, form ? formText(form) : '', settings));
}

export class ApiClient {
  /**
   * A request to `host` + `path` (or to `path` itself when `isAbsolute`), with the session cookie
   * and header. Completes with an ApiReply, fails with a RequestError whose message is shown, or,
   * when the session is lost for good, emits `userState` and never settles.
   */
  static ajax<T = unknown>(path: string, options?: RequestOptions, isAbsolute = false): Promise<ApiReply<T>> {
    const { signingIn, settleWhenLost, ...plain } = options ?? {};
    return request<T>(path, options ? plain : undefined, isAbsolute, { signingIn, settleWhenLost });
  }

  /** GET `path` with the query fields encoded and appended in the order given. */
  static get<T = unknown>(path: string, query?: Fields, settings?: CallSettings): Promise<ApiReply<T>> {
    const full = withQuery(path, query);
    if (!settings) return ApiClient.ajax<T>(full);
    return ApiClient.ajax<T>(full, optionsWith('GET', undefined, settings));
  }

  /** POST the fields as an encoded form, in the order given. */
  static post<T = unknown>(path: string, form?: Fields, query?: Fields, settings?: CallSettings) {
    return sendForm<T>('POST', path, form, query, settings);
  }

  /** PUT the fields as an encoded form, in the order given. */
  static put<T = unknown>(path: string, form?: Fields, query?: Fields, settings?: CallSettings) {
    return sendForm<T>('PUT', path, form, query, settings);
  }

  /** DELETE with the query fields encoded. */
  static delete<T = unknown>(path: string, query?: Fields, settings?: CallSettings): Promise<ApiReply<T>> {
    return ApiClient.ajax<T>(withQuery(path, query), optionsWith('DELETE', undefined, settings));
  }

  /** An upload or download with the session cookie and header; no re-login, no row of its own for 406. */
  static fetchBlob<T = unknown>(
    url: string,
    options: BlobOptions = {},
    progress: TransferProgress = {},
  ): Promise<ApiReply<T>> {
    return transfer<T>(url, options, progress);
  }

  /** The automatic re-login: logs in with the account; the session owner takes the new id. */
  static login(userName: string, password: string): Promise<ApiReply> {
    return login(userName, password);
  }
}
