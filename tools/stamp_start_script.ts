import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from 'esbuild';

// The page's start script is copied as it is from public/, under a name that never changes, so the
// browser must ask for it again on every start (a 304) before the page can go on. Under its content's
// hash, beside the bundles, it is cached for good like them, and a new build names a new file. Like
// the bundles it goes out without its comments and spaces (its names stay).
const SOURCE = 'page_start.js';
const PLACE = '_expo/static/js/web';

/** Puts an export's start script, minified, under its content-hashed name; returns the path the page now loads. */
export function stampStartScript(outDir: string): string {
  const source = path.join(outDir, SOURCE);
  const text = minifiedStartScript(fs.readFileSync(source, 'utf8'));
  const hash = crypto.createHash('md5').update(text).digest('hex');
  const urlPath = `/${PLACE}/page_start-${hash}.js`;
  const pagePath = path.join(outDir, 'index.html');
  const page = fs.readFileSync(pagePath, 'utf8');
  const tag = `<script src="/${SOURCE}"></script>`;
  if (!page.includes(tag)) throw new Error(`${pagePath} does not load /${SOURCE}`);
  fs.mkdirSync(path.join(outDir, PLACE), { recursive: true });
  fs.writeFileSync(path.join(outDir, urlPath), text);
  fs.rmSync(source);
  fs.writeFileSync(pagePath, page.replace(tag, `<script src="${urlPath}"></script>`));
  return urlPath;
}

/** The start script as it is sent: comments and spaces out, names and non-ASCII texts as they are. */
export function minifiedStartScript(text: string): string {
  return transformSync(text, { minifyWhitespace: true, legalComments: 'none', charset: 'utf8' }).code;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx tools/stamp_start_script.ts OUTPUT_DIR');
  console.log(`start script: ${stampStartScript(dir)}`);
}
