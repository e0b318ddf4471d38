/*
 * Lists a user's notices, counts the unread ones, opens one and stores the answer to it; a control
 * call adds more for tests. The handlers work on the array kept under the user's id and change its
 * notices in place, so opening one lowers the next unread count. The control call puts a new array
 * in its place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_ADMIN, DEMO_MEMBER } from '../fixtures/accounts';
import { demoNotice, READ, UNREAD } from '../fixtures/notice';
import { serverDateTime } from '../fixtures/user_data';
import { CONTROL_PREFIX } from './control';
import { userOf } from '../session';
import type { DemoState } from '../state';

type Query = Record<string, string | undefined>;
type Form = Record<string, string | undefined>;
type AddNotices = { user?: 'member' | 'admin'; count?: number; isRead?: number; at?: 'top' | 'end' };

/**
 * Whole numbers only: '12' and '-1' are taken, while '1.5', 'abc' or a missing value give the
 * fallback.
 */
const int = (v: string | undefined, fallback: number) => (/^-?\d+$/.test(v ?? '') ? Number(v) : fallback);
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: '2000',
  message: '成功',
  data,
  ...extra,
});

// The notices of the logged-in user (the session hook has refused everybody else).
export function registerNoticeRoutes(app: FastifyInstance, state: DemoState): void {
  const mine = (req: FastifyRequest) => state.fixtures.notices.get(userOf(state, req)!.entityID) ?? [];

  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/notice/', async (req) => {
    const all = mine(req);
    const currentPage = Math.max(int(req.query.currentPage, 1), 1);
    const pageSize = int(req.query.pageSize, 10);
    // Page 2 of size 10 is `slice(10, 20)`. A size of -1 gives all notices, and a page below 1 has
    // been raised to 1.
    const rows = pageSize === -1 ? all : all.slice((currentPage - 1) * pageSize, currentPage * pageSize);
    const list = rows.map(({ noticeID, noticeName, userName, pulishDate, isRead }) => ({
      noticeID,
      noticeName,
      userName,
      pulishDate,
      isRead,
    }));
    return ok(list, { count: all.length });
  });

  app.get('/api-kelvaro/mobile/notice/getUnreadNum', async (req) =>
    ok(mine(req).filter((n) => n.isRead === UNREAD).length),
  );

  // Opening a notice reads it.
  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/notice/getNoticeByID', async (req) => {
    const notice = mine(req).find((n) => n.noticeID === req.query.id);
    if (!notice) return { code: '4004', message: '通知不存在', data: null };
    // Set before the copy is made, so the answer already shows the notice as read.
    notice.isRead = READ;
    const { conferenceID, ...rest } = notice;
    return ok({ ...rest, conference: conferenceID ? { conferenceID } : null });
  });

  app.post<{ Body: Form }>('/api-kelvaro/mobile/notice/updateReceipt', async (req) => {
    const form = req.body ?? {};
    const notice = mine(req).find((n) => n.noticeID === form.noticeID);
    // NaN serves as the mark of a missing or malformed state, since any whole number could be a
    // real one.
    const receiptState = int(form.receiptState, NaN);
    if (!notice || Number.isNaN(receiptState)) return { code: '4000', message: '参数错误', data: null };
    notice.receiptState = receiptState;
    // Without new content the earlier text stays.
    if (form.receiptContent !== undefined) notice.receiptContent = form.receiptContent;
    return ok(null);
  });

  // Test switch: `count` notices more for a user ({ user, count, isRead, at }): unread and on top by default,
  // or, with at "end", older than all the others.
  app.post<{ Body: AddNotices | undefined }>(`${CONTROL_PREFIX}/notices`, async (req) => {
    const body = req.body ?? {};
    const userId = body.user === 'admin' ? DEMO_ADMIN.id : DEMO_MEMBER.id;
    const list = state.fixtures.notices.get(userId) ?? [];
    const count = Math.max(0, Number(body.count ?? 1));
    const end = body.at === 'end';
    const date = end ? '2025-01-01 08:00:00' : serverDateTime(new Date());
    // The numbers fall so that the highest comes first: 3 added to a list of 5 get the ids
    // n-new-8, n-new-7 and n-new-6, with titles numbered 3, 2 and 1.
    const added = Array.from({ length: count }, (_, i) =>
      demoNotice(
        `n-new-${list.length + count - i}`,
        `${end ? '往期通知' : '新通知'} ${count - i}`,
        '组织部',
        date,
        Number(body.isRead ?? UNREAD),
      ),
    );
    state.fixtures.notices.set(userId, end ? [...list, ...added] : [...added, ...list]);
    return { ok: true, count: list.length + count };
  });
}
