// Phone form of FileTransfer: uploads over the platform's XMLHttpRequest (its FormData streams the
// file from disk), downloads and file-system calls over expo-file-system.
import * as FS from 'expo-file-system/legacy';

import { CookieStore } from './cookie_store';
import type {
  DownloadReply,
  DownloadRequest,
  FileStat,
  FileTransferApi,
  FileTransferModule,
  TransferReply,
  TransferRequest,
} from './file_transfer';
import { plainPath } from './file_transfer_shared';
import { xhrTransfer } from './file_transfer_xhr';
import { installable } from './installable';

const fileUri = (path: string) => `file://${encodeURI(plainPath(path))}`;

// The app's cookie jar goes out with every transfer, as with every other request.
function request(req: TransferRequest): Promise<TransferReply> {
  const headers = CookieStore.withCookies(req.url, req.headers ?? {});
  return xhrTransfer({ ...req, headers }, async (form, part) => {
    if ('uri' in part) {
      // A uri that has a scheme, such as content: or file:, goes out as it stands; escaping it
      // again would turn its %20 into %2520. Only a bare path is converted.
      const uri = /^[a-z]+:/i.test(part.uri) ? part.uri : fileUri(part.uri);
      // React Native's FormData takes a file as {uri, name, type} and streams it
      form.append(part.name, { uri, name: part.filename, type: part.type } as unknown as Blob);
    } else {
      form.append(part.name, part.blob, part.filename);
    }
  });
}

async function download(req: DownloadRequest): Promise<DownloadReply> {
  const target = fileUri(req.path);
  const onProgress = req.onProgress;
  const task = FS.createDownloadResumable(
    req.url,
    target,
    { headers: req.headers },
    onProgress ? (p) => onProgress(p.totalBytesWritten, p.totalBytesExpectedToWrite) : undefined,
  );
  const result = await task.downloadAsync();
  // A paused or cancelled download resolves without a result; callers get a failure instead of a
  // reply without a status.
  if (!result) throw new Error('download interrupted');
  // The size comes from the file on disk, so it is right also when the server sent no length or no
  // progress was asked for.
  const info = await FS.getInfoAsync(target);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.headers ?? {})) headers[name.toLowerCase()] = value;
  return { status: result.status, headers, bytesWritten: info.exists ? info.size : 0 };
}

async function stat(path: string): Promise<FileStat> {
  const info = await FS.getInfoAsync(fileUri(path));
  if (!info.exists) throw new Error(`no such file: ${plainPath(path)}`);
  // The file system reports the time in seconds and FileStat promises milliseconds: 1.5 becomes
  // 1500, and a missing time becomes 0, which stands for unknown.
  return {
    path: plainPath(path),
    size: info.isDirectory ? 0 : info.size,
    isDirectory: info.isDirectory,
    modified: Math.round((info.modificationTime ?? 0) * 1000),
  };
}

/**
 * Callers append "/name" themselves, so the slash at the end of Expo's directory goes. Without a
 * cache directory this is an empty string.
 */
const cacheDirectory = plainPath(FS.cacheDirectory ?? '').replace(/\/+$/, '');

const phone: FileTransferApi = {
  cacheDirectory,
  request,
  download,
  async exists(path) {
    return (await FS.getInfoAsync(fileUri(path))).exists;
  },
  stat,
  async unlink(path) {
    const info = await FS.getInfoAsync(fileUri(path));
    if (!info.exists) return;
    // deleteAsync would take a whole directory with it
    if (info.isDirectory) throw new Error(`is a directory: ${plainPath(path)}`);
    // The idempotent option covers a file that disappears between the check above and this call.
    await FS.deleteAsync(fileUri(path), { idempotent: true });
  },
  async move(from, to) {
    await FS.deleteAsync(fileUri(to), { idempotent: true });
    await FS.moveAsync({ from: fileUri(from), to: fileUri(to) });
  },
  list(dir) {
    return FS.readDirectoryAsync(fileUri(dir));
  },
  async isDirectory(path) {
    const info = await FS.getInfoAsync(fileUri(path));
    // A missing path answers false instead of failing, unlike `stat`.
    return info.exists && info.isDirectory;
  },
  async displayUri(path) {
    return fileUri(path);
  },
  // a file address holds nothing
  releaseDisplayUri() {},
};

export const FileTransfer: FileTransferModule = installable('file_transfer', phone);
