/*
 * Keeps attachments in memory by id and serves them over two GET routes, one taking the id from
 * the query and one from a path segment ending in .json. Both go through send, which looks the id
 * up and answers 404 when it is unknown, and then sendStored, which chooses a whole or a partial
 * reply. Other routes change the same map through putAttachment and removeAttachment. The map
 * belongs to the current state.fixtures object and is filled on first use.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_MEDIA } from '../fixtures/media';
import { demoPicture } from '../fixtures/pictures';
import { userFileHeaders } from '../content_policy';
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
  'demo-head-3',
  'demo-log-pic-1',
  'demo-log-pic-2',
];

// Kept beside the fixtures object, so a reset (which makes new fixtures) brings the seeded set back.
const stores = new WeakMap<object, Map<string, StoredAttachment>>();

function seeded(): Map<string, StoredAttachment> {
  const pictures = DEMO_ATTACHMENT_IDS.map((id): [string, StoredAttachment] => [
    id,
    { contentType: 'image/png', body: demoPicture(id) },
  ]);
  // Later entries win in a Map, so a DEMO_MEDIA entry replaces a picture with the same id.
  return new Map([...pictures, ...Object.entries(DEMO_MEDIA)]);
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

/**
 * An unknown id is ignored. A seeded id stays gone until state.fixtures is a different object.
 */
export function removeAttachment(state: DemoState, id: string): void {
  store(state).delete(id);
}

/** A stored file, or the byte range a player asks for ("bytes=a-b"); never served as a page. */
export function sendStored(found: StoredAttachment, req: FastifyRequest, reply: FastifyReply) {
  const total = found.body.length;
  reply.header('Accept-Ranges', 'bytes').type(found.contentType).headers(userFileHeaders(found.contentType));
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  // A missing header, several ranges or a bare "bytes=-" fails this test and gets the whole body
  // with 200.
  if (range && (range[1] || range[2])) {
    // Without a first number the second is a length counted from the end: "bytes=-200" of 1000
    // bytes starts at 800, and a length above the total starts at 0.
    const start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2]));
    // Both ends are inclusive, so the last valid index is total - 1; "bytes=900-5000" of 1000
    // bytes ends at 999.
    const end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1;
    // An empty body also lands here, because its end is -1.
    if (start > end || start >= total) {
      return reply.code(416).header('Content-Range', `bytes */${total}`).send('');
    }
    // subarray excludes its end index, hence the + 1; it is a view on the stored buffer, not a
    // copy.
    const part = found.body.subarray(start, end + 1);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${total}`)
      .header('Content-Length', part.length)
      .send(part);
  }
  return reply.header('Content-Length', total).send(found.body);
}

function send(state: DemoState, id: string, req: FastifyRequest, reply: FastifyReply) {
  const found = findAttachment(state, id);
  if (!found) return reply.code(404).type('text/plain').send('not found');
  return sendStored(found, req, reply);
}

export function registerAttachmentDownload(app: FastifyInstance, state: DemoState): void {
  app.get<{ Querystring: { attachmentId?: string } }>(ATTACHMENT_DOWNLOAD_PATH, async (req, reply) =>
    send(state, req.query.attachmentId ?? '', req, reply),
  );
  app.get<{ Params: { id: string } }>(`${ATTACHMENT_DOWNLOAD_MOBILE_PREFIX}:id`, async (req, reply) => {
    const m = /^(.+)\.json$/.exec(req.params.id);
    if (!m) return reply.code(404).type('text/plain').send('not found');
    return send(state, m[1], req, reply);
  });
}
