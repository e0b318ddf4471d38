import type { FastifyInstance } from 'fastify';

import { articleRow } from '../../fixtures/articles';
import { serverDateTime } from '../../fixtures/user_data';
import { sendLoginPage, userOf } from '../../session';
import type { DemoState } from '../../state';
import { int, page, type Query } from './shared';

// The articles a user collected, as article rows with their `basicId`. The user is the session's;
// the userId the app sends names nobody, and a request without a session gets the login page.
export function registerCollectionRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.userData;

  app.get<{ Querystring: Query }>('/cms/mcms/collect/list.do', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return sendLoginPage(reply);
    const { pageNumber, pageSize } = req.query;
    const articles = state.fixtures.home.articles;
    const rows = data()
      .collects.filter((c) => c.userId === user.entityID)
      .flatMap((c) => {
        const article = articles.find((a) => a.articleID === c.basicId);
        return article ? [{ ...articleRow(article), basicId: c.basicId }] : [];
      });
    const size = int(pageSize, 10);
    return { list: page(rows, int(pageNumber, 1), size), page: { total: rows.length, size } };
  });

  app.get<{ Querystring: Query }>('/cms/mcms/collect/collectOrCancel.do', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return sendLoginPage(reply);
    const userId = user.entityID;
    const { basicId, isCollect } = req.query;
    if (!basicId) return { result: false };
    const list = data().collects;
    const i = list.findIndex((c) => c.userId === userId && c.basicId === basicId);
    const known = state.fixtures.home.articles.some((a) => a.articleID === basicId);
    if (isCollect === '1' && !known) return { result: false };
    if (isCollect === '1' && i < 0) {
      list.unshift({ userId, basicId, collectedAt: serverDateTime(new Date()) });
    } else if (isCollect === '2' && i >= 0) {
      list.splice(i, 1);
    } else if (isCollect !== '1' && isCollect !== '2') {
      return { result: false };
    }
    return { result: true };
  });
}
