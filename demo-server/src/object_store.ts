// The object store's memory: buckets of objects, multipart uploads with their parts, the switches
// that make the next part misbehave, and a log of what was asked. Served by routes/object_store.ts.
import crypto from 'node:crypto';

/** The demo store's key pair; tests and the browser-test build give the app the same. */
export const DEMO_OBJECT_STORE_KEYS = {
  accessKeyId: process.env.OSS_ACCESS_KEY_ID ?? 'VIRELODEMOKEY001',
  secretAccessKey: process.env.OSS_ACCESS_KEY_SECRET ?? 'virelodemosecret00000000000000',
} as const;

export const DEMO_BUCKET = 'vedio-broadcast-mobile';

export interface StoredObject {
  data: Buffer;
  etag: string;
  lastModified: number;
}

export interface StoredPart {
  data: Buffer;
  /** quoted hex MD5 */
  etag: string;
  lastModified: number;
}

export interface MultipartUpload {
  bucket: string;
  key: string;
  parts: Map<number, StoredPart>;
}

export type PartFaultKind =
  | 'status' // answers `status` (500) with an InternalError
  | 'drop' // closes the connection without an answer
  | 'badDigest' // takes the part's Content-MD5 for wrong: InvalidDigest
  | 'loseUpload'; // forgets the upload first: NoSuchUpload

export interface PartFault {
  kind: PartFaultKind;
  /** only this part number; any part when absent */
  part?: number;
  status?: number;
  /** how many part requests it takes; -1 until cleared */
  times: number;
}

export interface StoreRequest {
  method: string;
  /** path and query as sent */
  url: string;
  partNumber?: number;
  uploadId?: string;
  contentMd5?: string;
  size: number;
  status?: number;
}

export const md5Hex = (data: Buffer) => crypto.createHash('md5').update(data).digest('hex');

export class ObjectStore {
  buckets = new Map<string, Map<string, StoredObject>>([[DEMO_BUCKET, new Map()]]);
  uploads = new Map<string, MultipartUpload>();
  faults: PartFault[] = [];
  requests: StoreRequest[] = [];
  private nextUpload = 1;

  constructor(readonly keys: { accessKeyId: string; secretAccessKey: string } = DEMO_OBJECT_STORE_KEYS) {}

  newUploadId(bucket: string, key: string): string {
    const id = `${crypto.randomBytes(6).toString('hex')}.${this.nextUpload++}`;
    this.uploads.set(id, { bucket, key, parts: new Map() });
    return id;
  }

  /** The first switch for this part, counted down. */
  takeFault(part: number): PartFault | undefined {
    const i = this.faults.findIndex((f) => f.part === undefined || f.part === part);
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times > 0 && --fault.times === 0) this.faults.splice(i, 1);
    return fault;
  }

  object(bucket: string, key: string): StoredObject | undefined {
    return this.buckets.get(bucket)?.get(key);
  }

  /** What tests read of the stored objects. */
  listObjects(): { bucket: string; key: string; size: number; md5: string; etag: string }[] {
    return [...this.buckets].flatMap(([bucket, objects]) =>
      [...objects].map(([key, o]) => ({
        bucket,
        key,
        size: o.data.length,
        md5: md5Hex(o.data),
        etag: o.etag,
      })),
    );
  }
}
