// File transfers with progress and the few file-system calls the app needs. Paths are plain
// file-system paths (a "file://" prefix is accepted and dropped). Phone: file_transfer.native.ts over
// expo-file-system and the platform's XMLHttpRequest; browser: file_transfer.web.ts with an
// IndexedDB file area; jest: testing/node_file_transfer.ts over node fs.
import type { Installable } from './installable';
import type { FileTransferApi } from './file_transfer_shared';

export type {
  DownloadReply,
  DownloadRequest,
  FileStat,
  FileTransferApi,
  MultipartPart,
  ProgressFn,
  TransferReply,
  TransferRequest,
} from './file_transfer_shared';
export { TransferTimeoutError, joinPath, plainPath } from './file_transfer_shared';

export declare const FileTransfer: Installable<FileTransferApi>;
