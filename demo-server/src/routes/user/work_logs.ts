/*
 * Keeps work logs in the shared fixtures and serves their whole life: an id is handed out first,
 * the log is published under it, then it may be changed, reviewed or deleted. Reading is open to
 * the author and to an administrator of the author's branch, while changing and deleting match on
 * the author alone. Attachments are tied to a log by using its commylogID as their group id, so
 * they are looked up when a log is shown and removed when it is deleted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DemoUser, findUser, orgName } from '../../fixtures/accounts';
import { type DemoWorkLog, LOG_AUTHORS, serverDateTime } from '../../fixtures/user_data';
import type { DemoState } from '../../state';
import { removeAttachment } from '../attachment_download';
import { meetingFileList } from '../attachments';
import { type Form, int, loggedIn, ok, page, type Query } from './shared';

/**
 * Refusals are returned as ordinary bodies with HTTP status 200; the caller tells them apart by
 * code.
 */
const NOT_FOUND = { code: '4004', message: '工作日志不存在', data: null };
const NOT_ALLOWED = { code: '4003', message: '没有审阅权限', data: null };

// 0 the last week, 1 this month, 2 all
function inPeriod(createDate: string, type: string | undefined): boolean {
  // With slashes the text is read as local time, whereas a bare "2024-03-05" would be read as UTC.
  // An empty date gives NaN, which fails both comparisons below, so an undated log shows up only
  // in the unfiltered list.
  const at = new Date(createDate.replace(/-/g, '/')).getTime();
  const now = new Date();
  // A rolling window of 7 × 86,400,000 = 604,800,000 ms back from this moment, not a calendar
  // week.
  if (type === '0') return at >= now.getTime() - 7 * 86_400_000;
  // Counts from local midnight on the first of the month and has no upper limit, so later dates
  // pass too.
  if (type === '1') return at >= new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  return true;
}

/** Name, branch, duty and head photo of a log's author: a demo account, or one of the branch's people. */
export function logAuthor(state: DemoState, userID: string) {
  // The sources are tried in turn for each field. An empty string in the account still wins, since
  // only null and undefined fall through; an id found nowhere yields empty strings for orgID,
  // userName and duty.
  const account = findUser(state.fixtures.accounts, userID);
  const person = state.fixtures.meetings.people.find((p) => p.userID === userID);
  const profile = LOG_AUTHORS[userID];
  const orgID = account?.orgID ?? person?.orgID ?? '';
  return {
    orgID,
    userName: account?.name ?? person?.name ?? '',
    duty: account?.duty ?? profile?.duty ?? '',
    orgName: orgName(state.fixtures.accounts, orgID),
    headPhoto: account?.headPhoto ?? profile?.headPhoto ?? '',
  };
}

// A log as the server lists it: its attachments as they stand in the attachment service.
function shown(state: DemoState, log: DemoWorkLog) {
  // Builds a new object, so fileList never lands on the stored log.
  return { ...log, fileList: meetingFileList(state, log.commylogID) };
}

// Work logs: the lists, one log, writing, changing, deleting and the review.
export function registerWorkLogRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);
  const data = () => state.fixtures.userData;
  const newId = (prefix: string) => `${prefix}-${data().nextId++}`;
  const isAdmin = (user: DemoUser) => user.isUserAdmin === 'true';
  // the author himself, or an administrator of the author's branch
  const mayRead = (user: DemoUser, authorId: string) =>
    authorId === user.entityID || (isAdmin(user) && logAuthor(state, authorId).orgID === user.orgID);

  // Without searchUserID the user's own logs; with it, a member's logs for his branch's administrator.
  app.get<{ Querystring: Query }>('/api-kelvaro/mobile/commylog/', async (req) => {
    const { currentPage, pageSize, type, searchUserID } = req.query;
    const user = me(req);
    // An empty searchUserID counts as absent and selects the user's own logs.
    const owner = searchUserID || user.entityID;
    if (!mayRead(user, owner)) return NOT_ALLOWED;
    // The filter yields a new array, so sorting leaves the stored order alone. Dates are compared
    // as text, which puts the newest first because they begin with the year.
    const rows = data()
      .workLogs.filter((l) => l.userID === owner && inPeriod(l.createDate, type))
      .sort((a, b) => b.createDate.localeCompare(a.createDate));
    const author = logAuthor(state, owner);
    const commylog = {
      userName: author.userName,
      duty: author.duty,
      orgName: author.orgName,
      headPhoto: author.headPhoto,
    };
    const one = page(rows, int(currentPage, 1), int(pageSize, 10)).map((l) => ({
      ...shown(state, l),
      commylog,
    }));
    return ok(one, { count: String(rows.length) });
  });

  // Only reserves an id from the shared counter; no log exists until it is posted.
  app.get('/api-kelvaro/mobile/commylog/preAddCommylog/', async () => ok({ commylogID: newId('log') }));

  app.get<{ Params: { id: string } }>('/api-kelvaro/mobile/commylog/:id', async (req) => {
    const log = data().workLogs.find((l) => l.commylogID === req.params.id);
    // A log the user may not read gets the same reply as one that does not exist.
    if (!log || !mayRead(me(req), log.userID)) return NOT_FOUND;
    return ok(shown(state, log));
  });

  // A second release of the same id (a retry after a half-failed attempt) rewrites the log.
  app.post<{ Body: Form }>('/api-kelvaro/mobile/commylog/', async (req) => {
    const form = req.body ?? {};
    const userID = me(req).entityID;
    if (!form.commylogID) return { code: '4000', message: '缺少工作日志编号', data: null };
    // The day comes from the form and the time from the server clock: "2024-03-05" sent at
    // 14:20:31 is stored as "2024-03-05 14:20:31".
    const createDate = form.createDate
      ? `${form.createDate.slice(0, 10)} ${serverDateTime(new Date()).slice(11)}`
      : '';
    const known = data().workLogs.find((l) => l.commylogID === form.commylogID);
    // An id belongs to whoever published under it first, so nobody can overwrite another author's
    // log.
    if (known && known.userID !== userID)
      return { code: '4000', message: '工作日志编号已被使用', data: null };
    if (known) {
      // Only date and text are rewritten; the audit fields keep an earlier review.
      known.createDate = createDate;
      known.commylogValue = form.commylogValue ?? '';
      return ok(null, { message: '发布成功' });
    }
    data().workLogs.push({
      commylogID: form.commylogID,
      userID,
      createDate,
      commylogValue: form.commylogValue ?? '',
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
    if (!log) return NOT_FOUND;
    if (form.commylogValue !== undefined) log.commylogValue = form.commylogValue;
    // Swaps the day and keeps the stored time: "2024-03-05 14:20:31" changed to "2024-03-08"
    // becomes "2024-03-08 14:20:31".
    if (form.createDate) log.createDate = `${form.createDate.slice(0, 10)}${log.createDate.slice(10)}`;
    return ok(null, { message: '修改成功' });
  });

  // Only the author's own; the log's attachments go with it.
  app.post<{ Body: Form }>('/api-kelvaro/mobile/commylog/deleteCommylog', async (req) => {
    const ids = (req.body?.ids ?? '').split(',');
    const userId = me(req).entityID;
    // Ids that are unknown or belong to someone else are passed over silently; the request fails
    // only when none is left.
    const gone = data().workLogs.filter((l) => ids.includes(l.commylogID) && l.userID === userId);
    if (gone.length === 0) return NOT_FOUND;
    data().workLogs = data().workLogs.filter((l) => !gone.includes(l));
    const groups = new Set(gone.map((l) => l.commylogID));
    const files = state.fixtures.meetings;
    files.attachments
      .filter((a) => groups.has(a.groupId))
      .forEach((a) => removeAttachment(state, a.attachid));
    files.attachments = files.attachments.filter((a) => !groups.has(a.groupId));
    return ok(null, { message: '删除成功' });
  });

  // An administrator's comment on a log of his branch; a later one replaces it.
  app.post<{ Body: Form }>('/api-kelvaro/mobile/commylog/updateCommylogByID/', async (req) => {
    const user = me(req);
    // This check must stand beside mayRead, which would also let an ordinary author through to
    // review his own log.
    if (!isAdmin(user)) return NOT_ALLOWED;
    const log = data().workLogs.find((l) => l.commylogID === req.body?.commylogID);
    if (!log) return NOT_FOUND;
    if (!mayRead(user, log.userID)) return NOT_ALLOWED;
    log.auditState = 3;
    log.auditUserName = user.name;
    log.auditValue = req.body?.auditValue ?? '';
    return ok(null, { message: '审阅成功' });
  });
}
