// The resumable upload of a recorded meeting video: one part a call, each stored part written to the
// registry before the next, so an interrupted run resumes after the last part it stored.
import { AppGlobals } from '../core/storage/app_globals';
import { errorText } from '../platform/error_text';
import { FileTransfer } from '../platform/file_transfer';
import { plainPath } from '../platform/file_transfer_shared';
import { NativeToast } from '../platform/native_toast';
import {
  ObjectStorageClient,
  type ObjectStorageSettings,
  type StoredPart,
} from '../platform/object_storage_client';
import type { LiveStreamApi, PartRow } from './live_stream_api';

export const PART_SIZE = 1_048_576;
export const NO_SUCH_UPLOAD =
  'The specified upload does not exist. The upload ID may be invalid, or the upload may have been aborted or completed.';
export const BAD_DIGEST = 'The Content-MD5 you specified was invalid.';
export const UPLOAD_DONE = '上传完成';
export const UPLOAD_FAILED = '视频上传失败：';
// A store that keeps answering one of the two recoverable failures without taking a part would
// otherwise restart the run for ever.
export const MAX_RECOVERIES = 3;

/** The registry statements the upload uses. */
export type UploadRegistry = Pick<
  typeof LiveStreamApi,
  'saveUploadId' | 'getPartETags' | 'savePartETag' | 'delPartETags' | 'delDbFile' | 'upFileToOSS'
>;

/**
 * The server's scheme and host name with the object store's port. The browser build's host carries
 * the page's own port, which is dropped.
 */
export function objectStorageEndpoint(
  host: string = AppGlobals.host,
  port: number = AppGlobals.settings.objectStoragePort,
): string {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/(?:[^@/?#]*@)?(\[[^\]/]*\]|[^:/?#]+)/i.exec(host);
  return match ? `${match[1].toLowerCase()}//${match[2]}:${port}` : '';
}

export function objectStorageSettings(): ObjectStorageSettings {
  return {
    accessKeyId: AppGlobals.settings.objectStorageAccessKeyId,
    secretAccessKey: AppGlobals.settings.objectStorageAccessKeySecret,
    endpoint: objectStorageEndpoint(),
    maxRetries: 3,
    requestTimeoutMs: 30_000,
    transferTimeoutMs: 86_400_000,
  };
}

/** The stored parts in number order, the first row of each number kept. */
export function partsDoneOf(rows: readonly PartRow[]): StoredPart[] {
  const sorted = [...rows].sort((a, b) => a.num - b.num);
  return sorted
    .filter((row, i) => i === 0 || sorted[i - 1].num !== row.num)
    .map(({ num, Etag, lastModified, Size }) => ({ num, Etag, lastModified, Size }));
}

/** Tells the user that an upload ended with a failure. */
export function tellUploadFailure(e: unknown): void {
  NativeToast.show(`${UPLOAD_FAILED}${errorText(e)}`, 'long', 'bottom');
}

export function upLiveFile(
  registry: UploadRegistry,
  name: string,
  path: string,
  uploadId?: string,
): Promise<void> {
  return run(registry, name, path, uploadId ?? '', 0);
}

async function run(
  registry: UploadRegistry,
  name: string,
  path: string,
  givenId: string,
  recoveries: number,
): Promise<void> {
  const bucket = AppGlobals.bucket;
  let uploadId = givenId;
  if (!uploadId) {
    uploadId = await ObjectStorageClient.initMultipartUpload(bucket, name);
    await registry.saveUploadId(name, uploadId);
  }
  const partsDone = partsDoneOf(await registry.getPartETags(name));
  const filePath = plainPath(path);
  let unproductive = recoveries;
  for (;;) {
    if (!(await FileTransfer.exists(filePath))) {
      await registry.delPartETags(name);
      await registry.delDbFile(name);
      return;
    }
    let result;
    try {
      result = await ObjectStorageClient.storeNextPart(bucket, name, uploadId, filePath, {
        partSize: PART_SIZE,
        partsDone,
        partIndex: 1,
      });
    } catch (e) {
      const message = errorText(e);
      if (unproductive >= MAX_RECOVERIES || (message !== NO_SUCH_UPLOAD && message !== BAD_DIGEST)) throw e;
      if (message === BAD_DIGEST) return run(registry, name, path, uploadId, unproductive + 1);
      await registry.delPartETags(name);
      const fresh = await ObjectStorageClient.initMultipartUpload(bucket, name);
      await registry.saveUploadId(name, fresh);
      return run(registry, name, path, fresh, unproductive + 1);
    }
    if (result.isPartReport) {
      const { num, Etag, lastModified, Size } = result;
      await registry.savePartETag(name, num, Etag, lastModified, Size);
      partsDone.push({ num, Etag, lastModified, Size });
      unproductive = 0;
      continue;
    }
    // done only once the live server knows and nothing is left behind
    await registry.upFileToOSS(name);
    await registry.delPartETags(name);
    await registry.delDbFile(name);
    await FileTransfer.unlink(filePath);
    NativeToast.show(UPLOAD_DONE, 'long', 'bottom');
    return;
  }
}
