/*
 * Sets up the browser form with an incomplete key pair and expects both upload calls to reject
 * with the same text.
 */
import { ObjectStorageClient, UPLOAD_UNAVAILABLE } from './object_storage_client.web';

/**
 * What the rows have in common; each adds its own key fields.
 */
const settings = {
  endpoint: 'http://127.0.0.1:9',
  maxRetries: 0,
  requestTimeoutMs: 1000,
  transferTimeoutMs: 1000,
};

test.each([
  ['no key pair', '', ''],
  ['no secret', 'VIRELODEMOKEY001', ''],
])(
  'a browser build with %s says the upload is not available there',
  async (_n, accessKeyId, secretAccessKey) => {
    // The module remembers its settings from row to row, so each row sets them again before
    // calling.
    ObjectStorageClient.setUp({ ...settings, accessKeyId, secretAccessKey });
    await expect(ObjectStorageClient.initMultipartUpload('bucket', 'a.mp4')).rejects.toThrow(
      UPLOAD_UNAVAILABLE,
    );
    await expect(
      ObjectStorageClient.storeNextPart('bucket', 'a.mp4', 'u-1', '/virelo/cache/a.mp4', {
        partSize: 1024,
        partsDone: [],
        partIndex: 1,
      }),
    ).rejects.toThrow(UPLOAD_UNAVAILABLE);
  },
);
