// FileTransfer for the code of the first bundle, which only transfers files on a screen's behalf.
// Phone: FileTransfer itself. Browser: the one the screens' bundle hands in as it loads, so that the
// transfer machinery (XMLHttpRequest, the IndexedDB file area) stays out of the first bundle; a call
// before then waits for it.
import type { FileTransferModule } from './file_transfer';

export declare function lateFileTransfer(): Promise<FileTransferModule>;

/** The screens' bundle, as it loads: the FileTransfer that lateFileTransfer() gives. */
export declare function provideFileTransfer(module: FileTransferModule): void;
