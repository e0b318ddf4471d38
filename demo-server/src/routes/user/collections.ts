import type { FastifyInstance } from 'fastify';

import { serverDateTime } from '../../fixtures/user_data';
import type { DemoState } from '../../state';
import { int, page, type Query } from './shared';

// The articles a user collected (the content system trusts the userId it is given).
export function registerCollectionRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.userData;

  app.get<{ Querystring: Query }>('/cms/mcms/collect/list.do', async (req) => {
    const { pageNumber, pageSize, userId } = req.query;
    const rows = data().collects.filter((c) => c.userId === userId);
    const size = int(pageSize, 10);
    return { list: page(rows, int(pageNumber, 1), size), page: { total: rows.length, size } };
  });

  app.get<{ Querystring: Query }>('/cms/mcms/collect/collectOrCancel.do', async (req) => {
    const { userId, basicId, isCollect } = req.query;
    if (!userId || !basicId) return { result: false };
    const list = data().collects;
    const i = list.findIndex((c) => c.userId === userId && c.basicId === basicId);
    if (isCollect === '1' && i < 0) {
      const article = state.fixtures.home.articles.find((a) => a.articleID === basicId);
      list.push({
        userId,
        basicId,
        basicTitle: article?.basicTitle ?? `文章${basicId}`,
        basicDateTimeStr: article ? article.publishedAt.slice(0, 10) : serverDateTime(new Date()),
      });
    } else if (isCollect === '2' && i >= 0) {
      list.splice(i, 1);
    } else if (isCollect !== '1' && isCollect !== '2') {
      return { result: false };
    }
    return { result: true };
  });
}
