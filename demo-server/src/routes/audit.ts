import type { FastifyInstance } from 'fastify';

import { sessionIdOf } from '../session';
import type { DemoState } from '../state';

export const AUDIT_PATH = '/api-kelvaro/mobile/auditLog/addAuditLog';

// Keeps every audit record as it arrived; tests read them back at /__demo/audits.
export function registerAuditRoutes(app: FastifyInstance, state: DemoState): void {
  app.post<{ Body: Record<string, string> }>(AUDIT_PATH, async (req) => {
    state.audits.push({ session: sessionIdOf(req), fields: { ...(req.body ?? {}) }, raw: req.rawBody ?? '' });
    return { code: '2000', message: '成功', data: null };
  });
}
