/*
 * Runs the distance-learning meetings of a branch, from reserving an id through creating,
 * publishing, starting and roll call to leave requests and covers. Reads filter the fixture
 * meetings by what the user may see and turn them into the listed shape; writes change the stored
 * meeting in place, so the next read shows them. Creating takes two calls: preAddDis reserves an
 * id for an administrator, and the POST then uses it. A cover likewise has to be uploaded before
 * it can be set on a meeting.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DemoUser, findUser } from '../fixtures/accounts';
import type { DemoDistanceMeeting } from '../fixtures/distance';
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
  NOT_FOUND,
  ok,
  pagedReply,
  type Query,
  refuse,
  SERVER_TIME,
  startOrEnd,
  takeRoll,
  timeOf,
  userStatusIn,
} from './meeting_shared';
import { nameOf, supervisedOrgs } from './meetings';

export const DISTANCE_PREFIX = '/api-kelvaro/mobile/distancelearning';
export const CROP_UPLOAD_PATH = '/zuul/portal/mediaservices/play/imageCropUpload.json';

const isAdmin = (user: DemoUser) => user.isUserAdmin === 'true';

// The server reads the quarter under the key it has always used, spelt so.
const inFilter = (m: DemoDistanceMeeting, q: Query) => inQuarter(m.beginDate, q.searchYear, q.searchQuqrter);

/**
 * Descending by start time: a positive result puts `b`, the later meeting, first.
 */
const newestFirst = (a: DemoDistanceMeeting, b: DemoDistanceMeeting) =>
  timeOf(b.beginDate) - timeOf(a.beginDate);

// The meeting as the server lists it, seen by `viewer`.
function record(state: DemoState, m: DemoDistanceMeeting, viewer: string) {
  const people = state.fixtures.meetings;
  const person = (userID: string) => ({ userID, name: nameOf(people, userID) });
  // The creator may be absent from the accounts; the name then comes from the meeting people and
  // the duty is left empty.
  const creator = findUser(state.fixtures.accounts, m.userID);
  // Worked out once, because both defaultNum and defaultList below need it and have to agree.
  const absent = absentees(m);
  // Stored times have no fraction, so ".0" is added for the full dates, while the mobile form
  // keeps 16 characters: "2024-05-01 09:00:00" becomes "2024-05-01 09:00". userStatus depends on
  // the viewer, so one meeting can give different records to different users.
  return {
    distancelearningID: m.distancelearningID,
    distancelearningType: m.distancelearningType,
    distancelearningName: m.distancelearningName,
    distancelearningSite: m.distancelearningSite,
    distancelearningPresentation: m.distancelearningPresentation,
    compere: m.compere,
    beginDate: `${m.beginDate}.0`,
    endDate: `${m.endDate}.0`,
    beginDateMobile: m.beginDate.slice(0, 16),
    createDate: m.createDate,
    userID: m.userID,
    userName: creator?.name ?? nameOf(people, m.userID),
    duty: creator?.duty ?? '',
    meetingStatus: m.meetingStatus,
    publishState: m.publishState,
    userStatus: userStatusIn(m, viewer),
    editState: m.locked ? 2 : 1,
    liveId: m.liveId,
    isSend: String(m.isSend),
    headCount: m.attendees.length,
    singNum: m.signedIn.length,
    leaveNum: m.leaves.length,
    defaultNum: absent.length,
    headList: m.attendees.map(person),
    singList: m.signedIn.map(person),
    leaveList: m.leaves.map((l) => ({ ...person(l.userID), receiptInfomation: l.reason })),
    defaultList: absent.map(person),
    fileList: meetingFileList(state, m.distancelearningID),
    videoUrl: m.videoUrl,
    defaultImageId: m.defaultImageId,
  };
}

// An administrator lists every meeting of his branch, a member the published ones and his own.
function visibleTo(user: DemoUser, m: DemoDistanceMeeting, asAdmin: boolean): boolean {
  // The branch is compared first, so being an administrator opens nothing in another branch.
  if (m.orgID !== user.orgID) return false;
  return asAdmin || m.publishState === 1 || m.userID === user.entityID;
}

/**
 * One type for both kinds of multipart field: text parts are read through `value`, a file through
 * `toBuffer`.
 */
type FilePart = { toBuffer?: () => Promise<Buffer>; value?: string; filename?: string; mimetype?: string };

export function registerDistanceLearningRoutes(app: FastifyInstance, state: DemoState): void {
  const data = () => state.fixtures.distance;
  const me = (req: FastifyRequest): DemoUser => userOf(state, req)!;
  // A meeting of another branch is treated as not existing, so the routes built on this lookup
  // cannot reach it by id.
  const find = (req: FastifyRequest, id: string | undefined) =>
    data().meetings.find((m) => m.distancelearningID === id && m.orgID === me(req).orgID);

  // The quarter filter runs before paging. It also returns a new array, so sorting does not
  // reorder the fixture's own list.
  const listed = (req: FastifyRequest<{ Querystring: Query }>, rows: DemoDistanceMeeting[]) =>
    pagedReply(rows.filter((m) => inFilter(m, req.query)).sort(newestFirst), req.query, (m) =>
      record(state, m, me(req).entityID),
    );

  // The role comes from the session; the path the app chose only has to agree with it.
  app.get<{ Querystring: Query }>(DISTANCE_PREFIX, async (req) =>
    listed(
      req,
      data().meetings.filter((m) => visibleTo(me(req), m, false)),
    ),
  );
  // Passing true here adds the unpublished meetings of others; on the plain list even an
  // administrator sees just the published ones and his own.
  app.get<{ Querystring: Query }>(`${DISTANCE_PREFIX}/listGetDisByAdmin`, async (req) =>
    isAdmin(me(req))
      ? listed(
          req,
          data().meetings.filter((m) => visibleTo(me(req), m, true)),
        )
      : ADMIN_ONLY,
  );
  app.get<{ Querystring: Query }>(`${DISTANCE_PREFIX}/findDisListByOrgId`, async (req) => {
    if (!isAdmin(me(req))) return ADMIN_ONLY;
    const org = req.query.searchOrganizationId ?? '';
    // visibleTo does not fit here because it insists on the user's own branch, while this list is
    // for the organisation named in the query.
    return listed(
      req,
      data().meetings.filter(
        (m) => m.orgID === org && (m.publishState === 1 || m.userID === me(req).entityID),
      ),
    );
  });
  app.get<{ Querystring: Query }>(`${DISTANCE_PREFIX}/listGetDisVisStat`, async (req) => {
    if (!isAdmin(me(req))) return ADMIN_ONLY;
    // Counts published meetings within the chosen quarter. An organisation with none stays in the
    // list with count 0.
    const rows = supervisedOrgs(state).map((o) => ({
      organizationId: o.orgID,
      organizationName: o.orgName,
      count: data().meetings.filter(
        (m) => m.orgID === o.orgID && m.publishState === 1 && inFilter(m, req.query),
      ).length,
    }));
    return pagedReply(rows, req.query);
  });

  // Only what the user's list would show: a member reads no unpublished meeting of another.
  app.get<{ Querystring: Query }>(`${DISTANCE_PREFIX}/getDistanceByID`, async (req) => {
    const user = me(req);
    const m = find(req, req.query.distancelearningID);
    // A hidden meeting and an unknown id get the same reply, so the answer does not reveal that an
    // unpublished meeting exists.
    return m && visibleTo(user, m, isAdmin(user)) ? ok(record(state, m, user.entityID)) : NOT_FOUND;
  });

  app.get(`${DISTANCE_PREFIX}/preAddDis`, async (req) => {
    if (!isAdmin(me(req))) return ADMIN_ONLY;
    const id = `dl-${data().nextId++}`;
    // Ties the id to the user who asked for it; the create route hands this map and its own user
    // to createReserved.
    data().reserved.set(id, me(req).entityID);
    return ok({ distancelearningID: id });
  });

  // Shared by create and amend, and it fills every field, so an amendment that omits one
  // overwrites it with the default: no compere clears it, and no publishState gives 2. Dates lose
  // what follows the dot, as the record adds ".0" itself. A userIDs of "a,,b" gives two attendees,
  // since empty pieces are dropped.
  const fromForm = (form: Form) => ({
    distancelearningType: form.distancelearningTypes ?? '1',
    beginDate: (form.beginDate ?? '').split('.')[0],
    endDate: (form.endDate ?? '').split('.')[0],
    distancelearningName: form.distancelearningName ?? '',
    distancelearningSite: form.distancelearningSite ?? '',
    publishState: form.publishState === '1' ? 1 : 2,
    distancelearningPresentation: form.distancelearningPresentation ?? '',
    isSend: form.isSend === '1' ? 1 : 2,
    attendees: (form.userIDs ?? '').split(',').filter(Boolean),
    compere: form.compere ?? '',
  });
  // Reports the first problem found, name before times; undefined means the form can be stored.
  const formProblem = (form: Form): string | undefined => {
    if (!form.distancelearningName) return '请输入会议名称';
    if (!SERVER_TIME.test(form.beginDate ?? '') || !SERVER_TIME.test(form.endDate ?? ''))
      return '会议时间格式不正确';
    return undefined;
  };

  app.post<{ Body: Form }>(DISTANCE_PREFIX, async (req) => {
    const form = req.body ?? {};
    const user = me(req);
    const id = form.distancelearningID ?? '';
    // The push is handed over as a callback, so nothing is stored unless createReserved runs it. A
    // new meeting begins unlocked with status 2 and nobody signed in or on leave, and its live id
    // takes the digits of its own id: dl-12 gives live12.
    return createReserved(data().reserved, id, user.entityID, formProblem(form), () =>
      data().meetings.push({
        distancelearningID: id,
        ...fromForm(form),
        createDate: Date.now(),
        orgID: user.orgID,
        userID: user.entityID,
        meetingStatus: 2,
        locked: false,
        liveId: `live${id.replace(/\D/g, '')}`,
        defaultImageId: '',
        videoUrl: '',
        signedIn: [],
        leaves: [],
      }),
    );
  });

  app.put<{ Body: Form }>(DISTANCE_PREFIX, async (req) => {
    const form = req.body ?? {};
    // Object.assign changes the stored meeting itself and touches just the form fields, so its id,
    // creator, sign-ins and leaves survive the edit.
    return asCreator(find(req, form.distancelearningID), me(req).entityID, (m) =>
      amendUnpublished(m, formProblem(form), () => Object.assign(m, fromForm(form))),
    );
  });

  app.post<{ Body: Form }>(`${DISTANCE_PREFIX}/publishDistancelearning`, async (req) => {
    const form = req.body ?? {};
    return asCreator(find(req, form.distancelearningID), me(req).entityID, (m) => {
      // With anything but '1' and '2' turned away here, the Number below can yield only those two
      // states.
      if (form.publishState !== '1' && form.publishState !== '2') return refuse('参数错误');
      // Status 0 is a meeting in progress, which cannot be withdrawn; publishing is not held back
      // by it.
      if (form.publishState === '2' && m.meetingStatus === 0) return refuse('会议正在进行中，不可取消！');
      m.publishState = Number(form.publishState);
      return ok(null, { message: m.publishState === 1 ? '发布成功' : '取消发布成功' });
    });
  });

  app.post<{ Body: Form }>(`${DISTANCE_PREFIX}/startAndEndDis`, async (req) => {
    const form = req.body ?? {};
    return asCreator(find(req, form.distancelearningID), me(req).entityID, (m) => startOrEnd(m, form.states));
  });

  app.post<{ Body: Form }>(`${DISTANCE_PREFIX}/addAttendance`, async (req) => {
    const form = req.body ?? {};
    return asCreator(find(req, form.distancelearningID), me(req).entityID, (m) => {
      const roll = takeRoll(m, form.userIDs ?? '');
      return roll.ok ? ok(null, { message: roll.message }) : refuse(roll.message);
    });
  });

  app.put<{ Body: Form }>(`${DISTANCE_PREFIX}/updateReceipt`, async (req) => {
    const form = req.body ?? {};
    const m = find(req, form.distancelearningID);
    // Not limited to the creator: the leave is asked for the signed-in user, whose id comes from
    // the session and not from the form.
    return m ? askLeave(m, me(req).entityID, form) : NOT_FOUND;
  });

  // The cover: a picture the user stored with imageCropUpload.
  app.post<{ Body: Form }>(`${DISTANCE_PREFIX}/updateDisImg`, async (req) => {
    const form = req.body ?? {};
    return asCreator(find(req, form.distancelearningID), me(req).entityID, (m) => {
      const id = form.defaultImageId ?? '';
      // Covers map a picture id to its uploader. An unknown id and a picture stored by somebody
      // else fail this comparison alike and get the same refusal.
      if (data().covers.get(id) !== me(req).entityID) return refuse('图片不存在');
      m.defaultImageId = id;
      return ok(null, { message: '设置成功' });
    });
  });

  app.post(CROP_UPLOAD_PATH, async (req) => {
    const body = (req.body ?? {}) as Record<string, FilePart | undefined>;
    const file = body.file;
    const box = ['width', 'height', 'x', 'y'].map((k) => body[k]?.value);
    // The crop box needs all four values as plain digits: "0" passes, while "-5", "1.5" or a
    // missing one fails the upload. A `file` field sent as text fails too, having no toBuffer.
    if (!file?.toBuffer || box.some((v) => v === undefined || !/^\d+$/.test(v))) {
      return { success: false, message: '图片上传失败', data: null };
    }
    // The upload is read to its end but the bytes are not kept; what remains is the new id and its
    // owner, which updateDisImg checks.
    await file.toBuffer();
    const id = `demo-cover-u${data().nextCover++}`;
    data().covers.set(id, me(req).entityID);
    return { success: true, message: '', data: { newAttmentId: id } };
  });
}
