/*
 * Serves the meetings of a branch: lists, a ranking of branches, creating, amending, publishing,
 * starting and ending, leave and attendance. The handlers change the fixture objects in place, so
 * the next list shows the change. Most find a meeting through the user's own branch, where a
 * foreign id counts as unknown, and leave the creator check and the state rules to the shared
 * helpers. Creating takes two calls: the first reserves an id for an administrator, the second
 * stores the meeting under it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../fixtures/accounts';
import { CATEGORY, type DemoMeeting, type MeetingFixtures } from '../fixtures/meetings';
import { serverDateTime } from '../fixtures/user_data';
import { userOf } from '../session';
import type { DemoState } from '../state';
import { meetingFileList } from './attachments';
import {
  absentees,
  ADMIN_ONLY,
  amendUnpublished,
  asCreator,
  askLeave,
  createReserved,
  type Form,
  inQuarter,
  int,
  NOT_ALLOWED,
  NOT_FOUND,
  ok,
  page,
  pagedReply,
  type Query,
  refuse,
  SERVER_TIME,
  startOrEnd,
  takeRoll,
  timeOf,
  userStatusIn,
} from './meeting_shared';

const PREFIX = '/api-kelvaro/mobile/conference';

/**
 * An absent filter lets the meeting pass. `conferenceType` holds a comma-separated list and is
 * compared entry by entry, so a meeting of types '1,3' is found under '3' but one of type '13' is
 * not.
 */
function inFilter(m: DemoMeeting, q: Query): boolean {
  if (!inQuarter(m.conferenceBeginDate, q.searchYear, q.searchQuarter)) return false;
  const type = q.searchConferenceType ?? q.searchType;
  if (type && !m.conferenceType.split(',').includes(type)) return false;
  return true;
}

const newestFirst = (a: DemoMeeting, b: DemoMeeting) =>
  timeOf(b.conferenceBeginDate) - timeOf(a.conferenceBeginDate);

// The meeting as the server lists it, seen by `viewer`; `host` makes the picture addresses whole.
function record(state: DemoState, m: DemoMeeting, viewer: string) {
  // Lists and counts come from the same arrays, so they agree. Absentees exist only once the
  // meeting has ended: until then `wqNum` is 0 and `qxList` is empty. The viewer affects
  // `userStatus` alone.
  const data = state.fixtures.meetings;
  const person = (userID: string) => ({ userID, name: nameOf(data, userID) });
  // A stored '2025-03-04 09:30:00' goes out as '2025-03-04 09:30:00.0', and as '2025-03-04 09:30'
  // in `beginDateMobile`.
  const begin = m.conferenceBeginDate;
  return {
    conferenceID: m.conferenceID,
    conferenceType: m.conferenceType,
    conferenceBeginDate: `${begin}.0`,
    conferenceEndDate: `${m.conferenceEndDate}.0`,
    beginDateMobile: begin.slice(0, 16),
    createDate: `${m.createDate}.0`,
    conferenceSite: m.conferenceSite,
    conferenceName: m.conferenceName,
    compere: m.compere,
    conferencePresentation: m.conferencePresentation,
    isSend: m.isSend,
    meetingStatus: m.meetingStatus,
    publishState: m.publishState,
    userStatus: userStatusIn(m, viewer),
    headNum: m.attendees.length,
    yqNum: m.signedIn.length,
    qjNum: m.leaves.length,
    wqNum: absentees(m).length,
    qdList: m.signedIn.map(person),
    qjList: m.leaves.map((l) => ({ ...person(l.userID), receiptInfomation: l.reason })),
    qxList: absentees(m).map(person),
    conferenceUserList: m.attendees.map(person),
    fileList: meetingFileList(state, m.conferenceID),
    userID: m.userID,
  };
}

/** The branches of the accounts, then the others the supervision lists show. */
export function supervisedOrgs(state: DemoState): { orgID: string; orgName: string }[] {
  return [...state.fixtures.accounts.orgs, ...state.fixtures.supervision.orgs];
}

/**
 * An id without a person gives an empty name, so a list still shows its entry.
 */
export function nameOf(data: MeetingFixtures, userID: string): string {
  return data.people.find((p) => p.userID === userID)?.name ?? '';
}

const isAdmin = (user: DemoUser) => user.isUserAdmin === 'true';

// What a user may list: an administrator all meetings of his branch, a member the published ones
// and those he created himself.
function visibleTo(user: DemoUser, m: DemoMeeting, asAdmin: boolean): boolean {
  // The branch is tested first, so administrators too stay within their own.
  if (m.orgID !== user.orgID) return false;
  if (asAdmin) return true;
  return m.publishState === 1 || m.userID === user.entityID;
}

/** A QR code's time is taken for 3 minutes: the code screen draws a new one every minute. */
export const SIGN_IN_CODE_LIFETIME_MS = 3 * 60_000;

export function registerMeetingRoutes(app: FastifyInstance, state: DemoState): void {
  // Looked up anew on each call, so a handler works on the fixtures the state holds at that
  // moment.
  const data = () => state.fixtures.meetings;
  // The `!` relies on requests without a user being turned away before they reach a handler.
  const me = (req: FastifyRequest): DemoUser => userOf(state, req)!;
  const find = (id: string | undefined) => data().meetings.find((m) => m.conferenceID === id);
  // a meeting of the user's own branch
  const own = (req: FastifyRequest, id: string | undefined) => {
    const m = find(id);
    return m && m.orgID === me(req).orgID ? m : undefined;
  };

  // `asAdmin` is the route's choice, not the user's rank: on the plain list even an administrator
  // does not see the unpublished meetings of others.
  const list = (req: FastifyRequest<{ Querystring: Query }>, asAdmin: boolean) => {
    const user = me(req);
    // The filter makes a new array, so sorting it leaves the order of the fixtures as it was.
    const rows = data()
      .meetings.filter((m) => visibleTo(user, m, asAdmin) && inFilter(m, req.query))
      .sort(newestFirst);
    return pagedReply(rows, req.query, (m) => record(state, m, user.entityID));
  };

  app.get<{ Querystring: Query }>(`${PREFIX}/`, async (req) => list(req, false));

  app.get<{ Querystring: Query }>(`${PREFIX}/listConferenceByAdmin/`, async (req) =>
    isAdmin(me(req)) ? list(req, true) : ADMIN_ONLY,
  );

  // The supervision list: one branch's meetings, for administrators.
  app.get<{ Querystring: Query }>(`${PREFIX}/findConferenceListByOrgId`, async (req) => {
    const user = me(req);
    if (!isAdmin(user)) return ADMIN_ONLY;
    const org = req.query.searchOrganizationId ?? '';
    // Unlike the other lists this one may name any branch, but unpublished meetings show only to
    // their creator.
    const rows = data()
      .meetings.filter(
        (m) =>
          m.orgID === org && (m.publishState === 1 || m.userID === user.entityID) && inFilter(m, req.query),
      )
      .sort(newestFirst);
    return pagedReply(rows, req.query, (m) => record(state, m, user.entityID));
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/getPartyOrganizationRank/`, async (req) => {
    const user = me(req);
    const q = req.query;
    // Both are needed: the query has to ask for all branches with '1', and the account itself has
    // to be an administrator's. Otherwise the ranking has the user's own branch at most.
    const everyOrg = q.isUserAdmin === '1' && isAdmin(user);
    const name = q.searchOrganizationName ?? '';
    const orgs = supervisedOrgs(state).filter(
      (o) => (everyOrg || o.orgID === user.orgID) && o.orgName.includes(name),
    );
    // Only published meetings count. One filed under two categories adds 1 to each of their
    // columns, so the columns may sum to more than the number of meetings.
    const count = (orgID: string, type: string) =>
      data().meetings.filter(
        (m) =>
          m.orgID === orgID &&
          m.publishState === 1 &&
          m.conferenceType.split(',').includes(type) &&
          inFilter(m, q),
      ).length;
    const rows = orgs.map((o) => ({
      organizationID: o.orgID,
      organizationName: o.orgName,
      zbdyNum: count(o.orgID, CATEGORY.assembly),
      dzbwyhSunNum: count(o.orgID, CATEGORY.committee),
      dxzSunNum: count(o.orgID, CATEGORY.group),
      dkSunNum: count(o.orgID, CATEGORY.partyClass),
    }));
    return pagedReply(rows, q);
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/cancelConference/`, async (req) => {
    return asCreator(own(req, req.query.conferenceID), me(req).entityID, (m) => {
      // One call both withdraws and publishes: state 1 becomes 2, anything else becomes 1. A
      // published meeting in progress (status 0) cannot be withdrawn, while an ended one can. The
      // message is chosen after the switch, so it names the new state.
      if (m.publishState === 1 && m.meetingStatus === 0) return refuse('会议正在进行中，不可取消！');
      m.publishState = m.publishState === 1 ? 2 : 1;
      return ok(null, { message: m.publishState === 1 ? '发布成功' : '取消发布成功' });
    });
  });

  app.put<{ Body: Form }>(`${PREFIX}/updateReceipt/`, async (req) => {
    const form = req.body ?? {};
    const m = own(req, form.conferenceID);
    return m ? askLeave(m, me(req).entityID, form) : NOT_FOUND;
  });

  app.get(`${PREFIX}/preAddConference/`, async (req) => {
    const user = me(req);
    if (!isAdmin(user)) return ADMIN_ONLY;
    // With `nextId` at 7 this gives 'mt-7' and leaves 8 for the next call. The reservation ties
    // the id to this user, and creating the meeting uses it up.
    const id = `mt-${data().nextId++}`;
    data().reserved.set(id, user.entityID);
    return ok({ conferenceID: id });
  });

  // Shared by creating and amending. An amendment writes all of these fields, so one missing from
  // the form ends up empty instead of keeping its old value. Sign-ins, leaves and the creation
  // date are not among them and survive. For `notice` and `publishState` anything but '1' becomes
  // 2, and 'a,,b' in `userIDs` gives two attendees.
  const fromForm = (form: Form) => ({
    conferenceType: form.conferenceTypes ?? '',
    conferenceBeginDate: form.conferenceBeginDate ?? '',
    conferenceEndDate: form.conferenceEndDate ?? '',
    conferenceName: form.conferenceName ?? '',
    compere: form.compere ?? '',
    attendees: (form.userIDs ?? '').split(',').filter(Boolean),
    isSend: form.notice === '1' ? 1 : 2,
    publishState: form.publishState === '1' ? 1 : 2,
    conferencePresentation: form.conferencePresentation ?? '',
    conferenceSite: form.conferenceSite ?? '',
  });

  const formProblem = (form: Form): string | undefined => {
    if (!form.conferenceName) return '请输入会议名称';
    if (!form.conferenceTypes) return '请选择会议类别';
    // Tests the shape alone: '2025-03-04 09:30:00' passes, with or without a fraction, and
    // '2025-03-04 09:30' does not.
    if (!SERVER_TIME.test(form.conferenceBeginDate ?? '') || !SERVER_TIME.test(form.conferenceEndDate ?? ''))
      return '会议时间格式不正确';
    return undefined;
  };

  app.post<{ Body: Form }>(`${PREFIX}/`, async (req) => {
    const form = req.body ?? {};
    const user = me(req);
    const id = form.conferenceID ?? '';
    // The reservation is checked before the form's problem is reported, and a failing form leaves
    // it in place, so the user can send the form again under the same id.
    return createReserved(data().reserved, id, user.entityID, formProblem(form), () =>
      data().meetings.push({
        conferenceID: id,
        ...fromForm(form),
        createDate: serverDateTime(new Date()),
        meetingStatus: 2,
        orgID: user.orgID,
        userID: user.entityID,
        signedIn: [],
        leaves: [],
      }),
    );
  });

  app.put<{ Body: Form }>(`${PREFIX}/`, async (req) => {
    const form = req.body ?? {};
    return asCreator(own(req, form.conferenceID), me(req).entityID, (m) =>
      amendUnpublished(m, formProblem(form), () => Object.assign(m, fromForm(form))),
    );
  });

  // Only what the user's list would show: a member reads no unpublished meeting of another.
  app.get<{ Params: { id: string } }>(`${PREFIX}/:id/`, async (req) => {
    const user = me(req);
    const m = own(req, req.params.id);
    return m && visibleTo(user, m, isAdmin(user)) ? ok(record(state, m, user.entityID)) : NOT_FOUND;
  });

  // The router prefers a fixed path to a parameter, so this is not read as a meeting id. The text
  // must stay the same as the one the member picker compares below.
  app.get(`${PREFIX}/getUserScope/`, async (req) => ok(`scope-${me(req).orgID}`));

  app.post<{ Body: Form }>(`${PREFIX}/startAndEndConference`, async (req) => {
    const form = req.body ?? {};
    // The status runs from 2 (not yet held) to 0 (in progress) to 1 (ended), not in the order of
    // the numbers.
    return asCreator(own(req, form.conferenceID), me(req).entityID, (m) => startOrEnd(m, form.states));
  });

  // Roll call by the creator (userIDs), or a sign-in by QR code for oneself (viaTime).
  app.post<{ Body: Form }>(`${PREFIX}/addAttendance`, async (req) => {
    const form = req.body ?? {};
    const user = me(req);
    const m = own(req, form.conferenceID);
    if (!m) return NOT_FOUND;
    // The presence of the field decides: an empty `userIDs` is still a roll call, which `takeRoll`
    // refuses for naming nobody.
    if (form.userIDs !== undefined) {
      if (m.userID !== user.entityID) return NOT_ALLOWED;
      const roll = takeRoll(m, form.userIDs);
      return roll.ok ? ok(null, { message: roll.message }) : refuse(roll.message);
    }
    const shown = timeOf(form.viaTime ?? '');
    // NaN has to be caught here, because the age test below would be false for it and let the code
    // through. A month 13 fits the pattern but gives no valid time.
    if (!SERVER_TIME.test(form.viaTime ?? '') || Number.isNaN(shown)) return refuse('二维码无效');
    // The distance counts in both directions, so a phone clock running ahead is tolerated as well.
    // 2:59 minutes pass, 3:01 do not.
    if (Math.abs(Date.now() - shown) > SIGN_IN_CODE_LIFETIME_MS) return refuse('二维码已过期，请重新扫描');
    // Status 2 passes, so attendees can sign in before the meeting starts.
    if (m.publishState !== 1 || m.meetingStatus === 1) return refuse('会议未发布或已结束，不能签到');
    if (!m.attendees.includes(user.entityID)) return refuse('您不是本次会议的参会人员');
    if (m.signedIn.includes(user.entityID)) return refuse('您已签到，无需重复签到');
    m.signedIn.push(user.entityID);
    // Signing in cancels the user's leave; otherwise he would be counted under both.
    m.leaves = m.leaves.filter((l) => l.userID !== user.entityID);
    return ok(null, { message: '签到成功' });
  });

  // The organisation's members for the attendee picker; the scope must be the user's own.
  app.post<{ Body: Form }>('/portal/orguser/findOrgUserList.json', async (req) => {
    const user = me(req);
    const form = req.body ?? {};
    if (form.queryScopeCode !== `scope-${user.orgID}`) {
      return { success: false, message: '没有权限', data: { resultList: [], count: 0 } };
    }
    const people = data().people.filter((p) => p.orgID === user.orgID);
    // The count sent below is that of all members, not of the page.
    const shown = page(people, int(form.currentPage, 1), int(form.pageSize, -1));
    return {
      success: true,
      message: '',
      data: { resultList: shown.map((p) => ({ userId: p.userID, name: p.name })), count: people.length },
    };
  });
}
