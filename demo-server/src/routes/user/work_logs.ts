import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DemoUser, findUser, orgName } from '../../fixtures/accounts';
import { type DemoWorkLog, serverDateTime } from '../../fixtures/user_data';
import type { DemoState } from '../../state';
import { type Form, int, loggedIn, ok, page, type Query } from './shared';

// 0 the last week, 1 this month, 2 all
function inPeriod(createDate: string, type: string | undefined): boolean {
  const at = new Date(createDate.replace(/-/g, '/')).getTime();
  const now = new Date();
  if (type === '0') return at >= now.getTime() - 7 * 86_400_000;
  if (type === '1') return at >= new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return true;
}

function withAuthor(state: DemoState, log: DemoWorkLog) {
  const author = findUser(state.fixtures.accounts, log.userID);
  return {
    ...log,
    commylog: {
      userName: author?.name ?? '',
      duty: author?.duty ?? '',
      orgName: author ? orgName(state.fixtures.accounts, author.orgID) : '',
      headPhoto: author?.headPhoto ?? '',
    },
  };
}

// Work logs: the lists, one log, writing, changing, deleting and the review.
export function registerWorkLogRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);
  const data = () => state.fixtures.userData;
  const newId = (prefix: string) => `${prefix}-${data().nextId++}`;

  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/commylog/', async (req) => {
    const { currentPage, pageSize, type, searchUserID } = req.query;
    const owner = searchUserID || me(req).entityID;
    const rows = data()
      .workLogs.filter((l) => l.userID === owner && inPeriod(l.createDate, type))
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    const shown = page(rows, int(currentPage, 1), int(pageSize, 10)).map((l) => withAuthor(state, l));
    return ok(shown, { count: String(rows.length) });
  });

  app.get('/api-kelvaro/mobile/commylog/preAddCommylog/', async () => ok({ commylogID: newId('log') }));

  app.get<{ Params: { id: string } }>('/api-kelvaro/mobile/commylog/:id', async (req) => {
    const log = data().workLogs.find((l) => l.commylogID === req.params.id);
    return log ? ok(log) : { code: '4004', message: '工作日志不存在', data: null };
  });

  app.post<{ Body: Form }>('/api-kelvaro/mobile/commylog/', async (req) => {
    const form = req.body ?? {};
    if (!form.commylogID) return { code: '4000', message: '缺少工作日志编号', data: null };
    data().workLogs.push({
      commylogID: form.commylogID,
      userID: me(req).entityID,
      createDate: form.createDate
        ? `${form.createDate.slice(0, 10)} ${serverDateTime(new Date()).slice(11)}`
        : '',
      commylogValue: form.commylogValue ?? '',
      fileList: [],
      auditState: 1,
      auditUserName: '',
      auditValue: '',
    });
    return ok(null, { message: '发布成功' });
  });

  app.put<{ Body: Form }>('/api-kelvaro/mobile/commylog/', async (req) => {
    const form = req.body ?? {};
    const log = data().workLogs.find(
      (l) => l.commylogID === form.commylogID && l.userID === me(req).entityID,
    );
    if (!log) return { code: '4004', message: '工作日志不存在', data: null };
    if (form.commylogValue !== undefined) log.commylogValue = form.commylogValue;
    if (form.createDate) log.createDate = `${form.createDate.slice(0, 10)}${log.createDate.slice(10)}`;
    return ok(null, { message: '修改成功' });
  });

  app.post<{ Body: Form }>('/api-kelvaro/mobile/commylog/deleteCommylog', async (req) => {
    const ids = (req.body?.ids ?? '').split(',');
    const userId = me(req).entityID;
    const before = data().workLogs.length;
    data().workLogs = data().workLogs.filter((l) => !(ids.includes(l.commylogID) && l.userID === userId));
    if (data().workLogs.length === before) return { code: '4004', message: '工作日志不存在', data: null };
    return ok(null, { message: '删除成功' });
  });

  app.post<{ Body: Form }>('/api-kelvaro/mobile/commylog/updateCommylogByID/', async (req) => {
    const user = me(req);
    if (user.isUserAdmin !== 'true') return { code: '4003', message: '没有审阅权限', data: null };
    const log = data().workLogs.find((l) => l.commylogID === req.body?.commylogID);
    if (!log) return { code: '4004', message: '工作日志不存在', data: null };
    log.auditState = 3;
    log.auditUserName = user.name;
    log.auditValue = req.body?.auditValue ?? '';
    return ok(null, { message: '审阅成功' });
  });
}
