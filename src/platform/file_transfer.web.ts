// Browser form of FileTransfer: transfers over XMLHttpRequest (for progress), files in an IndexedDB
// store keyed by path under a virtual root; pictures are shown through object URLs.
import type {
  DownloadReply,
  DownloadRequest,
  FileStat,
  FileTransferApi,
  FileTransferModule,
  TransferReply,
  TransferRequest,
} from './file_transfer';
import { TransferTimeoutError, plainPath } from './file_transfer_shared';
import { xhrTransfer } from './file_transfer_xhr';
import { networkFailure, parseHeaderBlock, REDIRECT_STATUS, wasRedirected } from './http_shared';
import { installable } from './installable';
import { ObjectUrlHolds } from './object_url_holds';

interface StoredFile {
  path: string;
  blob: Blob;
  modified: number;
}

const ROOT = '/virelo';
const DB_NAME = 'virelo-files';
const STORE = 'files';

let opening: Promise<IDBDatabase> | null = null;
/**
 * Decides when an object URL may go; revoking it lets the browser drop the blob behind it.
 */
const urls = new ObjectUrlHolds((url) => URL.revokeObjectURL(url));

function db(): Promise<IDBDatabase> {
  // The promise is stored before the database is open, so calls made meanwhile share one
  // connection. A failed opening clears it, and the next call tries again.
  opening ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created. With the path as key, a `put` for an existing path
    // replaces that file.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE, { keyPath: 'path' });
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      opening = null;
      reject(req.error ?? new Error('cannot open the file area'));
    };
  });
  return opening;
}

/**
 * Each call gets a transaction of its own. `fn` has to issue its request at once, because
 * IndexedDB closes a transaction that is left without pending requests; nothing may be awaited
 * between opening the transaction and calling `fn`.
 */
async function run<T>(mode: IDBTransactionMode, fn: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const store = (await db()).transaction(STORE, mode).objectStore(STORE);
  return new Promise<T>((resolve, reject) => {
    const req = fn(store);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('file area failure'));
  });
}

function normal(path: string): string {
  const p = plainPath(path).replace(/\/+$/, '');
  return p.startsWith('/') ? p : `/${p}`;
}

const readFile = (path: string) => run<StoredFile | undefined>('readonly', (s) => s.get(normal(path)));
/**
 * Reads the keys only, so listing does not load the stored blobs.
 */
const allPaths = () => run<IDBValidKey[]>('readonly', (s) => s.getAllKeys()).then((keys) => keys.map(String));

function forgetUrl(path: string): void {
  urls.forget(normal(path));
}

async function writeFile(path: string, blob: Blob): Promise<void> {
  await run('readwrite', (s) =>
    s.put({ path: normal(path), blob, modified: Date.now() } satisfies StoredFile),
  );
  // Comes after the write: from here on a new address shows the new blob, and a failed write
  // leaves the old address in use.
  forgetUrl(path);
}

/** For the page's own sources of files (file chooser, camera): keeps a blob under a path of the file area. */
export function writeBrowserFile(path: string, blob: Blob): Promise<void> {
  return writeFile(path, blob);
}

/** A file of the file area as it is stored (for readers of parts of it); fails when there is none. */
export async function readBrowserFile(path: string): Promise<Blob> {
  const file = await readFile(path);
  if (!file) throw new Error(`no such file: ${plainPath(path)}`);
  return file.blob;
}

/**
 * Directories are not stored. Apart from the fixed ones, a directory exists as long as some file
 * lies below it: /virelo/docs appears with /virelo/docs/a.pdf and goes with it. The added slash
 * keeps /virelo/doc from matching that file.
 */
async function isDir(path: string): Promise<boolean> {
  const dir = normal(path);
  if (dir === '/' || dir === ROOT || ROOT.startsWith(`${dir}/`) || dir === `${ROOT}/cache`) return true;
  return (await allPaths()).some((p) => p.startsWith(`${dir}/`));
}

async function blobOf(uri: string): Promise<Blob> {
  // Addresses the browser can load itself are fetched; anything else is taken as a path in the
  // file area.
  if (/^(blob|data|https?):/i.test(uri)) return (await fetch(uri)).blob();
  const file = await readFile(uri);
  if (!file) throw new Error(`no such file: ${plainPath(uri)}`);
  return file.blob;
}

function request(req: TransferRequest): Promise<TransferReply> {
  return xhrTransfer(req, async (form, part) => {
    const data = 'uri' in part ? await blobOf(part.uri) : part.blob;
    // the part's own type, not that of the stored blob
    form.append(
      part.name,
      data.type === part.type ? data : new Blob([data], { type: part.type }),
      part.filename,
    );
  });
}

function download(req: DownloadRequest): Promise<DownloadReply> {
  return new Promise<DownloadReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', req.url);
    xhr.responseType = 'blob';
    for (const [name, value] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(name, value);
    const onProgress = req.onProgress;
    // Without a known length the total is -1, as in a reply that declares none.
    if (onProgress) xhr.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : -1);
    xhr.onload = () => {
      // a followed redirect leaves the file unwritten and is reported as the redirect
      if (wasRedirected(req.url, xhr.responseURL)) {
        resolve({ status: REDIRECT_STATUS, headers: {}, bytesWritten: 0 });
        return;
      }
      const blob = xhr.response as Blob;
      // The body is stored whatever the status, so a caller has to check `status` before using the
      // file. The reply waits for the write, and a failed write rejects the download.
      writeFile(req.path, blob).then(
        () =>
          resolve({
            status: xhr.status,
            headers: parseHeaderBlock(xhr.getAllResponseHeaders()),
            bytesWritten: blob.size,
          }),
        reject,
      );
    };
    xhr.onerror = () => reject(networkFailure());
    xhr.ontimeout = () => reject(new TransferTimeoutError());
    xhr.send();
  });
}

async function stat(path: string): Promise<FileStat> {
  // A stored file takes precedence; the scan over all keys is made only when there is none. A
  // directory has no time of its own and reports 0.
  const file = await readFile(path);
  if (file) return { path: normal(path), size: file.blob.size, isDirectory: false, modified: file.modified };
  if (await isDir(path)) return { path: normal(path), size: 0, isDirectory: true, modified: 0 };
  throw new Error(`no such file: ${plainPath(path)}`);
}

const browser: FileTransferApi = {
  cacheDirectory: `${ROOT}/cache`,
  request,
  download,
  async exists(path) {
    return (await readFile(path)) !== undefined || isDir(path);
  },
  stat,
  async unlink(path) {
    // A directory has no entry of its own, so it ends here like a missing file and the files below
    // it stay.
    if (!(await readFile(path))) return;
    await run('readwrite', (s) => s.delete(normal(path)));
    forgetUrl(path);
  },
  async move(from, to) {
    const file = await readFile(from);
    if (!file) throw new Error(`no such file: ${plainPath(from)}`);
    // The new entry is written before the old one is removed, so a failure in between leaves the
    // file at both paths and not at neither. The moved file gets the current time as its
    // `modified`.
    await writeFile(to, file.blob);
    await browser.unlink(from);
  },
  async list(dir) {
    const prefix = `${normal(dir)}/`;
    const names = new Set<string>();
    // Only the first step below the directory counts: for /virelo, the files /virelo/cache/a.jpg
    // and /virelo/cache/b.jpg give "cache" once. A directory without files gives an empty list.
    for (const p of await allPaths())
      if (p.startsWith(prefix)) names.add(p.slice(prefix.length).split('/')[0]);
    return [...names];
  },
  isDirectory: isDir,
  async displayUri(path) {
    const key = normal(path);
    // every change of the file drops its address, so a new holder sees the file as it is now
    const blob = urls.known(key) ? undefined : (await readFile(key))?.blob;
    // The callback cannot wait, so the blob is read beforehand. For a known key nothing was read,
    // and the callback would fail if it ran.
    return urls.hold(key, () => {
      if (!blob) throw new Error(`no such file: ${plainPath(path)}`);
      return URL.createObjectURL(blob);
    });
  },
  releaseDisplayUri(uri) {
    urls.release(uri);
  },
};

export const FileTransfer: FileTransferModule = installable('file_transfer', browser);
