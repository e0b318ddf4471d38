import type { FastifyInstance, FastifyReply } from 'fastify';

import { demoPicture } from '../fixtures/pictures';
import type { DemoState } from '../state';

export interface StoredAttachment {
  contentType: string;
  body: Buffer;
}

export const ATTACHMENT_DOWNLOAD_PATH = '/components/vostattachment/open/downloadAttachment.json';
export const ATTACHMENT_DOWNLOAD_MOBILE_PREFIX = '/components/vostattachment/open/downloadAttachmentMobile/';

/** Attachment ids the demo server starts with: head photos and branch pictures. */
export const DEMO_ATTACHMENT_IDS = [
  'demo-head-1',
  'demo-head-2',
  'demo-branch-1',
  'demo-pic-1',
  'demo-pic-2',
];

// Kept beside the fixtures object, so a reset (which makes new fixtures) brings the seeded set back.
const stores = new WeakMap<object, Map<string, StoredAttachment>>();

function seeded(): Map<string, StoredAttachment> {
  return new Map(DEMO_ATTACHMENT_IDS.map((id) => [id, { contentType: 'image/png', body: demoPicture(id) }]));
}

function store(state: DemoState): Map<string, StoredAttachment> {
  let map = stores.get(state.fixtures);
  if (!map) {
    map = seeded();
    stores.set(state.fixtures, map);
  }
  return map;
}

export function findAttachment(state: DemoState, id: string): StoredAttachment | undefined {
  return store(state).get(id);
}

/** For the upload routes: keeps an uploaded file so it can be downloaded again. */
export function putAttachment(state: DemoState, id: string, attachment: StoredAttachment): void {
  store(state).set(id, attachment);
}

export function removeAttachment(state: DemoState, id: string): void {
  store(state).delete(id);
}

function send(state: DemoState, id: string, reply: FastifyReply) {
  const found = findAttachment(state, id);
  if (!found) return reply.code(404).type('text/plain').send('not found');
  return reply.type(found.contentType).header('Content-Length', found.body.length).send(found.body);
}

export function registerAttachmentDownload(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { attachmentId?: string } }>(ATTACHMENT_DOWNLOAD_PATH, async (req, reply) =>
    send(state, req.query.attachmentId ?? '', reply),
  );
  app.get<{ Params: { id: string } }>(`${ATTACHMENT_DOWNLOAD_MOBILE_PREFIX}:id`, async (req, reply) => {
    const m = /^(.+)\.json$/.exec(req.params.id);
    if (!m) return reply.code(404).type('text/plain').send('not found');
    return send(state, m[1], reply);
  });
}
