import { TransferTimeoutError } from '../../platform/file_transfer_shared';
import type { MultipartPart, ProgressFn } from '../../platform/file_transfer';
import { lateFileTransfer } from '../../platform/late_file_transfer';
import { HttpClient } from '../../platform/http_client';
import { NETWORK_FAILURE } from '../../platform/http_shared';
import { AppGlobals } from '../storage/app_globals';
import { md5Hex } from '../../platform/md5';
import { wellFormed } from './form_encoding';

/** A failed request: its message is the text the screens show (String(error) gives it too). */
export class RequestError extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'RequestError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The text of a failure, whatever was thrown. */
export { errorText } from '../../platform/error_text';

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface AjaxOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | MultipartPart[];
}

export type BlobOptions = AjaxOptions;

export interface TransferProgress {
  upload?: ProgressFn;
  download?: ProgressFn;
}

export const PROGRESS_INTERVAL_MS = 250;
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
/** How much of a server's body an error text quotes. */
export const BODY_EXCERPT_LENGTH = 200;

/** The first characters of a server's text, for an error text that quotes it. */
export function bodyExcerpt(text: string): string {
  const chars = Array.from(text);
  return chars.length <= BODY_EXCERPT_LENGTH ? text : chars.slice(0, BODY_EXCERPT_LENGTH).join('');
}

// At most one report per interval: the first at once, later ones once the interval has passed.
// The last one (all done) always comes, once, so that no overlay stops short of 100 %.
function throttled(fn: ProgressFn | undefined): ProgressFn | undefined {
  if (!fn) return undefined;
  let last = -Infinity;
  let finished = false;
  return (done, total) => {
    const final = total > 0 && done >= total;
    if (finished && final) return;
    const now = Date.now();
    if (!final && now - last < PROGRESS_INTERVAL_MS) return;
    last = now;
    finished = final;
    fn(done, total);
  };
}

// Characters up to U+00FF are one byte each (what the server's stored digests were made from),
// characters above it their UTF-8 bytes.
function digestBytes(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code <= 0xff) bytes.push(code);
    else if (code <= 0x7ff) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code <= 0xffff)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message === NETWORK_FAILURE ? '网络异常' : `${error.name}: ${error.message}`;
  }
  return String(error);
}

function pieceDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class NetUtil {
  /** The raw request raced against `ajaxTimeout`; the loser is ignored, the request not cancelled. */
  static ajax(url: string, options: AjaxOptions = {}): Promise<RawReply> {
    return new Promise<RawReply>((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new RequestError('网络超时'));
      }, AppGlobals.ajaxTimeout);
      HttpClient.send({
        method: options.method ?? 'GET',
        url,
        headers: options.headers ?? {},
        body: options.body,
      }).then(
        (reply) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve({ status: reply.status, headers: reply.headers, body: reply.body });
        },
        (error: unknown) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          reject(new RequestError(failureText(error)));
        },
      );
    });
  }

  /** A transfer through FileTransfer with progress at most every 250 ms per direction; no timer of its own. */
  static async fetchBlob(
    url: string,
    options: BlobOptions = {},
    progress: TransferProgress = {},
  ): Promise<RawReply> {
    try {
      const transfer = await lateFileTransfer();
      const reply = await transfer.request({
        method: options.method ?? 'GET',
        url,
        headers: options.headers,
        body: options.body,
        onUploadProgress: throttled(progress.upload),
        onDownloadProgress: throttled(progress.download),
      });
      return { status: reply.status, headers: reply.headers, body: reply.body };
    } catch (error) {
      if (error instanceof TransferTimeoutError) throw new RequestError('网络超时');
      throw error;
    }
  }

  /**
   * MD5 as 32 lower-case hex digits: characters up to U+00FF one byte each, others as UTF-8, a lone
   * surrogate as U+FFFD. Callers that also store the text make it well-formed first (`wellFormed`).
   */
  static md5Encryption(text: string): string {
    return md5Hex(digestBytes(wellFormed(text)));
  }

  /**
   * "a=1&b=2" to { a: '1', b: '2' }. A third "=" part and beyond is dropped, a piece without "="
   * gives the name with no value, a later name replaces an earlier one. Names and values are
   * percent-decoded (tab route keys encode them); a malformed escape keeps the raw text.
   */
  static RouteNameString(text: string): Record<string, string | undefined> {
    const table: Record<string, string | undefined> = {};
    for (const piece of text.split('&')) {
      const [name, value] = piece.split('=');
      table[pieceDecode(name)] = value === undefined ? undefined : pieceDecode(value);
    }
    return table;
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** True when the text ends with a 1 and ten more digits (a country prefix may stand before). */
  static Phone(text: string): boolean {
    return /1\d{10}$/.test(text);
  }
}
