// Checks a request's signature (AWS4-HMAC-SHA256 in the Authorization header) against the store's key
// pair, as an S3-compatible service does.
import crypto from 'node:crypto';

/**
 * Recomputes an AWS Signature Version 4 from a request and compares it with the one in the
 * Authorization header. The verdicts come in order: a header that does not parse gives
 * AccessDenied, a foreign key id InvalidAccessKeyId, and only then is the signature worked out.
 * For that the method, path, sorted query and the headers the client listed form a canonical text,
 * whose hash is signed with a key derived from the secret.
 */
export type SignatureVerdict = 'ok' | 'InvalidAccessKeyId' | 'SignatureDoesNotMatch' | 'AccessDenied';

export interface SignedRequest {
  method: string;
  /** path and query exactly as sent */
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

const AUTH =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]+)$/;

/**
 * encodeURIComponent leaves !'()* as they are, while the signature's canonical form wants them
 * escaped: "(" becomes %28.
 */
const strict = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function canonicalQuery(query: string): string {
  if (!query) return '';
  return query
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      // Decoding before encoding gives differently escaped spellings one form; a bare "uploads"
      // becomes "uploads=".
      const at = pair.indexOf('=');
      const [k, v] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
      return [strict(decode(k)), strict(decode(v))] as const;
    })
    .sort(([a, av], [b, bv]) => (a === b ? (av < bv ? -1 : 1) : a < b ? -1 : 1))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
}

const header = (req: SignedRequest, name: string) => {
  const value = req.headers[name];
  return (Array.isArray(value) ? value.join(',') : (value ?? '')).trim().replace(/\s+/g, ' ');
};

const hmac = (key: crypto.BinaryLike, text: string) => crypto.createHmac('sha256', key).update(text).digest();
const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');

export function verifySignature(
  req: SignedRequest,
  keys: { accessKeyId: string; secretAccessKey: string },
): SignatureVerdict {
  const match = AUTH.exec(header(req, 'authorization'));
  if (!match) return 'AccessDenied';
  const [, keyId, scope, signedHeaders, signature] = match;
  if (keyId !== keys.accessKeyId) return 'InvalidAccessKeyId';
  const [date, region, service] = scope.split('/');
  const at = req.url.indexOf('?');
  const path = at < 0 ? req.url : req.url.slice(0, at);
  const query = at < 0 ? '' : req.url.slice(at + 1);
  const names = signedHeaders.split(';');
  const canonical = [
    req.method.toUpperCase(),
    path,
    canonicalQuery(query),
    names.map((n) => `${n}:${header(req, n)}\n`).join(''),
    signedHeaders,
    header(req, 'x-amz-content-sha256') || 'UNSIGNED-PAYLOAD',
  ].join('\n');
  const toSign = ['AWS4-HMAC-SHA256', header(req, 'x-amz-date'), scope, sha256(canonical)].join('\n');
  // Each HMAC result keys the next one: date, region, service, then the fixed "aws4_request".
  let key = hmac(`AWS4${keys.secretAccessKey}`, date);
  for (const part of [region, service, 'aws4_request']) key = hmac(key, part);
  const expected = crypto.createHmac('sha256', key).update(toSign).digest('hex');
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  const same =
    expected.length === signature.length &&
    crypto.timingSafeEqual(Buffer.from(expected), Buffer.from(signature));
  return same ? 'ok' : 'SignatureDoesNotMatch';
}
