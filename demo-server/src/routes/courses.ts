/*
 * Serves self-study from the course fixtures and times how far each user has watched. Opening a
 * unit creates a learning record, and later progress updates must name that record's two ids.
 * Progress raises the longest time in the user's place for the unit, while the play-position route
 * sets the last time. The course list, the unit status and the play address are all worked out
 * from those places, so an update shows in the next read. Ranking and warnings use their own
 * fixture lists and do not touch the places.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../fixtures/accounts';
import type { DemoCourse, DemoUnit, UnitPlace } from '../fixtures/courses';
import { demoPicture } from '../fixtures/pictures';
import { serverDateTime } from '../fixtures/user_data';
import type { DemoState } from '../state';
import { type Form, int, loggedIn, ok, page, type Query } from './user/shared';

/**
 * The portal reply family signals its outcome with a `success` flag; the api-kelvaro routes below
 * answer with a `code` instead.
 */
const portal = (data: unknown) => ({ success: true, message: '成功', data });
const refused = (message: string) => ({ success: false, message, data: null });

// Self-study: the course list, a course's chapters, play addresses, the learning and play records
// that time the watching, the branch's study ranking and its early warning.
export function registerCourseRoutes(app: FastifyInstance, state: DemoState): void {
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);
  const data = () => state.fixtures.courses;

  // For writers: creates the user's map on first use and stores it, so that a later `set` on the
  // returned map is kept.
  const placesOf = (userId: string): Map<string, UnitPlace> => {
    let places = data().places.get(userId);
    if (!places) data().places.set(userId, (places = new Map()));
    return places;
  };
  // For readers: looks up without creating anything, so listing courses leaves no empty map behind
  // for a user who has watched nothing.
  const placeOf = (userId: string, unitId: string): UnitPlace | undefined =>
    data().places.get(userId)?.get(unitId);
  // Searches the units of every course and takes the first match, so unit ids have to be unique
  // across courses, not just within one.
  const findUnit = (unitId: string | undefined): DemoUnit | undefined =>
    data()
      .courses.flatMap((c) => c.units)
      .find((u) => u.unitId === unitId);

  const courseRow = (course: DemoCourse, userId: string) => {
    const courseTime = course.units.reduce((sum, u) => sum + u.totalPlayLength, 0);
    // Time is capped at the unit's length: 130 seconds recorded on a 100-second unit count as 100.
    // Undefined marks a unit without a place, which is different from a place holding 0 seconds.
    const studied = course.units.map((u) => {
      const place = placeOf(userId, u.unitId);
      return place ? Math.min(place.longestPlayTime, u.totalPlayLength) : undefined;
    });
    // One place is enough, even at 0 seconds: such a course reports currentCourseTime 0, while a
    // course without places omits the field.
    const started = studied.some((s) => s !== undefined);
    return {
      courseId: course.courseId,
      courseName: course.courseName,
      defaultImageId: course.defaultImageId,
      courseTime,
      // a course never opened has no studied time at all
      ...(started ? { currentCourseTime: studied.reduce<number>((sum, s) => sum + (s ?? 0), 0) } : {}),
      isRecomment: course.isRecomment,
      duty: course.duty,
      modifyTime: course.modifyTime,
    };
  };

  // Gives 1 for watched to the end, 3 for partly watched and 2 for not watched. For a 100-second
  // unit, a longest time of 100 gives 1, 40 gives 3 and 0 gives 2. The full-length test comes
  // first, so a unit of length 0 counts as finished.
  const learnStatus = (userId: string, u: DemoUnit): number => {
    const longest = placeOf(userId, u.unitId)?.longestPlayTime ?? 0;
    if (longest >= u.totalPlayLength) return 1;
    return longest > 0 ? 3 : 2;
  };

  app.get<{ Querystring: Query }>('/user/usercourse/findRecommentCourse.json', async (req) => {
    const { queryCourseYear, queryCourseMonth, currentPage, pageSize } = req.query;
    const userId = me(req).entityID;
    const rows = data()
      .courses.filter((c) => {
        // A modifyTime beginning "2024-03-" gives year 2024 and month 3; whatever follows the
        // second dash is not used.
        const [year, month] = c.modifyTime.split('-').map(Number);
        // Year and month are independent filters: a missing or empty one lets every course
        // through, so a month alone matches that month in any year.
        if (queryCourseYear && year !== int(queryCourseYear, -1)) return false;
        return !queryCourseMonth || month === int(queryCourseMonth, -1);
      })
      .sort((a, b) => b.modifyTime.localeCompare(a.modifyTime) || a.courseId.localeCompare(b.courseId))
      .map((c) => courseRow(c, userId));
    // Paging comes last, after filtering and sorting, and the count is taken from all matching
    // rows rather than from the page shown.
    const shown = page(rows, int(currentPage, 1), int(pageSize, 10));
    return portal({ resultList: shown, count: String(rows.length) });
  });

  app.post<{ Body: Form }>('/portal/courselibrary/courseDetail.json', async (req) => {
    const course = data().courses.find((c) => c.courseId === req.body?.queryCourseId);
    if (!course) return refused('课程不存在');
    const userId = me(req).entityID;
    return portal({
      courseSolution: { author: course.author, description: course.description },
      unitList: course.units.map((u) => ({
        unitId: u.unitId,
        courseId: u.courseId,
        title: u.title,
        totalPlayLength: u.totalPlayLength,
        courseType: u.courseType,
        orgFileId: u.orgFileId,
        mediaServiceCode: u.mediaServiceCode,
        unitLearnStatus: learnStatus(userId, u),
      })),
    });
  });

  app.get<{ Querystring: Query }>('/user/courseplay/palycourseware.json', async (req) => {
    const u = findUnit(req.query.unitId);
    if (!u) return refused('章节不存在');
    // A unit the user has no place for starts from 0 in both times.
    const place = placeOf(me(req).entityID, u.unitId);
    return portal({
      mediaPlayPath: u.mediaPlayPath,
      lastPlayTime: place?.lastPlayTime ?? 0,
      longestPlayTime: place?.longestPlayTime ?? 0,
    });
  });

  app.post<{ Body: Form }>('/user/usercourse/addLearnInfoAndPalyInfo.json', async (req) => {
    const form = req.body ?? {};
    const u = findUnit(form.unitId);
    // The unit must belong to the course named, and sourceId must repeat that course id. The check
    // runs before the counter moves, so a refused request uses up no number.
    if (!u || u.courseId !== form.courseId || form.sourceId !== form.courseId) {
      return refused('课程信息不正确');
    }
    // One number serves both ids, so learn-7 is always paired with play-7.
    const n = data().nextId++;
    const record = {
      learnInfoId: `learn-${n}`,
      playDetailId: `play-${n}`,
      userId: me(req).entityID,
      courseId: u.courseId,
      unitId: u.unitId,
      courseLearnSource: form.courseLearnSource ?? '',
      learningProgress: 0,
    };
    data().records.push(record);
    return portal({ learnInfoId: record.learnInfoId, playDetailId: record.playDetailId });
  });

  app.get<{ Querystring: Query }>('/user/usercourse/updateLearnInfoAndPalyInfo.json', async (req) => {
    const { learnInfoId, playDetailId, learningProgress } = req.query;
    const userId = me(req).entityID;
    // Both ids and the signed-in user have to match, so a pair issued to somebody else is refused
    // like an unknown one.
    const record = data().records.find(
      (r) => r.learnInfoId === learnInfoId && r.playDetailId === playDetailId && r.userId === userId,
    );
    const seconds = int(learningProgress, -1);
    if (!record || seconds < 0) return refused('学习记录不存在');
    record.learningProgress = seconds;
    const places = placesOf(userId);
    const place = places.get(record.unitId) ?? { lastPlayTime: 0, longestPlayTime: 0 };
    // The longest time never falls: after 120, a report of 80 leaves it at 120, though the record
    // itself then says 80. The spread keeps lastPlayTime as it was.
    places.set(record.unitId, { ...place, longestPlayTime: Math.max(place.longestPlayTime, seconds) });
    return portal({ learnInfoId, playDetailId, learningProgress: seconds });
  });

  app.post<{ Body: Form }>('/user/courseplay/updatePlayResourceTime.json', async (req) => {
    const u = findUnit(req.body?.unitId);
    const seconds = int(req.body?.lastPlayTime, -1);
    if (!u || seconds < 0) return refused('章节不存在');
    const places = placesOf(me(req).entityID);
    const place = places.get(u.unitId) ?? { lastPlayTime: 0, longestPlayTime: 0 };
    // Moves the resume position and leaves longestPlayTime alone, so this call adds no studied
    // time. On a first visit it still creates a place, which makes the course count as started.
    places.set(u.unitId, { ...place, lastPlayTime: seconds });
    return portal(null);
  });

  app.get('/user/usercourse/clearCourseSession.json', async () => portal(null));

  app.get('/api-kelvaro/mobile/myinformation/findOrgCourseLearing', async () => {
    // Rank is the position in the fixture list, counted from 1. Nothing is sorted here, so the
    // fixture has to be in ranking order already.
    const rows = data().ranking.map((m, i) => ({ ...m, ranking: i + 1 }));
    return ok(rows, { count: String(rows.length) });
  });

  app.post<{ Body: Form }>('/api-kelvaro/mobile/notice/studyWarning', async (req) => {
    const sender = me(req);
    // The flag is the text 'true', not a boolean. This check precedes the receiver lookup, so a
    // non-admin gets 4003 whether or not the receiver exists.
    if (sender.isUserAdmin !== 'true') return { code: '4003', message: '只有管理员可以发送预警', data: null };
    const receiverId = req.body?.receiverId ?? '';
    if (!data().ranking.some((m) => m.userID === receiverId)) {
      return { code: '4004', message: '没有这个党员', data: null };
    }
    data().warnings.push({ senderId: sender.entityID, receiverId, sentAt: serverDateTime(new Date()) });
    return ok(null, { message: '发送成功' });
  });

  // The course pictures, open to anybody as the server's image folder is.
  app.get<{ Params: { id: string; file: string } }>('/image/:id/:file', async (req, reply) => {
    const png = demoPicture(req.params.id);
    return reply.type('image/png').header('Content-Length', png.length).send(png);
  });
}
