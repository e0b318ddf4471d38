import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import type { Fault } from '../faults';

// Test-only control surface, under a prefix no real server uses.
export const CONTROL_PREFIX = '/__demo';

export function registerControl(app: FastifyInstance, state: DemoState): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault }>(`${CONTROL_PREFIX}/fault`, async (req) => {
    const body = typeof req.body === 'string' ? (JSON.parse(req.body) as Fault) : req.body;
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
}
