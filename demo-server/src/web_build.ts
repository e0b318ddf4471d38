import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

import { APP_PAGE_POLICY } from './content_policy';

// A file whose name carries its content's hash (Metro's bundles and assets) never changes under that name.
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else, the page above all, is asked again each time (a 304 when unchanged).
const REVALIDATE = 'no-cache';
// Text (and wasm) is sent compressed; pictures are compressed already. Source maps only serve the
// browser's developer tools and stay as they are.
const COMPRESSIBLE = /\.(js|html|json|css|svg|txt|wasm)$/;
const ENCODED = /\.(br|gz)$/;

/** Cache-Control for a path of the web build. */
export function cacheControlFor(urlPath: string): string {
  const hashedPlace = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
  return hashedPlace && HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// Each text file of the build gets its brotli and gzip forms beside it, made once (at the highest
// levels, which is too slow to do per request); a reload of the server reuses them while the file stays.
async function precompress(root: string): Promise<void> {
  const jobs = filesUnder(root)
    .filter((file) => COMPRESSIBLE.test(file) && fs.statSync(file).size >= 1024)
    .flatMap((file) => {
      const made = fs.statSync(file).mtimeMs;
      const forms: [string, (data: Buffer) => Promise<Buffer>][] = [
        [
          '.br',
          (data) =>
            brotli(data, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
              },
            }),
        ],
        ['.gz', (data) => gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION })],
      ];
      return forms
        .filter(([ext]) => !fs.existsSync(file + ext) || fs.statSync(file + ext).mtimeMs < made)
        .map(async ([ext, compress]) => {
          const packed = await compress(await fs.promises.readFile(file));
          // written aside and renamed, so a request never meets half a file
          const aside = `${file}${ext}.${process.pid}.tmp`;
          await fs.promises.writeFile(aside, packed);
          await fs.promises.rename(aside, file + ext);
        });
    });
  await Promise.all(jobs);
}

// The web export: hashed files cached for good, text sent compressed, the COOP/COEP headers of the
// server kept (the page needs them for its SQLite worker).
export async function webBuild(app: FastifyInstance, opts: { webRoot: string }): Promise<void> {
  const root = path.resolve(opts.webRoot);
  await precompress(root);
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, file) => {
      const served = file.replace(ENCODED, '');
      const urlPath = '/' + path.relative(root, served).split(path.sep).join('/');
      res.setHeader('Cache-Control', cacheControlFor(urlPath));
      if (COMPRESSIBLE.test(served)) res.setHeader('Vary', 'Accept-Encoding');
      if (served.endsWith('.wasm')) res.setHeader('Content-Type', 'application/wasm');
      if (served.endsWith('.html')) res.setHeader('Content-Security-Policy', APP_PAGE_POLICY);
    },
  });
  // The app has the one address "/": any other is missing, never the app's page, which would
  // otherwise start again inside a frame that follows a link to a page that is gone.
  app.setNotFoundHandler((_req, reply) => reply.code(404).type('text/plain').send('not found'));
}
