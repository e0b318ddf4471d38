// Browser form of ObjectStorageClient: the part is a slice of the file kept in FileTransfer's
// IndexedDB area; the storage library comes in a bundle of its own on first use.
import { readBrowserFile } from './file_transfer.web';
import { installable } from './installable';
import type { ObjectStorageClientModule } from './object_storage_client';
import { storageForm, type PartReader } from './object_storage_client_shared';

const reader: PartReader = {
  async size(path) {
    return (await readBrowserFile(path)).size;
  },
  async read(path, offset, length) {
    const blob = await readBrowserFile(path);
    return new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer());
  },
};

export const ObjectStorageClient: ObjectStorageClientModule = installable(
  'object_storage_client',
  storageForm(reader, () => import('@aws-sdk/client-s3')),
);
