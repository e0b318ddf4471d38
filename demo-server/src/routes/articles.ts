import type { FastifyInstance } from 'fastify';

import { ARTICLE_VIDEO_PATH, articleRow, listOrder, stampOf, type DemoArticle } from '../fixtures/articles';
import { DEMO_MEDIA, DEMO_VIDEO_ID } from '../fixtures/media';
import { sendStored } from './attachment_download';
import { demoPicture } from '../fixtures/pictures';
import { HEADLINE_COLUMN } from './home';
import { CONTROL_PREFIX } from './control';
import { sendLoginPage, userOf } from '../session';
import type { DemoState } from '../state';
import { int, page, type Query } from './user/shared';

const cmsList = (rows: DemoArticle[], pageNumber: number, pageSize: number) => ({
  list: page(rows, pageNumber, pageSize).map(articleRow),
  page: {
    pageNumber,
    pageSize,
    total: rows.length,
    size: rows.length,
    // what the next headline pull sends back: it then gets only what was published since
    selectDate: stampOf(new Date()),
  },
});

type Publish = { categoryId?: number; basicTitle?: string; pictures?: number; articleStick?: number };

// The content system: article lists, details, search, the cadre count and the article pictures.
// It is open to anybody; what depends on the user (the headline feed, whether an article is
// collected) is the session's user's, whatever userId the app sends, and the feed needs a session.
export function registerArticleRoutes(app: FastifyInstance, state: DemoState): void {
  const home = () => state.fixtures.home;

  // A user's headline feed: the headline column and the columns the user follows; only the headline
  // column's own pinned articles stay pinned there.
  const feedOf = (userId: string) => {
    const followed = home().follows.get(userId) ?? new Set<number>();
    return home()
      .articles.filter((a) => a.categoryId === HEADLINE_COLUMN || followed.has(a.categoryId))
      .map((a) => (a.categoryId === HEADLINE_COLUMN ? a : { ...a, articleStick: 0 }));
  };

  app.get<{ Querystring: Query }>('/cms/mcms/article/list.do', async (req, reply) => {
    const q = req.query;
    const pageNumber = Math.max(int(q.pageNumber, 1), 1);
    const pageSize = int(q.pageSize, 10);
    let rows: DemoArticle[];
    if (q.basicCategoryIds) {
      const ids = new Set(q.basicCategoryIds.split(',').map(Number));
      rows = home().articles.filter((a) => ids.has(a.categoryId));
    } else if (q.basicCategoryId) {
      rows = home().articles.filter((a) => String(a.categoryId) === q.basicCategoryId);
    } else if (q.userId) {
      const user = userOf(state, req);
      if (!user) return sendLoginPage(reply);
      const since = q.selectDate ?? '';
      rows = feedOf(user.entityID).filter((a) => !since || a.publishedAt > since);
    } else {
      rows = [];
    }
    return cmsList([...rows].sort(listOrder), pageNumber, pageSize);
  });

  app.get<{ Querystring: Query }>('/cms/mcms/article/searchList.do', async (req) => {
    const text = req.query.basicTitle ?? '';
    const rows = home()
      .articles.filter((a) => text !== '' && a.basicTitle.includes(text))
      .sort((a, b) => (a.publishedAt < b.publishedAt ? 1 : -1));
    return cmsList(rows, Math.max(int(req.query.pageNumber, 1), 1), int(req.query.pageSize, 10));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/cms/mcms/article/:id/detail.do',
    async (req, reply) => {
      const a = home().articles.find((x) => x.articleID === req.params.id);
      if (!a) return reply.code(404).type('text/plain').send('not found');
      // asked with a userId, it says whether the session's user collected it
      const user = req.query.userId ? userOf(state, req) : undefined;
      const collected = state.fixtures.userData.collects.some(
        (c) => c.userId === user?.entityID && c.basicId === a.articleID,
      );
      return {
        ...articleRow(a),
        articleContent: a.articleContent,
        basicUpdateTime: a.publishedAt.slice(0, 19),
        ...(user ? { isCollect: collected ? 1 : 2 } : {}),
      };
    },
  );

  // The articles' video, in byte ranges as players ask for it.
  app.get(ARTICLE_VIDEO_PATH, async (req, reply) => sendStored(DEMO_MEDIA[DEMO_VIDEO_ID], req, reply));

  app.get<{ Params: { file: string } }>('/cms/upload/article/:file', async (req, reply) => {
    const png = demoPicture(req.params.file);
    return reply.type('image/png').header('Content-Length', png.length).send(png);
  });

  // Test switch: publishes an article now ({ categoryId, basicTitle, pictures, articleStick }).
  app.post<{ Body: Publish | undefined }>(`${CONTROL_PREFIX}/articles`, async (req) => {
    const body = req.body ?? {};
    const n = home().nextArticle++;
    const articleID = `new${n}`;
    const a: DemoArticle = {
      articleID,
      categoryId: Number(body.categoryId ?? HEADLINE_COLUMN),
      basicTitle: body.basicTitle ?? `新发布的文章${n}`,
      pictures: Array.from(
        { length: Number(body.pictures ?? 0) },
        (_, k) => `/upload/article/${articleID}_${k}.png`,
      ),
      publishedAt: stampOf(new Date()),
      articleSource: '城关街道党工委',
      articleAuthor: '张敏',
      articleStick: Number(body.articleStick ?? 0),
      basicDescription: '',
      articleContent: `<p>${body.basicTitle ?? ''}</p>`,
    };
    home().articles.push(a);
    return { ok: true, article: articleRow(a) };
  });
}
