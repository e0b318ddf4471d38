import type { FastifyInstance } from 'fastify';

import { serverDateTime } from '../fixtures/user_data';
import type { DemoState } from '../state';
import { findAttachment, sendStored } from './attachment_download';

export const SERVER_TIME_PATH = '/api-kelvaro/mobile/open/getDate';
export const VIDEO_PROXY_PATH = '/images/file';

// The server's clock, open to anybody.
export function registerServerTime(app: FastifyInstance): void {
  app.get(SERVER_TIME_PATH, async () => ({
    code: '2000',
    message: '成功',
    data: serverDateTime(new Date()),
  }));
}

// The attachment id of an address of the main server.
function attachmentIdOf(address: URL): string | undefined {
  return (
    address.searchParams.get('attachmentId') ??
    /\/downloadAttachmentMobile\/([^/]+)\.json$/.exec(address.pathname)?.[1]
  );
}

// The live server's video proxy: the video `url` names, in byte ranges. It serves the demo server's
// own attachments and never calls out.
export function registerVideoProxy(live: FastifyInstance, state: DemoState): void {
  live.get<{ Querystring: { url?: string } }>(VIDEO_PROXY_PATH, async (req, reply) => {
    state.requests.push({ method: req.method, url: req.url, headers: { ...req.headers }, body: '' });
    let address: URL;
    try {
      address = new URL(req.query.url ?? '');
    } catch {
      return reply.code(400).type('text/plain').send('bad url');
    }
    const id = attachmentIdOf(address);
    const found = id === undefined ? undefined : findAttachment(state, id);
    if (!found) return reply.code(404).type('text/plain').send('not found');
    return sendStored(found, req, reply);
  });
}
