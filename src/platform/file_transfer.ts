// File transfers with progress and the few file-system calls the app needs. Paths are plain
// file-system paths (a "file://" prefix is accepted and dropped). Phone: file_transfer.native.ts over
// expo-file-system and the platform's XMLHttpRequest; browser: file_transfer.web.ts with an
// IndexedDB file area; jest: the node form of file_transfer.testing.ts. Helpers for paths and the
// time-out error: file_transfer_shared.ts.
import type { Installable } from './installable';

export type MultipartPart =
  /** a plain field */
  | { name: string; value: string }
  /** a local file ("file:///..." or a path; in the browser also blob:, data: or http: addresses) */
  | { name: string; filename: string; type: string; uri: string }
  /** data held in memory */
  | { name: string; filename: string; type: string; blob: Blob };

export type ProgressFn = (done: number, total: number) => void;

export interface TransferRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | MultipartPart[];
  onUploadProgress?: ProgressFn;
  onDownloadProgress?: ProgressFn;
}

export interface TransferReply {
  status: number;
  /** header names in lower case */
  headers: Record<string, string>;
  body: string;
}

export interface DownloadRequest {
  url: string;
  /** where the body is written, replacing any file there */
  path: string;
  headers?: Record<string, string>;
  onProgress?: ProgressFn;
}

export interface DownloadReply {
  status: number;
  headers: Record<string, string>;
  /** the size of the file written */
  bytesWritten: number;
}

export interface FileStat {
  path: string;
  size: number;
  isDirectory: boolean;
  /** milliseconds since 1970, 0 when unknown */
  modified: number;
}

export interface FileTransferApi {
  /** the platform's cache directory, a plain path without a trailing "/" */
  cacheDirectory: string;
  request(request: TransferRequest): Promise<TransferReply>;
  download(request: DownloadRequest): Promise<DownloadReply>;
  exists(path: string): Promise<boolean>;
  /** fails when nothing is at the path */
  stat(path: string): Promise<FileStat>;
  /** removes a file; a missing file is no failure */
  unlink(path: string): Promise<void>;
  /** renames a file, replacing any file at `to`; fails when nothing is at `from` */
  move(from: string, to: string): Promise<void>;
  /** the names of the entries directly inside a directory */
  list(dir: string): Promise<string[]>;
  isDirectory(path: string): Promise<boolean>;
  /**
   * an address an image or video view can show the file from; it stays valid, also after the file
   * changes, until every caller it was handed to has given it back with `releaseDisplayUri`
   */
  displayUri(path: string): Promise<string>;
  /** the caller no longer shows an address that `displayUri` gave it */
  releaseDisplayUri(uri: string): void;
}

export type FileTransferModule = Installable<FileTransferApi>;

export declare const FileTransfer: FileTransferModule;
