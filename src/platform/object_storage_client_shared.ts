// What the forms of ObjectStorageClient share: the S3 client over @aws-sdk/client-s3, loaded on first
// use, and the choice of the next part. A form brings the reader of its own file area.
import type { S3Client } from '@aws-sdk/client-s3';
import { md5Base64 } from './md5';

import type {
  NextPartOptions,
  ObjectStorageForm,
  ObjectStorageSettings,
  PartReport,
  StoredPart,
  UploadComplete,
} from './object_storage_client';

type S3Library = typeof import('@aws-sdk/client-s3');

export interface PartReader {
  /** the file's size in bytes; fails when there is no file */
  size(path: string): Promise<number>;
  read(path: string, offset: number, length: number): Promise<Uint8Array>;
}

// Any region will do: the store signs with it but does not route by it.
const REGION = 'us-east-1';

// One set of settings for every form (a test may put the node form in place after the app set up).
let settings: ObjectStorageSettings | null = null;
let generation = 0;

/** Which part comes next: the first missing one, or none when every part is stored. */
export function nextPart(
  size: number,
  { partSize, partsDone, partIndex }: NextPartOptions,
): { num: number; offset: number; length: number } | null {
  const count = Math.max(1, Math.ceil(size / partSize));
  const done = new Set(partsDone.map((p) => p.num));
  for (let i = 0; i < count; i++) {
    if (done.has(partIndex + i)) continue;
    const offset = i * partSize;
    return { num: partIndex + i, offset, length: Math.min(partSize, size - offset) };
  }
  return null;
}

/** The parts of the file that `partsDone` holds, each number once (the first given), in number order. */
export function completedParts(size: number, options: NextPartOptions): StoredPart[] {
  const count = Math.max(1, Math.ceil(size / options.partSize));
  const byNum = new Map<number, StoredPart>();
  for (const p of options.partsDone) {
    const inFile = p.num >= options.partIndex && p.num < options.partIndex + count;
    if (inFile && !byNum.has(p.num)) byNum.set(p.num, p);
  }
  return [...byNum.values()].sort((a, b) => a.num - b.num);
}

/** The library's failure as the service's own message. */
function serviceFailure(e: unknown): Error {
  const message = e instanceof Error ? e.message : String(e);
  const failure = new Error(message || (e instanceof Error ? e.name : '对象存储请求失败'));
  if (e instanceof Error && e.name) failure.name = e.name;
  return failure;
}

export function storageForm(reader: PartReader, loadLibrary: () => Promise<S3Library>): ObjectStorageForm {
  let built: { generation: number; client: Promise<{ s3: S3Library; client: S3Client }> } | null = null;

  function client(): Promise<{ s3: S3Library; client: S3Client }> {
    const given = settings;
    if (!given) return Promise.reject(new Error('对象存储未配置'));
    if (built?.generation !== generation) {
      const loading = loadLibrary().then((s3) => ({
        s3,
        client: new s3.S3Client({
          region: REGION,
          endpoint: given.endpoint,
          forcePathStyle: true,
          credentials: { accessKeyId: given.accessKeyId, secretAccessKey: given.secretAccessKey },
          maxAttempts: given.maxRetries + 1,
          requestChecksumCalculation: 'WHEN_REQUIRED',
          responseChecksumValidation: 'WHEN_REQUIRED',
          requestHandler: {
            requestTimeout: given.requestTimeoutMs,
            connectionTimeout: given.requestTimeoutMs,
          },
        }),
      }));
      // a library that failed to load is tried again next time
      loading.catch(() => {
        if (built?.client === loading) built = null;
      });
      built = { generation, client: loading };
    }
    return built.client;
  }

  /** One call with all its retries, given up after the transfer time-out. */
  async function send<T>(make: (s3: S3Library, c: S3Client, signal: AbortSignal) => Promise<T>): Promise<T> {
    const { s3, client: c } = await client();
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings?.transferTimeoutMs ?? 0);
    try {
      return await make(s3, c, abort.signal);
    } catch (e) {
      throw serviceFailure(e);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    setUp(given) {
      settings = { ...given };
      generation += 1;
    },

    async initMultipartUpload(bucket, key) {
      const out = await send((s3, c, abortSignal) =>
        c.send(new s3.CreateMultipartUploadCommand({ Bucket: bucket, Key: key }), { abortSignal }),
      );
      if (!out.UploadId) throw new Error('对象存储未返回上传编号');
      return out.UploadId;
    },

    async storeNextPart(bucket, key, uploadId, filePath, options): Promise<PartReport | UploadComplete> {
      const size = await reader.size(filePath);
      const next = nextPart(size, options);
      if (next) {
        const bytes = await reader.read(filePath, next.offset, next.length);
        const out = await send((s3, c, abortSignal) =>
          c.send(
            new s3.UploadPartCommand({
              Bucket: bucket,
              Key: key,
              UploadId: uploadId,
              PartNumber: next.num,
              Body: bytes,
              ContentLength: bytes.length,
              // the store checks the part against it, and says so when they differ
              ContentMD5: md5Base64(bytes),
            }),
            { abortSignal },
          ),
        );
        if (!out.ETag) throw new Error('对象存储未返回分片标签');
        return {
          isPartReport: true,
          num: next.num,
          Etag: out.ETag,
          lastModified: Date.now(),
          Size: bytes.length,
        };
      }
      const parts = completedParts(size, options);
      const out = await send((s3, c, abortSignal) =>
        c.send(
          new s3.CompleteMultipartUploadCommand({
            Bucket: bucket,
            Key: key,
            UploadId: uploadId,
            MultipartUpload: { Parts: parts.map((p) => ({ PartNumber: p.num, ETag: p.Etag })) },
          }),
          { abortSignal },
        ),
      );
      return { isPartReport: false, etag: out.ETag ?? '', location: out.Location ?? '' };
    },
  };
}
