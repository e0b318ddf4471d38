/*
 * Hands out one promise, made as the module loads; the first provideFileTransfer() resolves it and
 * later calls change nothing.
 */
import type { FileTransferModule } from './file_transfer';

let provide: (module: FileTransferModule) => void = () => undefined;
const provided = new Promise<FileTransferModule>((resolve) => {
  provide = resolve;
});

export function lateFileTransfer(): Promise<FileTransferModule> {
  return provided;
}

export function provideFileTransfer(module: FileTransferModule): void {
  provide(module);
}
