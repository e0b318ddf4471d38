// An S3-compatible object store: multipart uploads of local files, one part a call. The forms read
// the file's part from their own file area (phone: expo-file-system; browser: the IndexedDB area of
// FileTransfer; jest: node fs, object_storage_client.testing.ts) and load the storage library only on
// first use (object_storage_client_shared.ts), so that start-up keeps nothing but the settings.
import type { Installable } from './installable';

export interface ObjectStorageSettings {
  accessKeyId: string;
  secretAccessKey: string;
  /** scheme, host and port, e.g. "http://example.org:9003" */
  endpoint: string;
  /** retries of a failed request */
  maxRetries: number;
  /** milliseconds per request */
  requestTimeoutMs: number;
  /** milliseconds for one call with all its retries */
  transferTimeoutMs: number;
}

/** A part already stored in the multipart upload. */
export interface StoredPart {
  num: number;
  Etag: string;
  lastModified: number;
  Size: number;
}

/** The part a call has just stored. */
export interface PartReport extends StoredPart {
  isPartReport: true;
}

/** The answer once no part was missing and the object is complete. */
export interface UploadComplete {
  isPartReport: false;
  etag: string;
  location: string;
}

export interface NextPartOptions {
  partSize: number;
  /** the parts stored so far, in any order */
  partsDone: readonly StoredPart[];
  /** the number of the file's first part */
  partIndex: number;
}

export type ObjectStorageForm = {
  /** replaces the settings; the next call works with them */
  setUp(settings: ObjectStorageSettings): void;
  /** a new upload id */
  initMultipartUpload(bucket: string, key: string): Promise<string>;
  /**
   * Stores the first part of the file (a plain path) that `partsDone` lacks, or completes the upload
   * with `partsDone` when none is missing. Failures carry the service's own message.
   */
  storeNextPart(
    bucket: string,
    key: string,
    uploadId: string,
    filePath: string,
    options: NextPartOptions,
  ): Promise<PartReport | UploadComplete>;
};

export type ObjectStorageClientModule = Installable<ObjectStorageForm>;

export declare const ObjectStorageClient: ObjectStorageClientModule;
