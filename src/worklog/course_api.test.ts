/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import type { ApiReply } from '../core/net/api_client';
import { AppGlobals } from '../core/storage/app_globals';
import { CourseApi } from './course_api';

const server = setUpDemoServer();
beforeAll(() => pointAppAt(server.origin));
// Each test starts from reset server data and the member's sign-in, so records, warnings or a
// switch to the administrator made by one test do not reach the next.
beforeEach(() => {
  server.state.reset();
  signInAs(server, 'member');
});

const FORM = 'application/x-www-form-urlencoded';
/**
 * Reads the newest request at the moment it is called, so it has to be asked straight after the
 * call under test, before another request takes that place.
 */
const sent = () => server.state.requests.at(-1)!;
/**
 * The calls and the expected addresses share these two values, so they agree on whatever day the
 * tests run; getMonth counts from 0, hence the 1 added below.
 */
const year = new Date().getFullYear();
const month = new Date().getMonth() + 1;

// each row reads its own reply shape
type AnyReply = ApiReply<any>;

// The columns are name, call, method, address, body, reader and expected value. The call is
// wrapped in a function so that it runs inside the test, after the sign-in, and not while the
// table is built. The reader picks the few reply fields that matter: the first row gets a page of
// 10 out of a count of '11', which arrives as text.
test.each<[string, () => Promise<AnyReply>, string, string, string, (r: AnyReply) => unknown, unknown]>([
  [
    'getstudylist of a month',
    () => CourseApi.getstudylist(year, 1, 10, month),
    'GET',
    `/user/usercourse/findRecommentCourse.json?queryCourseYear=${year}&queryCourseMonth=${month}&currentPage=1&pageSize=10`,
    '',
    (r) => [r.body.data.resultList.length, r.body.data.count],
    [10, '11'],
  ],
  [
    'getstudylist of a year: no month pair at all',
    () => CourseApi.getstudylist(year, 2, 10, ''),
    'GET',
    `/user/usercourse/findRecommentCourse.json?queryCourseYear=${year}&currentPage=2&pageSize=10`,
    '',
    (r) => r.body.data.resultList.length > 0,
    true,
  ],
  [
    'selfTaughtDetail',
    () => CourseApi.selfTaughtDetail({ queryCourseId: 'c-1' }),
    'POST',
    '/portal/courselibrary/courseDetail.json',
    'queryCourseId=c-1',
    (r) => [r.body.data.courseSolution.author, r.body.data.unitList.map((u: any) => u.unitId)],
    ['李文华', ['c-1-u1', 'c-1-u2']],
  ],
  [
    'findPlayUrl',
    () => CourseApi.findPlayUrl('c-2-u1'),
    'GET',
    '/user/courseplay/palycourseware.json?unitId=c-2-u1',
    '',
    (r) => [r.body.data.lastPlayTime, r.body.data.longestPlayTime],
    [420, 600],
  ],
  [
    'addLearnInfoAndPalyInfo',
    () =>
      CourseApi.addLearnInfoAndPalyInfo({
        courseId: 'c-1',
        unitId: 'c-1-u1',
        courseLearnSource: 1,
        sourceId: 'c-1',
        sourceType: 1,
      }),
    'POST',
    '/user/usercourse/addLearnInfoAndPalyInfo.json',
    'courseId=c-1&unitId=c-1-u1&courseLearnSource=1&sourceId=c-1&sourceType=1',
    (r) => r.body.data,
    { learnInfoId: 'learn-1', playDetailId: 'play-1' },
  ],
  [
    'updateLearnInfoAndPalyInfo of unknown records',
    () => CourseApi.updateLearnInfoAndPalyInfo('learn-9', 'play 9', 5),
    'GET',
    '/user/usercourse/updateLearnInfoAndPalyInfo.json?learnInfoId=learn-9&playDetailId=play%209&learningProgress=5',
    '',
    (r) => r.body.data,
    null,
  ],
  [
    'clearCourseSession',
    () => CourseApi.clearCourseSession(),
    'GET',
    '/user/usercourse/clearCourseSession.json',
    '',
    (r) => r.status,
    200,
  ],
  [
    'supervise: the whole ranking, no paging',
    () => CourseApi.supervise(),
    'GET',
    '/api-kelvaro/mobile/myinformation/findOrgCourseLearing?searchMember=1',
    '',
    (r) => [r.body.code, r.body.data.length, r.body.count, r.body.data[4].userName, r.body.data[4].ranking],
    ['2000', 12, '12', '李晓梅', 5],
  ],
])('%s', async (_name, call, method, url, body, read, expected) => {
  const reply = await call();
  // The address is compared as one string, so the order of the parameters and their encoding count
  // too: 'play 9' has to arrive as play%209.
  expect(sent()).toMatchObject({ method, url, body });
  expect(read(reply)).toEqual(expected);
});

test('a stretch of watching: the records and the places move; the form calls set only the form type', async () => {
  const start = await CourseApi.addLearnInfoAndPalyInfo({
    courseId: 'c-1',
    unitId: 'c-1-u2',
    courseLearnSource: 1,
    sourceId: 'c-1',
    sourceType: 1,
  });
  // This call passes no headers of its own, so these are the ones the client sends by default.
  expect(sent().headers).toMatchObject({ accept: 'text/html', 'content-type': FORM });
  // The later updates need both ids; they name the records opened by this call.
  const { learnInfoId, playDetailId } = start.body.data;

  await CourseApi.updatePlayResourceTime({ unitId: 'c-1-u2', lastPlayTime: 6 });
  expect(sent()).toMatchObject({ method: 'POST', body: 'unitId=c-1-u2&lastPlayTime=6' });
  expect(sent().headers['content-type']).toBe(FORM);
  // FORM_ONLY takes the place of the default headers instead of adding to them, so the text/html
  // seen above must be absent here.
  expect(sent().headers.accept).not.toBe('text/html');

  // CourseStudy.endTime stops early when this data is empty, so known ids have to give something
  // truthy, unlike the unknown ones in the table, which give null.
  const update = await CourseApi.updateLearnInfoAndPalyInfo(learnInfoId, playDetailId, 6);
  expect(update.body.data).toBeTruthy();
  // Only lastPlayTime was sent, as 6, yet the furthest place reads 6 as well.
  expect((await CourseApi.findPlayUrl('c-1-u2')).body.data).toMatchObject({
    lastPlayTime: 6,
    longestPlayTime: 6,
  });
  // The first chapter stays at 2, not studied; the second, watched for 6 seconds, reads 3, being
  // studied.
  const detail = await CourseApi.selfTaughtDetail({ queryCourseId: 'c-1' });
  expect(detail.body.data.unitList?.map((u) => u.unitLearnStatus)).toEqual([2, 3]);

  // another user's records are not his
  signInAs(server, 'admin');
  // The ids are the ones that worked a moment ago; only the signed-in user differs, and the answer
  // is the same null as for unknown ids.
  expect((await CourseApi.updateLearnInfoAndPalyInfo(learnInfoId, playDetailId, 7)).body.data).toBeNull();
});

test('the early warning: administrators only; the audit record carries its form', async () => {
  const refused = CourseApi.studyWarning({ receiverId: 'a1-b2-c3' });
  await expect(refused).rejects.toThrow('只有管理员可以发送预警');
  signInAs(server, 'admin');
  // The same form as the refused call, so the role alone decides.
  const reply = await CourseApi.studyWarning({ receiverId: 'a1-b2-c3' });
  expect(reply.body.code).toBe('2000');
  expect(sent()).toMatchObject({ body: 'receiverId=a1-b2-c3' });
  // An array match also compares lengths, so the single entry shows that the refused call stored
  // nothing.
  expect(server.state.fixtures.courses.warnings).toMatchObject([{ receiverId: 'a1-b2-c3' }]);

  await CourseApi.addAuditLog({
    moduleName: '党章学习第一讲',
    operateName: '第1章 党章总纲',
    operateUrl: `${AppGlobals.host}/portal/mediaservices/play/findPlayUrl.json`,
    operateContent: 'attachmentId=file-c-1-1&serviceCode=vod-demo',
  });
  expect(sent().headers['content-type']).toBe(FORM);
  // operateContent is itself a form text inside a form. Its "&" and "=" have to be escaped on the
  // way, or serviceCode would arrive as a field of its own. operateState is extra: the entry
  // passed above does not hold it.
  expect(server.state.audits.at(-1)?.fields).toMatchObject({
    operateContent: 'attachmentId=file-c-1-1&serviceCode=vod-demo',
    operateState: '1',
  });
});
