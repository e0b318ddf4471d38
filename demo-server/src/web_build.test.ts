/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';

import { APP_PAGE_POLICY } from './content_policy';
import { buildServer } from './server';
import { cacheControlFor } from './web_build';

const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/app/view/images/home.3236ca88894e73dcbd0ca96bd28eb5ff@2x.png';
const WASM = '/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Filled in beforeAll and shared by the tests that make requests. The cacheControlFor table needs
 * none of them, as it calls the function directly.
 */
let root: string;
let app: FastifyInstance;
let origin: string;

/**
 * rawPayload holds the bytes as they came over the wire. payload is the same bytes read as UTF-8,
 * so it only makes sense for a reply without Content-Encoding.
 */
type Reply = { statusCode: number; headers: http.IncomingHttpHeaders; rawPayload: Buffer; payload: string };

// node's own http, since jest-expo replaces fetch; bodies stay as sent (no decoding)
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Resolves whatever the status is, so a 404 or 304 comes back as a reply to check; only a failed
  // request rejects.
  return new Promise((resolve, reject) => {
    http
      .get(origin + urlPath, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Joined before the text is read, since a chunk may end in the middle of a multi-byte
          // character.
          const rawPayload = Buffer.concat(chunks);
          resolve({
            statusCode: res.statusCode ?? 0,
            headers: res.headers,
            rawPayload,
            payload: rawPayload.toString(),
          });
        });
      })
      .on('error', reject);
  });
}
/**
 * "首页 " is 7 bytes in UTF-8, so the script is a little over 28,000 bytes: past the 1024 from which
 * a file is compressed, and repetitive enough to shrink a great deal.
 */
const script = `console.log(${JSON.stringify('首页 '.repeat(4000))});\n`;

function put(urlPath: string, content: string | Buffer) {
  // join keeps a path with a leading slash under root; path.resolve would take it as absolute and
  // write outside the folder.
  const file = path.join(root, urlPath);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  // 200 times 11 characters is 2,200 bytes, so the page too is large enough to get its compressed
  // forms.
  put('/index.html', `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`);
  put(BUNDLE, script);
  put(PICTURE, Buffer.from('89504e470d0a1a0a', 'hex'));
  put(WASM, Buffer.alloc(4096, 1));
  put('/metadata.json', JSON.stringify({ version: 0, bundler: 'metro' }));
  // webBuild looks for files to compress when it is registered, so the build has to be on disk
  // before this line.
  app = await buildServer({ webRoot: root });
  // Port 0 lets the system pick a free port, which is why origin can only be put together after
  // listen.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(root, { recursive: true, force: true });
});

// The ".map" row passes because HASHED takes several extensions after the hash. The last row is
// the reverse of the favicon's: the right folder, but no hash in the name.
test.each([
  [BUNDLE, IMMUTABLE],
  [BUNDLE + '.map', IMMUTABLE],
  [PICTURE, IMMUTABLE],
  [WASM, IMMUTABLE],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/metadata.json', 'no-cache'],
  // a hashed-looking name outside the build's hashed folders is not trusted to stay
  ['/favicon.0123456789abcdef0123456789abcdef.ico', 'no-cache'],
  ['/_expo/static/js/web/index.js', 'no-cache'],
])('%s is served with Cache-Control %s', (urlPath, expected) => {
  expect(cacheControlFor(urlPath)).toBe(expected);
});

test('hashed files are immutable and scripts go out compressed; the page is revalidated', async () => {
  const bundle = await get(BUNDLE, { 'accept-encoding': 'gzip' });
  expect(bundle.statusCode).toBe(200);
  expect(bundle.headers['cache-control']).toBe(IMMUTABLE);
  expect(bundle.headers['content-encoding']).toBe('gzip');
  expect(bundle.headers['content-type']).toContain('javascript');
  expect(bundle.headers.vary).toBe('Accept-Encoding');
  expect(zlib.gunzipSync(bundle.rawPayload).toString()).toBe(script);
  // With a script of about 28,000 bytes, the gzip form has to stay under about 2,800.
  expect(bundle.rawPayload.length).toBeLessThan(Buffer.byteLength(script) / 10);

  const brotli = await get(BUNDLE, { 'accept-encoding': 'br, gzip' });
  expect(brotli.headers['content-encoding']).toBe('br');
  expect(zlib.brotliDecompressSync(brotli.rawPayload).toString()).toBe(script);

  const page = await get('/', { 'accept-encoding': 'gzip', accept: 'text/html' });
  expect(page.headers['cache-control']).toBe('no-cache');
  expect(page.headers['content-encoding']).toBe('gzip');
  const etag = page.headers.etag as string;
  expect(etag).toBeTruthy();
  // The tag came with the gzip form, so the same encoding is asked for again; another form is
  // another file, with a tag of its own.
  const again = await get('/', { 'if-none-match': etag, accept: 'text/html', 'accept-encoding': 'gzip' });
  expect(again.statusCode).toBe(304);
});

test('the isolation headers stay, wasm keeps its type when compressed, and pictures go out as they are', async () => {
  const wasm = await get(WASM, { 'accept-encoding': 'gzip' });
  expect(wasm.headers['content-type']).toBe('application/wasm');
  expect(zlib.gunzipSync(wasm.rawPayload)).toEqual(Buffer.alloc(4096, 1));
  expect(wasm.headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(wasm.headers['cross-origin-embedder-policy']).toBe('require-corp');
  expect(wasm.headers['cache-control']).toBe(IMMUTABLE);

  const picture = await get(PICTURE, { 'accept-encoding': 'gzip' });
  expect(picture.headers['content-encoding']).toBeUndefined();
  expect(picture.rawPayload).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
});

test('the page comes with its policy; server replies stay uncompressed; a missing file is a 404', async () => {
  // "identity" is answered from index.html and "br" from index.html.br. setHeaders strips the .br
  // before it looks at the name, so both must carry the same type, policy and caching.
  for (const [address, encoding] of [
    ['/', 'identity'],
    ['/index.html', 'br'],
  ]) {
    const page = await get(address, { accept: 'text/html', 'accept-encoding': encoding });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-security-policy']).toBe(APP_PAGE_POLICY);
  }
  // a page that is gone is gone, never the app's page (which a frame following a link would start)
  const gone = await get('/some/page', { accept: 'text/html' });
  expect(gone.statusCode).toBe(404);
  expect(gone.headers['content-type']).toContain('text/plain');

  const columns = await get('/api-kelvaro/mobile/open/column/getUserColumn', {
    'accept-encoding': 'gzip, br',
  });
  expect(columns.statusCode).toBe(200);
  expect(columns.headers['content-encoding']).toBeUndefined();
  expect(JSON.parse(columns.payload)).toHaveProperty('data');

  // The name alone would earn the immutable header, but with no file behind it the answer is still
  // a 404.
  const missing = await get('/assets/none.0123456789abcdef0123456789abcdef.png');
  expect(missing.statusCode).toBe(404);
});
