/**
 * @jest-environment node
 */
import crypto from 'node:crypto';

import {
  CompleteMultipartUploadCommand,
  CreateMultipartUploadCommand,
  GetObjectCommand,
  S3Client,
  UploadPartCommand,
} from '@aws-sdk/client-s3';
import type { FastifyInstance } from 'fastify';

import { exchange, readAll } from '../../src/platform/file_transfer.testing';
import { DEMO_BUCKET, DEMO_OBJECT_STORE_KEYS } from './object_store';
import { errorXml, partsOf, STORE_ERRORS } from './routes/object_store';
import { buildObjectStoreServer } from './server';
import { DemoState } from './state';

/**
 * Drives the object store over loopback with the real AWS SDK client, so signing, paths and XML
 * are exercised as an app would use them. One state and one listening server serve the whole run,
 * with the state reset before each test. Uploads go through begin, then part, then a completion
 * command, and the results are checked both in the replies and in state.objectStore. Raw requests
 * cover what the SDK would not send, and the last test calls the XML helpers directly.
 */
const state = new DemoState();
let app: FastifyInstance;
let endpoint = '';

beforeAll(async () => {
  app = await buildObjectStoreServer(state);
  // Port 0 lets the system pick a free port, which is known only after listening. address() may
  // also return a string or null, hence the type check below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  endpoint = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => app.close());
beforeEach(() => state.reset());

/**
 * The endpoint is read at each call, so a client must be made after beforeAll has run. Path style
 * keeps the bucket in the path instead of the host name, a single attempt brings the first failure
 * straight to the test, and WHEN_REQUIRED stops the SDK from adding checksums of its own to the
 * parts.
 */
const client = (keys: { accessKeyId: string; secretAccessKey: string } = DEMO_OBJECT_STORE_KEYS) =>
  new S3Client({
    region: 'us-east-1',
    endpoint,
    forcePathStyle: true,
    credentials: keys,
    maxAttempts: 1,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
  });

const md5 = (data: Buffer, enc: 'hex' | 'base64') => crypto.createHash('md5').update(data).digest(enc);
/**
 * Turns a rejection into "name: message". A call that unexpectedly succeeds yields 'no failure',
 * which then fails the comparison instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e: Error) => `${e.name}: ${e.message}`,
  );

async function begin(key = 'r.mp4'): Promise<string> {
  const out = await client().send(new CreateMultipartUploadCommand({ Bucket: DEMO_BUCKET, Key: key }));
  return out.UploadId!;
}

/**
 * The key is fixed, so the upload must have been begun with the default key of begin.
 */
const part = (UploadId: string, PartNumber: number, Body: Buffer, ContentMD5?: string) =>
  client().send(
    new UploadPartCommand({ Bucket: DEMO_BUCKET, Key: 'r.mp4', UploadId, PartNumber, Body, ContentMD5 }),
  );

test('a multipart upload in two parts becomes the object, its tag the digest of the part digests', async () => {
  const [a, b] = [crypto.randomBytes(3000), crypto.randomBytes(1000)];
  const id = await begin();
  const one = await part(id, 1, a, md5(a, 'base64'));
  // Sent without a Content-MD5, which shows that the header is optional and the tag is still the
  // part's digest.
  const two = await part(id, 2, b);
  expect([one.ETag, two.ETag]).toEqual([`"${md5(a, 'hex')}"`, `"${md5(b, 'hex')}"`]);
  const done = await client().send(
    new CompleteMultipartUploadCommand({
      Bucket: DEMO_BUCKET,
      Key: 'r.mp4',
      UploadId: id,
      MultipartUpload: {
        Parts: [
          { PartNumber: 1, ETag: one.ETag },
          { PartNumber: 2, ETag: two.ETag },
        ],
      },
    }),
  );
  // The two hex digests are decoded to 32 raw bytes before hashing; hashing their 64 characters of
  // text would give another tag. The "-2" that follows is the number of parts.
  const digests = Buffer.from(md5(a, 'hex') + md5(b, 'hex'), 'hex');
  expect(done.ETag).toBe(`"${md5(digests, 'hex')}-2"`);
  const got = await client().send(new GetObjectCommand({ Bucket: DEMO_BUCKET, Key: 'r.mp4' }));
  expect(Buffer.from(await got.Body!.transformToByteArray()).equals(Buffer.concat([a, b]))).toBe(true);
  // Here md5 is the digest of all 4000 bytes (3000 + 1000), so it differs from the etag, which is
  // built from the part digests.
  expect(state.objectStore.listObjects()).toEqual([
    {
      bucket: DEMO_BUCKET,
      key: 'r.mp4',
      size: 4000,
      md5: md5(Buffer.concat([a, b]), 'hex'),
      etag: done.ETag,
    },
  ]);
  expect(state.objectStore.uploads.size).toBe(0);
});

// The calls are wrapped in functions because the table is built before beforeAll runs, when the
// endpoint is still empty. Index 1 of a STORE_ERRORS entry is its message.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'a part whose Content-MD5 is not its digest',
    async () => part(await begin(), 1, Buffer.from('abc'), md5(Buffer.from('abd'), 'base64')),
    `InvalidDigest: ${STORE_ERRORS.InvalidDigest[1]}`,
  ],
  [
    'a part of an unknown upload',
    () => part('nope', 1, Buffer.from('abc')),
    `NoSuchUpload: ${STORE_ERRORS.NoSuchUpload[1]}`,
  ],
  [
    'a key id the store does not know',
    () =>
      client({ ...DEMO_OBJECT_STORE_KEYS, accessKeyId: 'OTHERKEY00000001' }).send(
        new CreateMultipartUploadCommand({ Bucket: DEMO_BUCKET, Key: 'x' }),
      ),
    `InvalidAccessKeyId: ${STORE_ERRORS.InvalidAccessKeyId[1]}`,
  ],
  [
    'a wrong secret',
    () =>
      client({ ...DEMO_OBJECT_STORE_KEYS, secretAccessKey: 'x'.repeat(30) }).send(
        new CreateMultipartUploadCommand({ Bucket: DEMO_BUCKET, Key: 'x' }),
      ),
    `SignatureDoesNotMatch: ${STORE_ERRORS.SignatureDoesNotMatch[1]}`,
  ],
  [
    'a bucket that does not exist',
    () => client().send(new CreateMultipartUploadCommand({ Bucket: 'other', Key: 'x' })),
    `NoSuchBucket: ${STORE_ERRORS.NoSuchBucket[1]}`,
  ],
])('%s fails with the service message', async (_, call, expected) => {
  expect(await failure(call())).toBe(expected);
});

// Each builder receives the real tags, t[0] of part 1 and t[1] of part 2. In the last row every
// number has its right tag, so the order alone is at fault.
test.each<[string, (tags: string[]) => { PartNumber: number; ETag: string }[], string]>([
  [
    'a tag that is not the part’s',
    (t) => [
      { PartNumber: 1, ETag: t[1] },
      { PartNumber: 2, ETag: t[1] },
    ],
    'InvalidPart',
  ],
  [
    'a part never stored',
    (t) => [
      { PartNumber: 1, ETag: t[0] },
      { PartNumber: 3, ETag: t[1] },
    ],
    'InvalidPart',
  ],
  [
    'parts out of order',
    (t) => [
      { PartNumber: 2, ETag: t[1] },
      { PartNumber: 1, ETag: t[0] },
    ],
    'InvalidPartOrder',
  ],
])('completing with %s is refused and keeps the upload', async (_, parts, code) => {
  const id = await begin();
  // The two bodies differ so that their tags differ; with equal bodies the first row would be a
  // valid list.
  const tags = [(await part(id, 1, Buffer.from('one'))).ETag!, (await part(id, 2, Buffer.from('two'))).ETag!];
  const call = client().send(
    new CompleteMultipartUploadCommand({
      Bucket: DEMO_BUCKET,
      Key: 'r.mp4',
      UploadId: id,
      MultipartUpload: { Parts: parts(tags) },
    }),
  );
  expect(await failure(call)).toBe(`${code}: ${STORE_ERRORS[code as 'InvalidPart'][1]}`);
  // A refused completion must leave the upload in place and create no object, so a client can
  // still complete it with a correct list.
  expect(state.objectStore.uploads.has(id)).toBe(true);
  expect(state.objectStore.listObjects()).toEqual([]);
});

test('an unsigned request is refused with the service’s error document; a preflight is answered', async () => {
  // Sent without the SDK, which would sign it.
  const refused = await exchange({ method: 'POST', url: `${endpoint}/${DEMO_BUCKET}/x?uploads` });
  expect(refused.status).toBe(403);
  expect(refused.headers['cross-origin-resource-policy']).toBe('cross-origin');
  expect((await readAll(refused.stream)).toString()).toMatch(
    /^<\?xml version="1.0" encoding="UTF-8"\?>\n<Error><Code>AccessDenied<\/Code><Message>Access Denied<\/Message><Resource>\/vedio-broadcast-mobile\/x<\/Resource><RequestId>[0-9A-F]{16}<\/RequestId><\/Error>$/,
  );
  // A browser sends a preflight without an Authorization header, so it has to be answered without
  // a signature. The requested header names are expected back unchanged.
  const preflight = await exchange({
    method: 'OPTIONS',
    url: `${endpoint}/${DEMO_BUCKET}/x?partNumber=1&uploadId=u`,
    headers: {
      origin: 'http://127.0.0.1:8080',
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization,content-md5,x-amz-date',
    },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers).toMatchObject({
    'access-control-allow-origin': 'http://127.0.0.1:8080',
    'access-control-allow-methods': expect.stringContaining('PUT'),
    'access-control-allow-headers': 'authorization,content-md5,x-amz-date',
    'access-control-expose-headers': expect.stringContaining('ETag'),
  });
});

test('error documents escape their texts; the completion document is read in its given order', () => {
  expect(errorXml('InvalidPart', '/b/a&b')).toContain('<Resource>/b/a&amp;b</Resource>');
  expect(errorXml('InvalidPart', '/b/k')).toContain('the specified entity tag may not match the part&apos;s');
  // Part 2 stays before part 1, since sorting here would hide a wrong order from the completion
  // check. Escaped and plain quotes give the same tag, and the children of a Part may come in
  // either order.
  expect(
    partsOf(
      '<CompleteMultipartUpload><Part><ETag>&quot;e2&quot;</ETag><PartNumber>2</PartNumber></Part><Part><PartNumber>1</PartNumber><ETag>"e1"</ETag></Part></CompleteMultipartUpload>',
    ),
  ).toEqual([
    { num: 2, etag: '"e2"' },
    { num: 1, etag: '"e1"' },
  ]);
  // An empty list and a foreign root element both give null, not an empty array.
  expect(partsOf('<CompleteMultipartUpload></CompleteMultipartUpload>')).toBeNull();
  expect(partsOf('<Other/>')).toBeNull();
});
