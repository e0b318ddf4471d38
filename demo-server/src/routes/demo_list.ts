/*
 * Serves one list of demo rows through three paths, each wrapping the same page in a different
 * reply shape. A shared paging helper reads the rows and total from the fixtures on every request,
 * so a change made through the control route shows in the next reply of all three.
 */
import type { FastifyInstance } from 'fastify';

import { demoListRows } from '../fixtures/demo_list';
import { CONTROL_PREFIX } from './control';
import type { DemoState } from '../state';

type Query = Record<string, string | undefined>;

/**
 * Accepts whole numbers with an optional minus; missing, empty or other text such as "1.5" gives
 * the fallback.
 */
const int = (v: string | undefined, fallback: number) => (/^-?\d+$/.test(v ?? '') ? Number(v) : fallback);

/** The three shapes a list reply comes in, and the paths that answer each. */
export const DEMO_LIST_PATHS = {
  service: '/api-kelvaro/mobile/open/demoList/list',
  portal: '/portal/open/demoList/list.json',
  cms: '/cms/mcms/demoList/list.do',
} as const;

// One paged list in each reply family: pages count from 1, -1 asks for every row.
export function registerDemoListRoutes(app: FastifyInstance, state: DemoState): void {
  const page = (pageText: string | undefined, sizeText: string | undefined) => {
    const { rows, total } = state.fixtures.demoList;
    // Page 0 or a negative page is treated as page 1.
    const current = Math.max(int(pageText, 1), 1);
    const size = int(sizeText, 10);
    // Page 3 of size 10 takes slice(20, 30). A page past the end gives an empty list, not an
    // error.
    const slice = size === -1 ? rows : rows.slice((current - 1) * size, current * size);
    return { slice, total: total ?? rows.length, current, size };
  };

  app.get<{ Querystring: Query }>(DEMO_LIST_PATHS.service, async (req) => {
    const { slice, total } = page(req.query.currentPage, req.query.pageSize);
    return { code: '2000', message: '成功', data: slice, count: total };
  });

  app.get<{ Querystring: Query }>(DEMO_LIST_PATHS.portal, async (req) => {
    const { slice, total } = page(req.query.currentPage, req.query.pageSize);
    return { success: true, message: '', data: { resultList: slice, count: String(total) } };
  });

  app.get<{ Querystring: Query }>(DEMO_LIST_PATHS.cms, async (req) => {
    const { slice, total, current, size } = page(req.query.pageNumber, req.query.pageSize);
    // Within `page`, pageSize is the rows per page while `size` repeats the total.
    return { list: slice, page: { pageNumber: current, pageSize: size, total, size: total } };
  });

  // How many rows the list holds, and the total its replies report (null: the rows held).
  app.post<{ Body: { rows?: number; total?: number | null } }>(`${CONTROL_PREFIX}/list`, async (req) => {
    const body = typeof req.body === 'string' ? JSON.parse(req.body) : (req.body ?? {});
    const list = state.fixtures.demoList;
    // Fields left out keep their present value, so rows and total can be switched separately.
    if (typeof body.rows === 'number') list.rows = demoListRows(body.rows);
    if (body.total !== undefined) list.total = body.total === null ? null : Number(body.total);
    return { ok: true, rows: list.rows.length, total: list.total };
  });
}
