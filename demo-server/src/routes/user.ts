import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DemoUser, findUser, orgName } from '../fixtures/accounts';
import { type DemoWorkLog, serverDateTime } from '../fixtures/user_data';
import { userOf } from '../session';
import type { DemoState } from '../state';
import { putAttachment } from './attachment_download';

type Form = Record<string, string | undefined>;
type Query = Record<string, string | undefined>;

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: '2000',
  message: '成功',
  data,
  ...extra,
});
const int = (v: string | undefined, fallback: number) => (/^-?\d+$/.test(v ?? '') ? Number(v) : fallback);

function page<T>(rows: T[], currentPage: number, pageSize: number): T[] {
  if (pageSize === -1) return rows;
  const start = (Math.max(currentPage, 1) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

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

// The user's own data: profile, study figures, work logs, questionnaires, collections, branch detail.
export function registerUserRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => userOf(state, req)!;
  const data = () => state.fixtures.userData;
  const newId = (prefix: string) => `${prefix}-${data().nextId++}`;

  app.get('/user/userinfo/findUserInfo.json', async (req) => {
    const user = me(req);
    return {
      success: true,
      data: {
        name: user.name,
        optName: orgName(state.fixtures.accounts, user.orgID),
        mobilePhone: user.mobilePhone,
        gender: user.gender,
        duty: user.duty,
        headPhoto: user.headPhoto,
      },
    };
  });

  app.get('/api-kelvaro/mobile/myinformation/findMyCourseLearing', async (req) => ok(me(req).study));

  app.post('/user/userinfo/uploadUserPhoto.json', async (req, reply) => {
    const file = (
      req.body as Record<string, { toBuffer?: () => Promise<Buffer>; mimetype?: string }> | undefined
    )?.file;
    if (!file?.toBuffer) return reply.code(400).send({ success: false, message: '没有上传文件' });
    const id = newId('head');
    putAttachment(state, id, { contentType: file.mimetype ?? 'image/jpeg', body: await file.toBuffer() });
    me(req).headPhoto = id;
    return { success: true, data: { attachmentId: id } };
  });

  app.get<{ Querystring: Query }>('/user/userinfo/updateUserInfo.json', async (req) => {
    const user = me(req);
    const { name, gender, mobilePhone } = req.query;
    if (name !== undefined) user.name = name;
    if (gender !== undefined) user.gender = gender;
    if (mobilePhone !== undefined) user.mobilePhone = mobilePhone;
    return { success: true, message: '修改成功', data: {} };
  });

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

  app.get<{ Querystring: Query }>('/user/interact/findInstanceItemByInstanceId.json', async (req) => {
    const userId = me(req).entityID;
    const rows = data().questionnaires.map((q) => ({
      instanceItemId: q.instanceItemId,
      itemName: q.itemName,
      itemState: q.itemState,
      personItemState: q.answers.has(userId) ? 2 : 1,
    }));
    const { pageSize, currentPage } = req.query;
    const shown = pageSize ? page(rows, int(currentPage, 1), int(pageSize, 10)) : rows;
    return { success: true, data: { resultList: shown, count: rows.length } };
  });

  app.get<{ Querystring: Query }>('/user/interact/findQuestionList.json', async (req) => {
    const q = data().questionnaires.find((x) => x.instanceItemId === req.query.instanceItemId);
    return { success: true, data: q ? q.questions : [] };
  });

  app.post<{ Body: Form }>('/user/interact/submitPaper.json', async (req, reply) => {
    const q = data().questionnaires.find((x) => x.instanceItemId === req.body?.instanceItemId);
    let answers: { personAnswer?: string; instanceQuestionId?: string }[];
    try {
      answers = JSON.parse(req.body?.answerStr ?? '');
    } catch {
      return reply.code(400).send({ success: false, message: '答案格式不正确' });
    }
    if (!q || !Array.isArray(answers)) return reply.code(400).send({ success: false, message: '问卷不存在' });
    q.answers.set(
      me(req).entityID,
      new Map(answers.map((a) => [String(a.instanceQuestionId ?? ''), String(a.personAnswer ?? '')])),
    );
    return { success: true, message: '提交成功', data: {} };
  });

  app.get<{ Querystring: Query }>('/user/interact/findUserQuestionResult.json', async (req) => {
    const q = data().questionnaires.find((x) => x.instanceItemId === req.query.instanceItemId);
    const mine = q?.answers.get(me(req).entityID) ?? new Map<string, string>();
    const questionList = (q?.questions ?? []).map((question) => ({
      ...question,
      userResultDetail: { personAnswer: mine.get(question.instanceQuestionId) ?? '' },
    }));
    return { success: true, data: { questionList } };
  });

  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/branchCircle/findAboutOrg', async (req) => {
    const accounts = state.fixtures.accounts;
    const org = accounts.orgs.find((o) => o.orgID === req.query.orgID);
    if (!org) return ok(null);
    const userList = [
      ...accounts.users
        .filter((u) => u.orgID === org.orgID)
        .map((u) => ({ userName: u.name, headPhoto: u.headPhoto })),
      ...accounts.otherMembers
        .filter((m) => m.orgID === org.orgID)
        .map(({ userName, headPhoto }) => ({ userName, headPhoto })),
    ];
    return ok({
      orgID: org.orgID,
      orgName: org.orgName,
      orgImg: org.orgImg,
      attentionNum: org.baseFollowers + org.followers.size,
      status: org.followers.has(me(req).entityID) ? 1 : 0,
      userList,
    });
  });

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
      list.push({
        userId,
        basicId,
        basicTitle: `文章${basicId}`,
        basicDateTimeStr: serverDateTime(new Date()),
      });
    } else if (isCollect === '2' && i >= 0) {
      list.splice(i, 1);
    } else if (isCollect !== '1' && isCollect !== '2') {
      return { result: false };
    }
    return { result: true };
  });
}
