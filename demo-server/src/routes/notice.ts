import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userOf } from '../session';
import type { DemoState } from '../state';

type Query = Record<string, string | undefined>;

const int = (v: string | undefined, fallback: number) => (/^-?\d+$/.test(v ?? '') ? Number(v) : fallback);

// The notice list of the logged-in user (the session hook has refused everybody else).
export function registerNoticeRoutes(app: FastifyInstance, state: DemoState): void {
  const mine = (req: FastifyRequest) => state.fixtures.notices.get(userOf(state, req)!.entityID) ?? [];

  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/notice/', async (req) => {
    const all = mine(req);
    const currentPage = Math.max(int(req.query.currentPage, 1), 1);
    const pageSize = int(req.query.pageSize, 10);
    const rows = pageSize === -1 ? all : all.slice((currentPage - 1) * pageSize, currentPage * pageSize);
    return { code: '2000', message: '成功', data: rows, count: all.length };
  });
}
