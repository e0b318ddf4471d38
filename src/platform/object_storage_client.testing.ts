// The node form of ObjectStorageClient for jest: the part is read with node fs.
// ObjectStorageClient.installFake(nodeObjectStorage()) (demo-server/src/testing.ts does it).
import fs from 'node:fs';

import { plainPath } from './file_transfer_shared';
import type { ObjectStorageForm } from './object_storage_client';
import { storageForm, type PartReader } from './object_storage_client_shared';

const reader: PartReader = {
  async size(path) {
    return (await fs.promises.stat(plainPath(path))).size;
  },
  async read(path, offset, length) {
    const handle = await fs.promises.open(plainPath(path), 'r');
    try {
      const bytes = new Uint8Array(length);
      const { bytesRead } = await handle.read(bytes, 0, length, offset);
      return bytes.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  },
};

export function nodeObjectStorage(): ObjectStorageForm {
  return storageForm(reader, () => import('@aws-sdk/client-s3'));
}
