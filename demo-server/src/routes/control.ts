/*
 * Lets a test steer and inspect the demo server over HTTP. The POST routes change the shared
 * DemoState in place: they reset it, queue faults, or drop sessions and uploads. The GET routes
 * read back what the state has recorded, such as audits, requests and stored objects. Faults for
 * ordinary routes and for object store parts are kept in separate lists, so clearing one leaves
 * the other as it was.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import type { Fault } from '../faults';
import type { PartFault } from '../object_store';

// Test-only control surface, under a prefix no real server uses.
export const CONTROL_PREFIX = '/__demo';

export function registerControl(app: FastifyInstance, state: DemoState): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault }>(`${CONTROL_PREFIX}/fault`, async (req) => {
    // The body can arrive as raw text instead of a parsed object, so both forms are accepted; text
    // that is not valid JSON makes the handler reject.
    const body = typeof req.body === 'string' ? (JSON.parse(req.body) as Fault) : req.body;
    // Placed after the spread so that it wins: a missing `times` becomes 1, and "3" becomes the
    // number 3.
    state.faults.add({ ...body, times: Number(body.times ?? 1) });
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/faults/clear`, async () => {
    state.faults.clear();
    return { ok: true };
  });
  // The server forgets every login: the next protected call meets the login page.
  app.post(`${CONTROL_PREFIX}/sessions/expire`, async () => {
    state.sessions.clear();
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/audits`, async () => state.audits);
  app.get(`${CONTROL_PREFIX}/requests`, async () => state.requests);

  // The object store: switches for the next parts, and what it holds and was asked.
  app.post<{ Body: PartFault }>(`${CONTROL_PREFIX}/oss/fault`, async (req) => {
    const body = typeof req.body === 'string' ? (JSON.parse(req.body) as PartFault) : req.body;
    state.objectStore.faults.push({ ...body, times: Number(body.times ?? 1) });
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/oss/faults/clear`, async () => {
    state.objectStore.faults = [];
    return { ok: true };
  });
  // Every upload id is forgotten: the next part meets NoSuchUpload.
  app.post(`${CONTROL_PREFIX}/oss/uploads/forget`, async () => {
    state.objectStore.uploads.clear();
    return { ok: true };
  });
  // Maps do not survive JSON, so they are spread into arrays first. Part numbers need the numeric
  // comparison, since the default sort would put 10 before 2.
  app.get(`${CONTROL_PREFIX}/oss/uploads`, async () =>
    [...state.objectStore.uploads].map(([uploadId, u]) => ({
      uploadId,
      bucket: u.bucket,
      key: u.key,
      parts: [...u.parts.keys()].sort((a, b) => a - b),
    })),
  );
  app.get(`${CONTROL_PREFIX}/oss/objects`, async () => state.objectStore.listObjects());
  app.get<{ Querystring: { bucket?: string; key?: string } }>(
    `${CONTROL_PREFIX}/oss/object`,
    async (req, reply) => {
      const { bucket = '', key = '' } = req.query;
      const object = state.objectStore.object(bucket, key);
      if (!object) return reply.code(404).send({ ok: false });
      return reply.header('Content-Type', 'application/octet-stream').send(object.data);
    },
  );
  app.get(`${CONTROL_PREFIX}/oss/requests`, async () => state.objectStore.requests);
}
