// Phone form of ObjectStorageClient: the part is read from the file through expo-file-system's file
// handle; the storage library and the globals it needs here (random values, a full URL, a UTF-8
// decoder where the engine has none) load on first use. metro.config.js picks the library's phone build.
import { File } from 'expo-file-system';

import { plainPath } from './file_transfer_shared';
import { installable } from './installable';
import type { ObjectStorageClientModule } from './object_storage_client';
import { storageForm, type PartReader } from './object_storage_client_shared';
import { installUtf8Decoder } from './utf8_decoder';

const fileOf = (path: string) => new File(`file://${encodeURI(plainPath(path))}`);

const reader: PartReader = {
  async size(path) {
    const file = fileOf(path);
    if (!file.exists) throw new Error(`no such file: ${plainPath(path)}`);
    return file.size;
  },
  async read(path, offset, length) {
    const handle = fileOf(path).open();
    try {
      handle.offset = offset;
      return handle.readBytes(length);
    } finally {
      handle.close();
    }
  },
};

async function loadLibrary() {
  installUtf8Decoder();
  await import('react-native-get-random-values');
  await import('react-native-url-polyfill/auto');
  return import('@aws-sdk/client-s3');
}

export const ObjectStorageClient: ObjectStorageClientModule = installable(
  'object_storage_client',
  storageForm(reader, loadLibrary),
);
