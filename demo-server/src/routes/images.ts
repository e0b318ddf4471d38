import type { FastifyInstance } from 'fastify';

import { demoPicture } from '../fixtures/pictures';
import type { DemoState } from '../state';
import { findAttachment } from './attachment_download';

export const IMAGE_PROXY_PATH = '/images';

function positive(value: unknown): number | undefined {
  const n = Number(value);
  return typeof value === 'string' && value !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
}

// The attachment id of an address of the main server, in either of its two forms.
function attachmentIdOf(address: URL): string | undefined {
  const byQuery = address.searchParams.get('attachmentId');
  if (byQuery) return byQuery;
  return /\/downloadAttachmentMobile\/([^/]+)\.json$/.exec(address.pathname)?.[1];
}

// The live server's picture service: the picture of `url`, scaled to `w` x `h` when both are given.
// It draws the demo picture of the address instead of fetching it, so it never calls out.
export function registerImageProxy(live: FastifyInstance, state: DemoState): void {
  live.get<{ Querystring: { url?: string; h?: string; w?: string } }>(
    IMAGE_PROXY_PATH,
    async (req, reply) => {
      state.requests.push({ method: req.method, url: req.url, headers: { ...req.headers }, body: '' });
      let address: URL;
      try {
        address = new URL(req.query.url ?? '');
      } catch {
        return reply.code(400).type('text/plain').send('bad url');
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') {
        return reply.code(400).type('text/plain').send('bad url');
      }
      const id = attachmentIdOf(address);
      if (id !== undefined && !findAttachment(state, id))
        return reply.code(404).type('text/plain').send('not found');
      const h = positive(req.query.h);
      const w = positive(req.query.w);
      const name = id ?? address.pathname;
      const png = h !== undefined && w !== undefined ? demoPicture(name, w, h) : demoPicture(name);
      return reply.type('image/png').header('Content-Length', png.length).send(png);
    },
  );
}
