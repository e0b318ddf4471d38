import type { FastifyInstance } from 'fastify';

import { articleRow } from '../../fixtures/articles';
import { serverDateTime } from '../../fixtures/user_data';
import type { DemoState } from '../../state';
import { int, page, type Query } from './shared';

// The articles a user collected, as article rows with their `basicId` (the content system trusts the
// userId it is given).
export function registerCollectionRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.userData;

  app.get<{ Querystring: Query }>('/cms/mcms/collect/list.do', async (req) => {
    const { pageNumber, pageSize, userId } = req.query;
    const articles = state.fixtures.home.articles;
    const rows = data()
      .collects.filter((c) => c.userId === userId)
      .flatMap((c) => {
        const article = articles.find((a) => a.articleID === c.basicId);
        return article ? [{ ...articleRow(article), basicId: c.basicId }] : [];
      });
    const size = int(pageSize, 10);
    return { list: page(rows, int(pageNumber, 1), size), page: { total: rows.length, size } };
  });

  app.get<{ Querystring: Query }>('/cms/mcms/collect/collectOrCancel.do', async (req) => {
    const { userId, basicId, isCollect } = req.query;
    if (!userId || !basicId) return { result: false };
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
