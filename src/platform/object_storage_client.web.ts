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

/** A browser build carries the store's key pair only in development and demo builds (babel.config.js). */
export const UPLOAD_UNAVAILABLE = '浏览器中不能上传录像';

const form = storageForm(reader, () => import('@aws-sdk/client-s3'));
let keyed = false;

// Without a key pair there is nothing to sign with: every call fails with the text above.
export const ObjectStorageClient: ObjectStorageClientModule = installable('object_storage_client', {
  setUp(settings) {
    keyed = settings.accessKeyId !== '' && settings.secretAccessKey !== '';
    form.setUp(settings);
  },
  initMultipartUpload: (bucket, key) =>
    keyed ? form.initMultipartUpload(bucket, key) : Promise.reject(new Error(UPLOAD_UNAVAILABLE)),
  storeNextPart: (bucket, key, uploadId, filePath, options) =>
    keyed
      ? form.storeNextPart(bucket, key, uploadId, filePath, options)
      : Promise.reject(new Error(UPLOAD_UNAVAILABLE)),
});
