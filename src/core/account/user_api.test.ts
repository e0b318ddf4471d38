/**
 * @jest-environment node
 */
import { pointAppAt, signInAs, setUpDemoServer } from '../../../demo-server/src/testing';
import { HttpClient } from '../../platform/http_client';
import { Session } from '../net/session';
import type { ApiReply } from '../net/api_client';
import { UserApi } from './user_api';

/**
 * One server object serves the whole file, so a log changed or deleted by one test would still be
 * so in the next without the reset below.
 */
const server = setUpDemoServer();
beforeAll(() => {
  pointAppAt(server.origin);
});
// Each test begins with reset data and a member signed in; those that need a reviewer sign in
// again as admin.
beforeEach(() => {
  server.state.reset();
  signInAs(server, 'member');
});

const FORM = 'application/x-www-form-urlencoded';
/**
 * The newest recorded request. Read it after the call under test has resolved and before another
 * is made, because a later request takes its place.
 */
const sent = () => server.state.requests.at(-1)!;

// Each call, with the request the server must see and what the reply holds.
// each row reads its own reply shape
type AnyReply = ApiReply<any>;

// A row holds the test name, the call, the method, URL and body the server must see, a reader for
// the reply and the value it must give. URL and body are compared as exact text, so the order of
// the fields and their encoding count too: the space in '李 晓梅' must arrive as %20 and 'a=b' in a
// body as a%3Db. The "half" row gives a page size without a page and expects no paging in the
// query; its reader returns a constant 0, so that row checks the request alone.
test.each<[string, () => Promise<AnyReply>, string, string, string, (r: AnyReply) => unknown, unknown]>([
  [
    'getuserinfo',
    () => UserApi.getuserinfo(),
    'GET',
    '/user/userinfo/findUserInfo.json',
    '',
    (r) => r.body.data.optName,
    '城关街道第一党支部',
  ],
  [
    'getmyLearing',
    () => UserApi.getmyLearing(),
    'GET',
    '/api-kelvaro/mobile/myinformation/findMyCourseLearing',
    '',
    (r) => r.body.data.courseNum,
    12,
  ],
  [
    'updateUserInfo',
    () => UserApi.updateUserInfo('李 晓梅', 2, '13800000009'),
    'GET',
    '/user/userinfo/updateUserInfo.json?name=%E6%9D%8E%20%E6%99%93%E6%A2%85&gender=2&mobilePhone=13800000009',
    '',
    (r) => r.body.success,
    true,
  ],
  [
    'getcommylog without a user',
    () => UserApi.getcommylog(1, 10, 2),
    'GET',
    '/api-kelvaro/mobile/commylog/?currentPage=1&pageSize=10&type=2',
    '',
    (r) => [r.body.data.length, r.body.count],
    [10, '13'],
  ],
  [
    'getcommylog of a member',
    () => UserApi.getcommylog(1, 10, 0, 'a1-b2-c3'),
    'GET',
    '/api-kelvaro/mobile/commylog/?currentPage=1&pageSize=10&type=0&searchUserID=a1-b2-c3',
    '',
    (r) => r.body.data[0].commylog.userName,
    '李晓梅',
  ],
  [
    'preAddCommylog',
    () => UserApi.preAddCommylog(),
    'GET',
    '/api-kelvaro/mobile/commylog/preAddCommylog/',
    '',
    (r) => typeof r.body.data.commylogID,
    'string',
  ],
  [
    'commylogDetail',
    () => UserApi.commylogDetail('log-1'),
    'GET',
    '/api-kelvaro/mobile/commylog/log-1',
    '',
    (r) => r.body.data.commylogID,
    'log-1',
  ],
  [
    'release',
    () =>
      UserApi.release({
        createDate: '2027-01-05',
        commylogValue: '学习&交流',
        commylogID: 'log-50',
      }),
    'POST',
    '/api-kelvaro/mobile/commylog/',
    'createDate=2027-01-05&commylogValue=%E5%AD%A6%E4%B9%A0%26%E4%BA%A4%E6%B5%81&commylogID=log-50',
    (r) => r.body.code,
    '2000',
  ],
  [
    'changeCommylog',
    () => UserApi.changeCommylog({ createDate: '2027-01-05', commylogID: 'log-1', commylogValue: 'a=b' }),
    'PUT',
    '/api-kelvaro/mobile/commylog/',
    'createDate=2027-01-05&commylogID=log-1&commylogValue=a%3Db',
    (r) => r.body.code,
    '2000',
  ],
  [
    'deleteCommylog',
    () => UserApi.deleteCommylog({ ids: 'log-3' }),
    'POST',
    '/api-kelvaro/mobile/commylog/deleteCommylog',
    'ids=log-3',
    (r) => r.body.code,
    '2000',
  ],
  [
    'questionnaireList paged',
    () => UserApi.questionnaireList(10, 1),
    'GET',
    '/user/interact/findInstanceItemByInstanceId.json?pageSize=10&currentPage=1&queryItemState=2',
    '',
    (r) => [r.body.data.count, r.body.data.resultList[1].personItemState],
    [3, 2],
  ],
  [
    'questionnaireList bare',
    () => UserApi.questionnaireList(),
    'GET',
    '/user/interact/findInstanceItemByInstanceId.json?queryItemState=2',
    '',
    (r) => r.body.data.count,
    3,
  ],
  [
    'questionnaireList half',
    () => UserApi.questionnaireList(10),
    'GET',
    '/user/interact/findInstanceItemByInstanceId.json?queryItemState=2',
    '',
    () => 0,
    0,
  ],
  [
    'findQuestionList',
    () => UserApi.findQuestionList('q-1'),
    'GET',
    '/user/interact/findQuestionList.json?instanceItemId=q-1',
    '',
    (r) => r.body.data.length,
    3,
  ],
  [
    'submitPaper',
    () =>
      UserApi.submitPaper({
        answerStr: JSON.stringify([{ personAnswer: 'A', instanceQuestionId: 'q-1-1' }]),
        instanceItemId: 'q-1',
      }),
    'POST',
    '/user/interact/submitPaper.json',
    'answerStr=%5B%7B%22personAnswer%22%3A%22A%22%2C%22instanceQuestionId%22%3A%22q-1-1%22%7D%5D&instanceItemId=q-1',
    (r) => r.status,
    200,
  ],
  [
    'findUserQuestionResult',
    () => UserApi.findUserQuestionResult('q-2'),
    'GET',
    '/user/interact/findUserQuestionResult.json?instanceItemId=q-2',
    '',
    (r) => r.body.data.questionList[0].userResultDetail.personAnswer,
    'A',
  ],
  [
    'findAboutOrg',
    () => UserApi.findAboutOrg('org-102'),
    'GET',
    '/api-kelvaro/mobile/branchCircle/findAboutOrg?orgID=org-102',
    '',
    (r) => [r.body.data.status, r.body.data.attentionNum],
    [1, 4],
  ],
  [
    'findAboutOrg unknown',
    () => UserApi.findAboutOrg('org-9'),
    'GET',
    '/api-kelvaro/mobile/branchCircle/findAboutOrg?orgID=org-9',
    '',
    (r) => r.body.data,
    null,
  ],
  ['logout', () => UserApi.logout(), 'POST', '/logout', 'login_ct=ajax', (r) => r.body.success, true],
  [
    'collectList',
    () => UserApi.collectList(1, 10, 'a1-b2-c3'),
    'GET',
    '/cms/mcms/collect/list.do?pageNumber=1&pageSize=10&userId=a1-b2-c3',
    '',
    (r) => r.body.page.total,
    12,
  ],
  [
    'collectOrCancel',
    () => UserApi.collectOrCancel('a1-b2-c3', '李晓梅', 1001, 2),
    'GET',
    '/cms/mcms/collect/collectOrCancel.do?userId=a1-b2-c3&userName=%E6%9D%8E%E6%99%93%E6%A2%85&basicId=1001&isCollect=2',
    '',
    (r) => r.body.result,
    true,
  ],
])('%s', async (_name, call, method, url, body, read, expected) => {
  // Awaited first, so that the request is already recorded when sent() looks for it.
  const reply = await call();
  expect(sent()).toMatchObject({ method, url, body });
  // toEqual compares by content, which the rows that read two values into an array depend on.
  expect(read(reply)).toEqual(expected);
});

// Uses the administrator, since the server refuses a review by a member, as the next test shows.
test('the form posts carry the form type; the review keeps its own headers', async () => {
  signInAs(server, 'admin');
  // The text holds spaces and an ampersand on purpose: unless & is sent as %26, a form parser
  // would end the value there and start another field.
  const reply = await UserApi.updateCommylogByAdmin({ commylogID: 'log-1', auditValue: '很好 & 继续' });
  expect(reply.body.code).toBe('2000');
  // Only the listed parts are compared, so further headers may come and go without failing this.
  // Header names are matched in lower case.
  expect(sent()).toMatchObject({
    method: 'POST',
    url: '/api-kelvaro/mobile/commylog/updateCommylogByID/',
    body: 'commylogID=log-1&auditValue=%E5%BE%88%E5%A5%BD%20%26%20%E7%BB%A7%E7%BB%AD',
    headers: expect.objectContaining({ accept: 'text/html', 'content-type': FORM }),
  });
  // Reading the log back shows that the server decoded the text to what was typed and moved the
  // log to state 3.
  expect((await UserApi.commylogDetail('log-1')).body.data).toMatchObject({
    auditState: 3,
    auditValue: '很好 & 继续',
  });
});

test('members’ logs: the administrator of their branch reads and reviews them, a member does not', async () => {
  // A refusal reaches the caller as a rejected promise carrying the server's message, not as a
  // reply to inspect, for the read and the review alike.
  await expect(UserApi.getcommylog(1, 10, 2, 'p-201')).rejects.toThrow('没有审阅权限');
  await expect(UserApi.updateCommylogByAdmin({ commylogID: 'log-17', auditValue: '好' })).rejects.toThrow(
    '没有审阅权限',
  );
  // From here the same calls run as the administrator and succeed, so the difference lies in the
  // account and not in the arguments.
  signInAs(server, 'admin');
  const reply = await UserApi.getcommylog(1, 10, 2, 'p-201');
  // The count arrives as text, '4' and not 4, so code that calculates with it must convert it
  // first.
  expect(reply.body.count).toBe('4');
  expect(reply.body.data[0]).toMatchObject({
    commylogID: 'log-17',
    commylog: {
      userName: '张志强',
      duty: '组织委员',
      orgName: '城关街道第一党支部',
      headPhoto: 'demo-head-3',
    },
  });
  // The form carries only the id and the review text; the state and the reviewer's name checked
  // below are filled in by the server.
  await UserApi.updateCommylogByAdmin({ commylogID: 'log-17', auditValue: '好' });
  // A page size of 1 fetches just the first row, which is enough because log-17 heads this
  // member's list.
  expect((await UserApi.getcommylog(1, 1, 2, 'p-201')).body.data[0]).toMatchObject({
    auditState: 3,
    auditUserName: '王建国',
    auditValue: '好',
  });
});

test('a log lists its attachments; deleting the log deletes them', async () => {
  const detail = await UserApi.commylogDetail('log-6');
  // The order of the ids counts here. A missing fileList turns the left side into undefined and
  // fails the comparison instead of throwing.
  expect(detail.body.data?.fileList?.map((f) => f.attachid)).toEqual(['demo-log-pic-1', 'demo-log-pic-2']);
  await UserApi.deleteCommylog({ ids: 'log-6' });
  // Looks in the server's own data, because a deleted log can no longer be asked for its
  // attachments.
  expect(server.state.fixtures.meetings.attachments.some((a) => a.groupId === 'log-6')).toBe(false);
  // Asking for a deleted log rejects, so a screen holding an old id has to handle the error.
  await expect(UserApi.commylogDetail('log-6')).rejects.toThrow('工作日志不存在');
});

test('after logout the session no longer opens protected paths', async () => {
  // Kept from before the logout, so that the same session can be presented again afterwards,
  // whatever the app does with its own copy.
  const session = Session.loginSESSION();
  // Goes straight to HttpClient with a hand-set SESSION header to see the raw body. The text
  // username.focus() tells the two cases apart: it is absent while the session is accepted and
  // present once it is not.
  const profile = async () =>
    (
      await HttpClient.send({
        method: 'GET',
        url: `${server.origin}/user/userinfo/findUserInfo.json`,
        headers: { SESSION: session },
      })
    ).body;
  expect(await profile()).not.toContain('username.focus()');
  await UserApi.logout();
  // The session is gone on the server too, not merely forgotten by the app.
  expect(server.state.sessions.size).toBe(0);
  expect(await profile()).toContain('username.focus()');
});
