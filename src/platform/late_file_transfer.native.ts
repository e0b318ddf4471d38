import { FileTransfer, type FileTransferModule } from './file_transfer';

export function lateFileTransfer(): Promise<FileTransferModule> {
  return Promise.resolve(FileTransfer);
}

export function provideFileTransfer(): void {
  // the phone's bundle is one: FileTransfer is there from the start
}
