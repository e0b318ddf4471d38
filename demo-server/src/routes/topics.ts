import type { FastifyInstance, FastifyRequest } from 'fastify';

import { articleRow, listOrder, type DemoArticle } from '../fixtures/articles';
import { CADRE_PARENT, TOPIC_PARENT, type DemoMaterial } from '../fixtures/topics';
import { sendLoginPage, userOf } from '../session';
import type { DemoState } from '../state';
import { int, ok, page, type Query } from './user/shared';

/** Where the material pages lie on this server. */
export const MATERIAL_PAGES = '/demo-materials';

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function materialPage(title: string, id: string, step: number): string {
  const next =
    step < 3
      ? `<p><a id="next" href="${MATERIAL_PAGES}/${id}/${step + 1}">下一页：第${step + 1}部分</a></p>`
      : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escape(title)}</title></head><body>` +
    `<h3>${escape(title)}</h3><p>第${step}部分</p>${next}</body></html>`
  );
}

/** A material page of this server whose script reaches for the app around it; listed nowhere. */
export const PROBE_MATERIAL_PAGES = `${MATERIAL_PAGES}/probe`;
/** A page with a script, for a frame embedded in an article. */
export const PROBE_EMBEDDED_PAGE = `${MATERIAL_PAGES}/probe-embedded`;
/** Where the probes' scripts tell what they found (logged as a request, answered 404). */
export const PROBE_REPORT = '/cms/probe-report';

// Each reach is written name=what it read, or name:the error that stopped it.
const PROBE_SCRIPT = `
var found = [];
function reach(name, read) {
  try { found.push(name + '=' + String(read()).slice(0, 300)); } catch (e) { found.push(name + ':' + e.name); }
}
reach('document', function () { return parent.document.body.innerText; });
reach('storage', function () { return JSON.stringify(parent.localStorage); });
reach('ownStorage', function () { return JSON.stringify(localStorage); });
reach('cookie', function () { return document.cookie; });
Promise.resolve()
  .then(function () { return indexedDB.databases(); })
  .then(function (d) { found.push('databases=' + JSON.stringify(d)); }, function (e) { found.push('databases:' + e.name); })
  .then(function () {
    new Image().src = '${PROBE_REPORT}?' + encodeURIComponent(found.join('|'));
    document.getElementById('ran').textContent = '探测脚本运行了';
  });
`;

function probePage(step: number): string {
  const next = step < 3 ? `<a href="${step + 1}">下一页：第${step + 1}部分</a>` : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>探测资料</title></head><body>' +
    `<h3>探测资料</h3><p>第${step}部分</p><p id="ran"></p>${next}` +
    `<script src="${PROBE_MATERIAL_PAGES}.js"></script></body></html>`
  );
}

// Study materials (web pages of this server), cadre publicity with who read what, and the special
// topics with their sub-columns and click counts.
export function registerTopicRoutes(app: FastifyInstance, state: DemoState): void {
  const home = () => state.fixtures.home;
  const t = () => home().topics;
  const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
  const material = (req: FastifyRequest) => (m: DemoMaterial) => ({
    materialsTitle: m.materialsTitle,
    materialsUrl: `${origin(req)}${MATERIAL_PAGES}/${m.id}/1`,
    materialsCoverID: m.id,
    publishDate: m.publishDate,
  });

  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/open/materials/', async (req) => {
    const all = t().materials;
    const search = req.query.searchMaterialsTitle;
    if (search !== undefined) {
      const found = all.filter((m) => search !== '' && m.materialsTitle.includes(search));
      return ok(found.map(material(req)), { count: found.length });
    }
    const rows = page(all, int(req.query.currentPage, 1), int(req.query.pageSize, 10));
    return ok(rows.map(material(req)), { count: all.length });
  });

  app.get<{ Params: { id: string; step: string } }>(`${MATERIAL_PAGES}/:id/:step`, async (req, reply) => {
    const m = t().materials.find((x) => x.id === req.params.id);
    const step = int(req.params.step, 0);
    if (!m || step < 1 || step > 3) return reply.code(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').send(materialPage(m.materialsTitle, m.id, step));
  });

  app.get<{ Params: { step: string } }>(`${PROBE_MATERIAL_PAGES}/:step`, async (req, reply) => {
    const step = int(req.params.step, 0);
    if (step < 1 || step > 3) return reply.code(404).type('text/plain').send('not found');
    return reply.type('text/html; charset=utf-8').send(probePage(step));
  });
  app.get(`${PROBE_MATERIAL_PAGES}.js`, async (_req, reply) =>
    reply.type('text/javascript').send(PROBE_SCRIPT),
  );
  app.get(PROBE_EMBEDDED_PAGE, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(`<p>嵌入的页面</p><script>new Image().src = '${PROBE_REPORT}?embedded-script-ran';</script>`),
  );

  const cadreIds = () => new Set(t().cadreColumns.map((c) => c.categoryId));
  const isCadre = (a: DemoArticle) => cadreIds().has(a.categoryId);
  const readBy = (userId: string) => t().cadreRead.get(userId) ?? new Set<string>();

  app.get<{ Querystring: Query }>('/cms/mcms/article/columnList.do', async (req) => {
    const parent = int(req.query.categoryId, 0);
    const columns =
      parent === CADRE_PARENT
        ? t().cadreColumns
        : (t().topics.find((x) => x.categoryId === parent)?.subColumns ?? []);
    const size = int(req.query.pageSize, -1);
    const rows = page(columns, int(req.query.pageNumber, 1), size);
    return { list: rows, page: { total: columns.length, size: columns.length } };
  });

  app.get<{ Querystring: Query }>('/cms/mcms/article/cadreList.do', async (req) => {
    const q = req.query;
    const userId = userOf(state, req)?.entityID ?? '';
    const rows = home()
      .articles.filter((a) =>
        q.categoryCategoryId !== undefined
          ? isCadre(a) && Number(q.categoryCategoryId) === CADRE_PARENT
          : isCadre(a) && String(a.categoryId) === q.basicCategoryId,
      )
      .sort(listOrder);
    const pageNumber = Math.max(int(q.pageNumber, 1), 1);
    const pageSize = int(q.pageSize, 10);
    return {
      list: page(rows, pageNumber, pageSize).map((a) => ({
        ...articleRow(a),
        basicId: a.articleID,
        isView: readBy(userId).has(a.articleID) ? 1 : 2,
      })),
      // like the real one: the tab's count is in size
      page: { pageNumber, pageSize, size: rows.length, total: pageSize },
    };
  });

  app.get<{ Querystring: Query }>('/cms/mcms/article/cadreUnreadNum.do', async (req, reply) => {
    const user = userOf(state, req);
    if (!user) return sendLoginPage(reply);
    const userId = user.entityID;
    const set = home().cadreUnread.get(userId);
    if (set !== undefined) return { cadreUnreadNum: set };
    const read = readBy(userId);
    return { cadreUnreadNum: home().articles.filter((a) => isCadre(a) && !read.has(a.articleID)).length };
  });

  // Opening a cadre article with a user id counts it as read by the session's user.
  app.addHook('onRequest', async (req) => {
    const m = /^\/cms\/mcms\/article\/([^/]+)\/detail\.do/.exec(req.url);
    const asked = (req.query as Query | undefined)?.userId;
    const userId = asked ? userOf(state, req)?.entityID : undefined;
    if (!m || !userId) return;
    const id = decodeURIComponent(m[1]);
    if (!home().articles.some((a) => a.articleID === id && isCadre(a))) return;
    if (!t().cadreRead.has(userId)) t().cadreRead.set(userId, new Set());
    t().cadreRead.get(userId)!.add(id);
  });

  app.get<{ Querystring: Query }>('/cms/mcms/article/columnArticleList.do', async (req) => {
    if (int(req.query.categoryId, 0) !== TOPIC_PARENT) return { list: [], page: { total: 0 } };
    const list = t().topics.map((topic) => ({
      categoryId: topic.categoryId,
      categoryTitle: topic.categoryTitle,
      categorySmallImg: `/upload/article/topic${topic.categoryId}.png`,
      columnClickNum: topic.columnClickNum,
      articleList: home()
        .articles.filter((a) => topic.subColumns.some((c) => c.categoryId === a.categoryId))
        .sort(listOrder)
        .slice(0, 3)
        .map(articleRow),
    }));
    return { list, page: { total: list.length } };
  });

  app.get<{ Querystring: Query }>('/cms/mcms/article/updateClickNum.do', async (req) => {
    const topic = t().topics.find((x) => String(x.categoryId) === req.query.categoryId);
    if (topic) topic.columnClickNum += 1;
    return { result: !!topic };
  });
}
