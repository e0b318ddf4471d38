// What the meeting and the distance-learning routes share: reply shapes, paging and attendance.

import { type Form, int, ok, page, type Query } from './user/shared';

export { type Form, int, ok, page, type Query } from './user/shared';

export const refuse = (message: string, code = '4000') => ({ code, message, data: null });
export const NOT_ALLOWED = refuse('只有会议发起人可以进行此操作', '4003');
export const NOT_FOUND = refuse('会议不存在', '4004');
export const ADMIN_ONLY = refuse('没有权限', '4003');

/** The page asked for of `rows`, each as `shape` gives it, with the count of all of them. */
export function pagedReply<T>(rows: T[], q: Query, shape: (row: T) => unknown = (row) => row) {
  const shown = page(rows, int(q.currentPage, 1), int(q.pageSize, 10));
  return ok(shown.map(shape), { count: String(rows.length) });
}

/** A change only the meeting's creator may make: `act` runs for him, anyone else is refused. */
export function asCreator<M extends { userID: string }>(
  m: M | undefined,
  userID: string,
  act: (m: M) => unknown,
) {
  if (!m) return NOT_FOUND;
  if (m.userID !== userID) return NOT_ALLOWED;
  return act(m);
}

export const timeOf = (text: string) => new Date(text.split('.')[0].replace(/-/g, '/')).getTime();

/** A begin time inside the year and quarter asked for (either may be absent). */
export function inQuarter(begin: string, year: string | undefined, quarter: string | undefined): boolean {
  const at = new Date(timeOf(begin));
  if (year && String(at.getFullYear()) !== year) return false;
  if (quarter && String(Math.floor(at.getMonth() / 3) + 1) !== quarter) return false;
  return true;
}

export interface Attendance {
  meetingStatus: number;
  attendees: string[];
  signedIn: string[];
  leaves: { userID: string }[];
}

/** The user's status in a meeting: 0 present, 1 on leave, 2 absent, 3 not an attendee, 4 none yet. */
export function userStatusIn(m: Attendance, userID: string): number {
  if (m.signedIn.includes(userID)) return 0;
  if (m.leaves.some((l) => l.userID === userID)) return 1;
  if (!m.attendees.includes(userID)) return 3;
  return m.meetingStatus === 1 ? 2 : 4;
}

export function absentees(m: Attendance): string[] {
  if (m.meetingStatus !== 1) return [];
  return m.attendees.filter((id) => !m.signedIn.includes(id) && !m.leaves.some((l) => l.userID === id));
}

/** The roll call's check and effect: the creator names attendees of a published meeting. */
export function takeRoll(
  m: Attendance & { publishState: number },
  userIDs: string,
): { message: string; ok: boolean } {
  if (m.publishState !== 1) return { ok: false, message: '会议未发布，不能点名' };
  const ids = userIDs.split(',').filter(Boolean);
  if (ids.length === 0) return { ok: false, message: '请选择人员' };
  if (ids.some((id) => !m.attendees.includes(id)))
    return { ok: false, message: '所选人员不是本次会议的参会人员' };
  for (const id of ids) if (!m.signedIn.includes(id)) m.signedIn.push(id);
  m.leaves = m.leaves.filter((l) => !ids.includes(l.userID));
  return { ok: true, message: `点名成功，共${ids.length}人签到` };
}

/** A leave request's check: attendees of a published meeting not yet held who have not signed in. */
export function leaveProblem(
  m: Attendance & { publishState: number },
  userID: string,
  form: Form,
): string | undefined {
  if (form.receiptType !== '3' || !form.receiptInfomation) return '请假信息不完整';
  if (m.publishState !== 1 || m.meetingStatus !== 2) return '会议已开始或未发布，不能请假';
  if (!m.attendees.includes(userID)) return '您不是本次会议的参会人员';
  if (m.signedIn.includes(userID)) return '您已签到，不能请假';
  return undefined;
}

/** A new meeting under the id that the server handed this user before, once its form passes. */
export function createReserved(
  reserved: Map<string, string>,
  id: string,
  userID: string,
  problem: string | undefined,
  create: () => void,
) {
  if (reserved.get(id) !== userID) return refuse('会议编号无效');
  if (problem) return refuse(problem);
  reserved.delete(id);
  create();
  return ok(null, { message: '保存成功' });
}

/** The creator's change of a meeting: refused once it is published, else when its form fails. */
export function amendUnpublished(
  m: { publishState: number },
  problem: string | undefined,
  amend: () => void,
) {
  if (m.publishState === 1) return refuse('会议已发布，若要修改请先取消发布！');
  if (problem) return refuse(problem);
  amend();
  return ok(null, { message: '修改成功' });
}

/** A leave request: checked, then replacing any earlier one of the same user. */
export function askLeave(
  m: Omit<Attendance, 'leaves'> & { publishState: number; leaves: { userID: string; reason: string }[] },
  userID: string,
  form: Form,
) {
  const problem = leaveProblem(m, userID, form);
  if (problem) return refuse(problem);
  m.leaves = m.leaves.filter((l) => l.userID !== userID);
  m.leaves.push({ userID, reason: form.receiptInfomation ?? '' });
  return ok(null, { message: '请假成功' });
}

export const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d+)?$/;

/** The creator starts (states 1) a published meeting not yet held, or ends (2) one in progress. */
export function startOrEnd(m: { publishState: number; meetingStatus: number }, states: string | undefined) {
  if (states === '1') {
    if (m.publishState !== 1) return refuse('会议未发布，不能开始');
    if (m.meetingStatus !== 2) return refuse('会议已开始或已结束');
    m.meetingStatus = 0;
    return ok(null, { message: '会议已开始' });
  }
  if (states === '2') {
    if (m.meetingStatus !== 0) return refuse('会议不在进行中');
    m.meetingStatus = 1;
    return ok(null, { message: '会议已结束' });
  }
  return refuse('参数错误');
}
