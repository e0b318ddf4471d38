/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import http from 'node:http';

import { FRAME_LINK_SCRIPT } from '../../src/platform/web_page_frame_document';
import { ATTACHMENT_DOWNLOAD_PATH, putAttachment } from './routes/attachment_download';
import { APP_PAGE_POLICY, userFileHeaders } from './content_policy';
import { setUpDemoServer } from './testing';

/**
 * Tests the page policy as a plain string, and the headers of uploaded files through a real HTTP
 * reply. Each case of the second test stores a small script body under one attachment id with its
 * own content type, fetches it, and then compares the reply with what userFileHeaders returns for
 * that type.
 */
const server = setUpDemoServer();

test("the page's scripts: its own files, WebAssembly, and the frames' link script by its hash", () => {
  // The capture runs up to the next semicolon, so toEqual pins the complete script list and its
  // order: one more source in the policy fails here.
  const scripts = /script-src ([^;]*)/.exec(APP_PAGE_POLICY)![1].split(' ');
  const hash = createHash('sha256').update(FRAME_LINK_SCRIPT).digest('base64');
  expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
  expect(APP_PAGE_POLICY).toContain("object-src 'none'");
  expect(APP_PAGE_POLICY).toContain("frame-ancestors 'none'");
});

test.each([
  ['text/html', 'attachment'],
  ['application/pdf', 'attachment'],
  ['image/svg+xml', 'attachment'],
  ['image/jpeg', undefined],
  ['video/mp4', undefined],
])('a stored %s is served nosniff, sandboxed, disposition %s', async (type, disposition) => {
  putAttachment(server.state, 'upload-probe', { contentType: type, body: Buffer.from('<script>1</script>') });
  const headers = await new Promise<http.IncomingHttpHeaders>((resolve, reject) => {
    http
      .get(`${server.origin}${ATTACHMENT_DOWNLOAD_PATH}?attachmentId=upload-probe`, (res) => {
        // Only the headers matter, but an unread body would keep the socket busy, so it is
        // drained.
        res.resume();
        resolve(res.headers);
      })
      .on('error', reject);
  });
  expect(headers).toMatchObject({
    'content-type': expect.stringContaining(type),
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  });
  // For the image and video rows the expected value is undefined, which asserts that the header is
  // absent.
  expect(headers['content-disposition']).toBe(disposition);
  expect(userFileHeaders(type)['Content-Disposition']).toBe(disposition);
});
