// The node form of FileTransfer for jest: real HTTP over node:http and files in a folder of their own.
// FileTransfer.installFake(nodeFileTransfer()) (demo-server/src/testing.ts does it for its users).
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { CookieStore } from './cookie_store';
import type {
  DownloadReply,
  DownloadRequest,
  FileStat,
  FileTransferApi,
  MultipartPart,
  TransferReply,
  TransferRequest,
} from './file_transfer';
import { plainPath } from './file_transfer_shared';
import { hasHeader, networkFailure, withoutHeader } from './http_shared';

/**
 * Bytes of a part that is not a plain field; the whole file or blob is held in memory, since the
 * body's length must be known before sending.
 */
async function partBytes(part: Exclude<MultipartPart, { value: string }>): Promise<Buffer> {
  if ('blob' in part) return Buffer.from(await part.blob.arrayBuffer());
  return fs.promises.readFile(plainPath(part.uri));
}

/**
 * Builds the body in the order of the parts: a head, an empty line, the bytes and a line break for
 * each, then the closing boundary. The parts are read one after another to keep that order. The
 * boundary in the returned type must be the one used in the data, or the server cannot split it.
 */
async function encodeMultipart(parts: MultipartPart[]): Promise<{ type: string; data: Buffer }> {
  const boundary = `----virelo${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
          `Content-Type: ${part.type}\r\n\r\n`;
    chunks.push(Buffer.from(head), 'value' in part ? Buffer.from(part.value) : await partBytes(part));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, data: Buffer.concat(chunks) };
}

/**
 * A reply whose headers have arrived but whose body is still in `stream`; whoever receives it has
 * to read that stream. Cookies are kept apart because `headers` joins repeated values with commas,
 * and a cookie's expiry date may hold a comma itself.
 */
export interface RawExchange {
  status: number;
  headers: Record<string, string>;
  setCookies: string[];
  stream: http.IncomingMessage;
}

/**
 * Shared by `counted` and `exchange`. A transfer made through nodeFileTransfer adds two while its
 * request is open, one for the call and one for the request, so the telling value is zero: nothing
 * is under way.
 */
let running = 0;

/** How many requests (their replies not read to the end) and file operations are under way. */
export const requestsRunning = (): number => running;

function counted<T>(work: Promise<T> | T): Promise<T> | T {
  // a member that answers at once (releaseDisplayUri) is no work under way
  if (!(work instanceof Promise)) return work;
  running += 1;
  // Lowered on success and failure alike. Callers get the promise that follows the decrement, so
  // the count has already dropped when they see the result.
  return work.finally(() => (running -= 1));
}

export async function exchange(
  req: { method: string; url: string; headers?: Record<string, string>; body?: string | MultipartPart[] },
  onUpload?: (sent: number, total: number) => void,
): Promise<RawExchange> {
  let headers = req.headers ?? {};
  let data: Buffer | undefined;
  if (Array.isArray(req.body)) {
    const encoded = await encodeMultipart(req.body);
    // A Content-Type from the caller is replaced whatever its letter case, because only the
    // encoded one names the boundary.
    headers = { ...withoutHeader(headers, 'Content-Type'), 'Content-Type': encoded.type };
    data = encoded.data;
  } else if (req.body !== undefined && req.method.toUpperCase() !== 'GET') {
    // A text body on a GET is left out, and one without a type is labelled as plain text, both as
    // XMLHttpRequest does.
    data = Buffer.from(req.body);
    if (!hasHeader(headers, 'Content-Type'))
      headers = { ...headers, 'Content-Type': 'text/plain;charset=UTF-8' };
  }
  const lib = req.url.startsWith('https:') ? https : http;
  return new Promise<RawExchange>((resolve, reject) => {
    running += 1;
    const outgoing = lib.request(
      req.url,
      {
        method: req.method.toUpperCase(),
        headers: { ...headers, ...(data ? { 'Content-Length': String(data.length) } : {}) },
      },
      (res) => {
        const flat: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        // Settles as soon as the headers are in, not when the body ends. Node does not follow
        // redirects, so a 302 arrives here as a 302.
        resolve({
          status: res.statusCode ?? 0,
          headers: flat,
          setCookies: res.headers['set-cookie'] ?? [],
          stream: res,
        });
      },
    );
    // The request closes after a finished reply and after a failure, so this one listener balances
    // the increment in both cases. Lowering the count at `resolve` would miss the body still being
    // read.
    outgoing.once('close', () => (running -= 1));
    outgoing.on('error', (e) => reject(networkFailure(e)));
    if (data) {
      // in slices, so that upload progress has something to report
      const slice = 64 * 1024;
      // A body of 150000 bytes goes out in three slices that end at 65536, 131072 and 150000; each
      // end is reported once its slice has been handed on. An empty body writes nothing and
      // reports nothing.
      for (let at = 0; at < data.length; at += slice) {
        const end = Math.min(at + slice, data.length);
        outgoing.write(data.subarray(at, end), () => onUpload?.(end, data.length));
      }
    }
    outgoing.end();
  });
}

/**
 * Collects the body as bytes and joins them at the end, so a character split between two chunks is
 * still whole when the caller decodes it. `onChunk` gets the running total, not the size of the
 * chunk.
 */
export function readAll(stream: http.IncomingMessage, onChunk?: (got: number) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let got = 0;
    stream.on('data', (c: Buffer) => {
      chunks.push(c);
      got += c.length;
      onChunk?.(got);
    });
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', (e) => reject(networkFailure(e)));
  });
}

function totalOf(headers: Record<string, string>): number {
  const n = Number(headers['content-length']);
  // A reply without a content-length gives NaN here and so -1, the sign for an unknown total.
  return Number.isFinite(n) ? n : -1;
}

/** A FileTransfer whose cache directory is `dir` (a new temporary folder when not given). */
export function nodeFileTransfer(dir?: string): FileTransferApi & { root: string } {
  const root = dir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'virelo-files-'));
  const cacheDirectory = path.join(root, 'cache');
  // The recursive option also accepts a folder that exists, so a `dir` used before can be passed
  // again.
  fs.mkdirSync(cacheDirectory, { recursive: true });
  const p = (x: string) => plainPath(x);
  const api: FileTransferApi & { root: string } = {
    root,
    cacheDirectory,
    async request(req: TransferRequest): Promise<TransferReply> {
      // like the phone: the app's cookie jar goes out with the transfer
      const headers = CookieStore.withCookies(req.url, req.headers ?? {});
      const raw = await exchange({ ...req, headers }, req.onUploadProgress);
      const total = totalOf(raw.headers);
      const body = await readAll(
        raw.stream,
        req.onDownloadProgress && ((got) => req.onDownloadProgress?.(got, total)),
      );
      return { status: raw.status, headers: raw.headers, body: body.toString('utf8') };
    },
    async download(req: DownloadRequest): Promise<DownloadReply> {
      // the folder first: the reply's stream must be listened to before anything else waits
      await fs.promises.mkdir(path.dirname(p(req.path)), { recursive: true });
      const raw = await exchange({ method: 'GET', url: req.url, headers: req.headers });
      const total = totalOf(raw.headers);
      const out = fs.createWriteStream(p(req.path));
      let got = 0;
      // Waits for the file to finish, not for the reply to end, so that the size read below covers
      // every byte. Both streams need their own error listener, because `pipe` does not pass a
      // failure of the source on to the target.
      await new Promise<void>((resolve, reject) => {
        raw.stream.on('data', (c: Buffer) => {
          got += c.length;
          req.onProgress?.(got, total);
        });
        raw.stream.on('error', (e) => reject(networkFailure(e)));
        out.on('error', reject);
        out.on('finish', () => resolve());
        raw.stream.pipe(out);
      });
      return {
        status: raw.status,
        headers: raw.headers,
        bytesWritten: (await fs.promises.stat(p(req.path))).size,
      };
    },
    async exists(x) {
      return fs.existsSync(p(x));
    },
    async stat(x): Promise<FileStat> {
      const s = await fs.promises.stat(p(x));
      return {
        path: p(x),
        size: s.isDirectory() ? 0 : s.size,
        isDirectory: s.isDirectory(),
        modified: s.mtimeMs,
      };
    },
    async unlink(x) {
      // With `force` a missing file is no failure; without `recursive` a directory is refused and
      // its contents stay.
      await fs.promises.rm(p(x), { force: true });
    },
    async move(from, to) {
      await fs.promises.rename(p(from), p(to));
    },
    async list(x) {
      return fs.promises.readdir(p(x));
    },
    async isDirectory(x) {
      // The existence check comes first because `statSync` throws on a missing path.
      return fs.existsSync(p(x)) && fs.statSync(p(x)).isDirectory();
    },
    async displayUri(x) {
      return `file://${p(x)}`;
    },
    releaseDisplayUri() {},
  };
  // Replaces each method by one that counts its work, once the object is complete, so the methods
  // need no counting of their own. `work` keeps the original function, otherwise the wrapper would
  // call itself. The two plain strings, `root` and `cacheDirectory`, are passed over.
  for (const name of Object.keys(api) as (keyof typeof api)[]) {
    const member = api[name];
    if (typeof member === 'function') {
      const work = member as (...args: unknown[]) => unknown;
      // only what runs on after the call is under way; a plain call (releaseDisplayUri) is done
      (api as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
        const done = work(...args);
        return done instanceof Promise ? counted(done) : done;
      };
    }
  }
  return api;
}
