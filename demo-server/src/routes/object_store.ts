/*
 * Answers S3-style requests from the state's object store. An upload takes several calls: a POST
 * with `uploads` opens it and gives an id, PUTs store numbered parts under that id, and a POST
 * with the id joins the listed parts into an object that GET can read. Ahead of the handlers, one
 * hook sets the CORS headers and answers preflights, and another logs the request and checks
 * signature and body hash. A last hook adds the status to the log entry. Bodies stay raw bytes,
 * because the hashes are taken over them.
 */
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userFileHeaders } from '../content_policy';
import { md5Hex, type StoreRequest } from '../object_store';
import { verifySignature } from '../object_signature';
import type { DemoState } from '../state';

// The S3-compatible store's paths, path-style: /<bucket>/<key>. Multipart uploads, whole objects to
// read, the service's error documents; CORS for the web build's page.

export const STORE_ERRORS = {
  NoSuchUpload: [
    404,
    'The specified upload does not exist. The upload ID may be invalid, or the upload may have been aborted or completed.',
  ],
  InvalidDigest: [400, 'The Content-MD5 you specified was invalid.'],
  InvalidPart: [
    400,
    "One or more of the specified parts could not be found.  The part may not have been uploaded, or the specified entity tag may not match the part's entity tag.",
  ],
  InvalidPartOrder: [
    400,
    'The list of parts was not in ascending order. Parts must be ordered by part number.',
  ],
  InvalidArgument: [400, 'Part number must be an integer between 1 and 10000, inclusive.'],
  MalformedXML: [
    400,
    'The XML you provided was not well-formed or did not validate against our published schema.',
  ],
  NoSuchKey: [404, 'The specified key does not exist.'],
  NoSuchBucket: [404, 'The specified bucket does not exist.'],
  InvalidAccessKeyId: [403, 'The access key Id you provided does not exist in our records.'],
  SignatureDoesNotMatch: [
    403,
    'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
  ],
  AccessDenied: [403, 'Access Denied'],
  XAmzContentSHA256Mismatch: [
    400,
    "The provided 'x-amz-content-sha256' header does not match what was computed.",
  ],
  InternalError: [500, 'We encountered an internal error. Please try again.'],
  MethodNotAllowed: [405, 'The specified method is not allowed against this resource.'],
} as const satisfies Record<string, readonly [number, string]>;

/**
 * Derived from the table, so a new error needs only its entry there.
 */
export type StoreErrorCode = keyof typeof STORE_ERRORS;

/**
 * One pass over the text, so the '&' of an inserted entity is not escaped again: 'a&b<' becomes
 * 'a&amp;b&lt;'.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot', "'": 'apos' }[c]};`);
/**
 * Also a single pass: '&amp;lt;' becomes '&lt;' and not '<'.
 */
const unescapeXml = (text: string) =>
  text.replace(
    /&(lt|gt|amp|quot|apos);/g,
    (_, e: string) => ({ lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" })[e]!,
  );

/**
 * Values are escaped but element names are not, so the keys must be valid XML names. The elements
 * follow the order of the object's keys.
 */
const xml = (root: string, fields: Record<string, string>) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<${root}>${Object.entries(fields)
    .map(([k, v]) => `<${k}>${escapeXml(v)}</${k}>`)
    .join('')}</${root}>`;

export function errorXml(code: StoreErrorCode, resource: string, extra: Record<string, string> = {}): string {
  return xml('Error', {
    Code: code,
    Message: STORE_ERRORS[code][1],
    ...extra,
    Resource: resource,
    RequestId: crypto.randomBytes(8).toString('hex').toUpperCase(),
  });
}

function fail(
  reply: FastifyReply,
  req: FastifyRequest,
  code: StoreErrorCode,
  extra?: Record<string, string>,
) {
  // Status and message come from the same table entry, so they cannot drift apart.
  const [status] = STORE_ERRORS[code];
  reply.code(status).header('Content-Type', 'application/xml');
  // a HEAD answer carries no document
  return reply.send(req.method === 'HEAD' ? '' : errorXml(code, req.url.split('?')[0], extra));
}

/** The <Part> entries of a CompleteMultipartUpload document, in the order given. */
export function partsOf(body: string): { num: number; etag: string }[] | null {
  // Null means a malformed document: the wrong root element, no parts, or a part without a number.
  // The root may carry attributes such as a namespace.
  if (!/<CompleteMultipartUpload[\s>]/.test(body)) return null;
  // A missing number becomes NaN, which the last line of the function rejects. A missing tag
  // becomes an empty text and is left for the caller's comparison.
  const parts = [...body.matchAll(/<Part>([\s\S]*?)<\/Part>/g)].map(([, inner]) => ({
    num: Number(/<PartNumber>\s*(\d+)\s*<\/PartNumber>/.exec(inner)?.[1] ?? NaN),
    etag: unescapeXml(/<ETag>([\s\S]*?)<\/ETag>/.exec(inner)?.[1] ?? '').trim(),
  }));
  return parts.length > 0 && parts.every((p) => Number.isInteger(p.num)) ? parts : null;
}

/**
 * Clients may send the tag with or without its quotes; both sides are stripped before they are
 * compared.
 */
const bare = (etag: string) => etag.replace(/^"|"$/g, '');

type StoreQuery = { uploads?: string; uploadId?: string; partNumber?: string };
type StoreRoute = { Params: { bucket: string; '*': string }; Querystring: StoreQuery; Body: Buffer };

export function registerObjectStoreRoutes(app: FastifyInstance, state: DemoState): void {
  const store = () => state.objectStore;
  // Leads from a request to its log entry, so the status can be filled in later. The weak keys let
  // finished requests be freed.
  const logged = new WeakMap<FastifyRequest, StoreRequest>();

  // Without this, fastify's own parsers would turn JSON and plain text bodies into values, and the
  // checks and parts below need the exact bytes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    // Set before anything can answer, so error replies carry them too and the page can read them.
    // `ETag` has to be exposed because the client sends the tags back to complete an upload.
    reply.headers({
      'Cross-Origin-Resource-Policy': 'cross-origin',
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Expose-Headers': 'ETag, x-amz-request-id, x-amz-version-id',
      Vary: 'Origin',
    });
    // Browsers send a preflight without a signature, so it has to be answered before the signature
    // check of the next hook.
    if (req.method !== 'OPTIONS') return;
    return reply
      .code(204)
      .headers({
        'Access-Control-Allow-Methods': 'GET, HEAD, PUT, POST, DELETE',
        'Access-Control-Allow-Headers':
          req.headers['access-control-request-headers'] ??
          'authorization, content-type, content-md5, x-amz-date, x-amz-content-sha256, x-amz-user-agent, amz-sdk-invocation-id, amz-sdk-request',
        'Access-Control-Max-Age': '600',
      })
      .send();
  });

  app.addHook<{ Querystring: StoreQuery }>('preHandler', async (req, reply) => {
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const record: StoreRequest = {
      method: req.method,
      url: req.url,
      partNumber: req.query.partNumber ? Number(req.query.partNumber) : undefined,
      uploadId: req.query.uploadId,
      contentMd5: typeof req.headers['content-md5'] === 'string' ? req.headers['content-md5'] : undefined,
      size: body.length,
    };
    // Logged before the checks, so refused requests appear as well.
    store().requests.push(record);
    logged.set(req, record);
    const verdict = verifySignature(req, store().keys);
    if (verdict !== 'ok') return fail(reply, req, verdict);
    // Only a 64-digit hash is compared with the body. Other values, such as S3's UNSIGNED-PAYLOAD,
    // are passed over.
    const declared = req.headers['x-amz-content-sha256'];
    if (
      typeof declared === 'string' &&
      /^[0-9a-f]{64}$/.test(declared) &&
      crypto.createHash('sha256').update(body).digest('hex') !== declared
    )
      return fail(reply, req, 'XAmzContentSHA256Mismatch');
  });
  app.addHook('onSend', async (req, reply) => {
    // Preflights have no entry, as they were answered before the logging hook.
    const record = logged.get(req);
    if (record) record.status = reply.statusCode;
  });

  const bucketOf = (req: FastifyRequest<StoreRoute>) => store().buckets.get(req.params.bucket);
  // The wildcard takes in slashes: '/b/x/y.bin' has the key 'x/y.bin'.
  const keyOf = (req: FastifyRequest<StoreRoute>) => req.params['*'];

  app.post<StoreRoute>('/:bucket/*', async (req, reply) => {
    const bucket = bucketOf(req);
    if (!bucket) return fail(reply, req, 'NoSuchBucket');
    // `?uploads` comes without a value, so the test is for presence and not for truth.
    if (req.query.uploads !== undefined) {
      const uploadId = store().newUploadId(req.params.bucket, keyOf(req));
      reply.header('Content-Type', 'application/xml');
      return xml('InitiateMultipartUploadResult', {
        Bucket: req.params.bucket,
        Key: keyOf(req),
        UploadId: uploadId,
      });
    }
    const uploadId = req.query.uploadId;
    if (uploadId === undefined) return fail(reply, req, 'MethodNotAllowed');
    const upload = store().uploads.get(uploadId);
    // The id alone is not enough: it must have been opened for this bucket and key.
    if (!upload || upload.bucket !== req.params.bucket || upload.key !== keyOf(req))
      return fail(reply, req, 'NoSuchUpload', { UploadId: uploadId });
    const listed = partsOf(req.body.toString('utf8'));
    if (!listed) return fail(reply, req, 'MalformedXML');
    // Strictly ascending, though gaps are allowed: 1, 3, 7 passes, while 2, 2 or 3, 1 is refused.
    for (let i = 1; i < listed.length; i++)
      if (listed[i].num <= listed[i - 1].num) return fail(reply, req, 'InvalidPartOrder');
    const parts = listed.map((p) => ({ given: p, stored: upload.parts.get(p.num) }));
    // After this check every listed part exists, which the `!` marks below rely on.
    if (parts.some(({ given, stored }) => !stored || bare(stored.etag) !== bare(given.etag)))
      return fail(reply, req, 'InvalidPart');
    const data = Buffer.concat(parts.map(({ stored }) => stored!.data));
    // S3's tag for a multipart object is the MD5 of the parts' raw digests, not of the data. For 3
    // parts that is a hash over 48 bytes, followed by '-3', so the hex tags are decoded first.
    const digests = Buffer.concat(parts.map(({ stored }) => Buffer.from(bare(stored!.etag), 'hex')));
    const etag = `"${md5Hex(digests)}-${parts.length}"`;
    // Replaces an object already stored under the key. The upload is then removed, so completing
    // it a second time gives NoSuchUpload.
    bucket.set(upload.key, { data, etag, lastModified: Date.now() });
    store().uploads.delete(uploadId);
    reply.header('Content-Type', 'application/xml');
    return xml('CompleteMultipartUploadResult', {
      Location: `${req.protocol}://${req.headers.host}/${req.params.bucket}/${upload.key}`,
      Bucket: req.params.bucket,
      Key: upload.key,
      ETag: etag,
    });
  });

  app.put<StoreRoute>('/:bucket/*', async (req, reply) => {
    if (!bucketOf(req)) return fail(reply, req, 'NoSuchBucket');
    const { uploadId, partNumber } = req.query;
    if (uploadId === undefined || partNumber === undefined) return fail(reply, req, 'MethodNotAllowed');
    const num = Number(partNumber);
    if (!Number.isInteger(num) || num < 1 || num > 10000) return fail(reply, req, 'InvalidArgument');
    // Planned faults come into play only for a valid part number, and before the upload is looked
    // up.
    const fault = store().takeFault(num);
    if (fault?.kind === 'drop') {
      // Keeps fastify from sending an answer of its own; the client just sees the connection
      // break. The log entry of such a request gets no status.
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault?.kind === 'status') {
      reply.code(fault.status ?? 500).header('Content-Type', 'application/xml');
      return errorXml('InternalError', req.url.split('?')[0]);
    }
    // Has to come before the lookup below, which then fails just as it would for an upload that
    // had expired.
    if (fault?.kind === 'loseUpload') store().uploads.delete(uploadId);
    const upload = store().uploads.get(uploadId);
    if (!upload || upload.bucket !== req.params.bucket || upload.key !== keyOf(req))
      return fail(reply, req, 'NoSuchUpload', { UploadId: uploadId });
    const data = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    const given = req.headers['content-md5'];
    // Kept as raw bytes because it is needed in two forms: base64 to compare with Content-MD5, hex
    // for the tag.
    const digest = crypto.createHash('md5').update(data).digest();
    if (fault?.kind === 'badDigest' || (typeof given === 'string' && given !== digest.toString('base64')))
      return fail(reply, req, 'InvalidDigest');
    const etag = `"${digest.toString('hex')}"`;
    // Sending a part number again replaces the earlier part, so only the newer tag will match on
    // completion.
    upload.parts.set(num, { data, etag, lastModified: Date.now() });
    return reply.header('ETag', etag).send('');
  });

  app.delete<StoreRoute>('/:bucket/*', async (req, reply) => {
    const uploadId = req.query.uploadId;
    if (uploadId === undefined) return fail(reply, req, 'MethodNotAllowed');
    // `delete` tells whether the id was there, so aborting twice gives NoSuchUpload the second
    // time. Stored objects are not touched by this route.
    if (!store().uploads.delete(uploadId)) return fail(reply, req, 'NoSuchUpload', { UploadId: uploadId });
    return reply.code(204).send();
  });

  // GET also answers HEAD (fastify's exposeHeadRoutes)
  app.get<StoreRoute>('/:bucket/*', async (req, reply) => {
    // Asked separately so that a missing bucket and a missing key get different errors.
    if (!bucketOf(req)) return fail(reply, req, 'NoSuchBucket');
    const object = store().object(req.params.bucket, keyOf(req));
    if (!object) return fail(reply, req, 'NoSuchKey');
    return reply
      .headers({
        'Content-Type': 'application/octet-stream',
        ...userFileHeaders('application/octet-stream'),
        ETag: object.etag,
        'Last-Modified': new Date(object.lastModified).toUTCString(),
      })
      .send(object.data);
  });
}
