import { createHash } from 'node:crypto';

import { FRAME_LINK_SCRIPT } from '../../src/platform/web_page_frame_document';

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The Content-Security-Policy of the app's page. Scripts: only the app's own files, WebAssembly for
 * the SQLite engine (its worker is a file of the app), and the one link script the page's frames
 * carry (frames showing a text inherit this policy, so their pages' own inline scripts do not run).
 * Pictures, media, frames and requests may go to any web server: study materials and articles come
 * from wherever the content system points. No page may frame the app.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' ${sha256(FRAME_LINK_SCRIPT)}`,
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' http: https: data: blob:",
  "media-src 'self' http: https: data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' http: https: ws: wss:",
  "frame-src 'self' http: https: blob:",
  "object-src 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The headers of a file a user uploaded: it is never a page, whoever opens its address. */
export function userFileHeaders(contentType: string): Record<string, string> {
  const shownInPlace = /^(image\/(?!svg)|video\/)/i.test(contentType);
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    ...(shownInPlace ? {} : { 'Content-Disposition': 'attachment' }),
  };
}
