/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { DistanceLearningApi } from './distance_learning_api';
import {
  distanceLeaveReceipt,
  distanceRollCallForm,
  distanceStartEndForm,
  publicationForm,
} from './distance_learning_record';

const server = setUpDemoServer();

// The tests below change meetings on the shared demo server, so its state is put back before each
// one. The publication test, for example, needs `dl-1004` unpublished when it begins.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

/**
 * Takes the newest entry of the server's request log, so it has to be read after the call under
 * test has settled and before another request goes out. With an empty log the index is -1 and the
 * result is undefined.
 */
const lastSent = () => server.state.requests[server.state.requests.length - 1];
const now = new Date();
const YEAR = now.getFullYear();
/**
 * `getMonth()` counts from 0, so March gives floor(2 / 3) + 1 = 1 and October gives floor(9 / 3) +
 * 1 = 4.
 */
const QUARTER = Math.floor(now.getMonth() / 3) + 1;
const BASE = '/api-kelvaro/mobile/distancelearning';

describe('requests: paths, the quarter key, field order, every value encoded', () => {
  // A row holds its name, the role to sign in with, the call, then the expected method, URL and
  // body. The call is wrapped in a function so that it runs only after the sign-in, and a null
  // body means that the body is not checked.
  test.each<[string, 'member' | 'admin', () => Promise<unknown>, string, string, string | null]>([
    [
      'a member lists the bare path',
      'member',
      () => DistanceLearningApi.getList(1, 10, 2026, 4),
      'GET',
      `${BASE}?currentPage=1&pageSize=10&searchYear=2026&searchQuqrter=4`,
      null,
    ],
    [
      'an administrator lists listGetDisByAdmin',
      'admin',
      () => DistanceLearningApi.getList(2, 10, 2025, 1),
      'GET',
      `${BASE}/listGetDisByAdmin?currentPage=2&pageSize=10&searchYear=2025&searchQuqrter=1`,
      null,
    ],
    [
      "one organisation's meetings, the organisation last",
      'admin',
      () => DistanceLearningApi.getHistoryDetailList(1, 10, 2026, 2, 'org 1&x'),
      'GET',
      `${BASE}/findDisListByOrgId?currentPage=1&pageSize=10&searchYear=2026&searchQuqrter=2&searchOrganizationId=org%201%26x`,
      null,
    ],
    [
      'the statistics',
      'admin',
      () => DistanceLearningApi.listGetDisStat(1, 10, 2026, 3),
      'GET',
      `${BASE}/listGetDisVisStat?currentPage=1&pageSize=10&searchYear=2026&searchQuqrter=3`,
      null,
    ],
    [
      'the categories',
      'member',
      () => DistanceLearningApi.findDictList(),
      'GET',
      '/portal/dictinfo/findDictList.json?dictCode=d_ycjy',
      null,
    ],
    ['a new id', 'admin', () => DistanceLearningApi.preAddDis(), 'GET', `${BASE}/preAddDis`, null],
    [
      'the detail, the id encoded',
      'member',
      () => DistanceLearningApi.getmeetingdetail('a/b?c&d').catch(() => undefined),
      'GET',
      `${BASE}/getDistanceByID?distancelearningID=a%2Fb%3Fc%26d`,
      null,
    ],
    [
      'an attachment deleted',
      'admin',
      () => DistanceLearningApi.deleteImage('x y').catch(() => undefined),
      'GET',
      '/portal/attachment/delete.json?attachmentId=x%20y',
      null,
    ],
    [
      'a roll call of three: the ids joined with ","',
      'admin',
      () =>
        DistanceLearningApi.conferenceSigning(
          distanceRollCallForm('dl-1002', ['d4-e5-f6', 'a1-b2-c3', 'p-201']),
        ),
      'POST',
      `${BASE}/addAttendance`,
      'distancelearningID=dl-1002&userIDs=d4-e5-f6%2Ca1-b2-c3%2Cp-201',
    ],
    [
      'a publication',
      'admin',
      () => DistanceLearningApi.isEnable(publicationForm('dl-1004', 1)),
      'POST',
      `${BASE}/publishDistancelearning`,
      'distancelearningID=dl-1004&publishState=1',
    ],
    [
      'a start',
      'admin',
      () => DistanceLearningApi.startAndEndConference(distanceStartEndForm('dl-1001', 1)),
      'POST',
      `${BASE}/startAndEndDis`,
      'distancelearningID=dl-1001&states=1',
    ],
    [
      'a leave request: its type before the reason, which is encoded',
      'member',
      () => DistanceLearningApi.leaveUpdata(distanceLeaveReceipt('dl-1001', 'A&B=C+%')),
      'PUT',
      `${BASE}/updateReceipt`,
      'distancelearningID=dl-1001&receiptType=3&receiptInfomation=A%26B%3DC%2B%25',
    ],
    [
      'a whole meeting goes out in the order the form gives',
      'admin',
      () =>
        DistanceLearningApi.MeetingModify({
          distancelearningID: 'dl-1004',
          distancelearningTypes: 1,
          b: 'x y',
        }),
      'PUT',
      BASE,
      'distancelearningID=dl-1004&distancelearningTypes=1&b=x%20y',
    ],
  ])('%s', async (_name, who, call, method, url, body) => {
    // The sign-in has to come before the call, because `getList` picks its path from the session
    // at that moment: the same method gives the bare path for a member and `/listGetDisByAdmin`
    // for an administrator.
    signInAs(server, who);
    // The ids and forms in the table need not be ones the server accepts. A rejected reply is
    // dropped, since the request has been logged by then and the row checks only what was sent.
    await call().catch(() => undefined);
    // The URL is compared as one whole string, so the order of the query keys and the encoding of
    // their values count too: 'org 1&x' has to arrive as `org%201%26x`.
    expect(lastSent()).toMatchObject({ method, url });
    if (body !== null) {
      expect(lastSent().body).toBe(body);
      expect(lastSent().headers['content-type']).toBe('application/x-www-form-urlencoded');
    }
  });
});

describe('replies the screens rely on', () => {
  test('the list switch follows IsAdministrators at each call; the quarter filters the rows', async () => {
    signInAs(server, 'admin');
    const admin = await DistanceLearningApi.getList(1, 10, YEAR, QUARTER);
    const ids = admin.body.data.map((r) => r.distancelearningID);
    // Other rows of the quarter may stand beside these two, so only their presence is required.
    // The absence of `dl-0901` on the next line is what shows that the quarter filters.
    expect(ids).toEqual(expect.arrayContaining(['dl-1004', 'dl-1005']));
    expect(ids).not.toContain('dl-0901');
    // Going through `String` and `parseInt` lets the check hold whether `count` arrives as a
    // number or as digits in a string.
    expect(parseInt(String(admin.body.count), 10)).toBe(9);

    // Nothing but the signed-in user changes between the two `getList` calls, so the different
    // rows and path come from the session being read again.
    signInAs(server, 'member');
    const member = await DistanceLearningApi.getList(1, 10, YEAR, QUARTER);
    expect(member.body.data.map((r) => r.distancelearningID)).not.toContain('dl-1004');
    // The question mark directly after the base path rules out the administrator's URL, which goes
    // on with `/listGetDisByAdmin` there.
    expect(lastSent().url.startsWith(`${BASE}?`)).toBe(true);
  });

  test('a row carries the fields the list reads', async () => {
    signInAs(server, 'member');
    const reply = await DistanceLearningApi.getList(1, 10, YEAR, QUARTER);
    const row = reply.body.data.find((r) => r.distancelearningID === 'dl-1001')!;
    expect(row).toMatchObject({
      distancelearningType: '1,2',
      publishState: 1,
      meetingStatus: 2,
      userStatus: 4,
      editState: 1,
      userName: '王建国',
      duty: '支部书记',
      liveId: 'live1001',
      defaultImageId: 'demo-cover-1',
    });
    // The two times come in different shapes: `createDate` is a number, while `beginDate` is text
    // with a trailing `.0` after the seconds.
    expect(typeof row.createDate).toBe('number');
    expect(row.beginDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0$/);
  });

  // The steps build on one another: the member is refused first, then the administrator publishes,
  // starts the meeting, fails to withdraw it and calls the roll. Moving one changes the state that
  // the later ones expect.
  test('publication, start, end and roll call change the meeting; only its creator may', async () => {
    signInAs(server, 'member');
    // A refusal reaches the caller as a rejected promise carrying the server's message, not as a
    // reply whose code has to be looked at.
    await expect(DistanceLearningApi.isEnable(publicationForm('dl-1004', 1))).rejects.toThrow(
      '只有会议发起人可以进行此操作',
    );
    signInAs(server, 'admin');
    expect((await DistanceLearningApi.isEnable(publicationForm('dl-1004', 1))).body.code).toBe('2000');
    await DistanceLearningApi.startAndEndConference(distanceStartEndForm('dl-1004', 1));
    // Withdrawing (2) is refused here because the meeting was started on the line before.
    await expect(DistanceLearningApi.isEnable(publicationForm('dl-1004', 2))).rejects.toThrow(
      '会议正在进行中，不可取消！',
    );
    const roll = await DistanceLearningApi.conferenceSigning(
      distanceRollCallForm('dl-1004', ['a1-b2-c3', 'p-201']),
    );
    expect(roll.body.message).toBe('点名成功，共2人签到');
    // The meeting is read again so that the check sees what the server kept. The two ids in the
    // roll call give `singNum` 2, matching the count in the message.
    const detail = (await DistanceLearningApi.getmeetingdetail('dl-1004')).body.data!;
    expect(detail).toMatchObject({ publishState: 1, meetingStatus: 0, singNum: 2 });
  });

  test('a leave request is kept with its reason as typed', async () => {
    signInAs(server, 'member');
    // The characters `&`, `=`, `+` and `%` all have a meaning in a form body. The reason travels
    // as `A%26B%3DC%2B%25` and has to be decoded to the same seven characters.
    await DistanceLearningApi.leaveUpdata(distanceLeaveReceipt('dl-1001', 'A&B=C+%'));
    const detail = (await DistanceLearningApi.getmeetingdetail('dl-1001')).body.data!;
    expect(detail.userStatus).toBe(1);
    // The leave form holds no user id, so the `a1-b2-c3` stored with the reason comes from the
    // signed-in member.
    expect(detail.leaveList).toEqual([
      expect.objectContaining({ userID: 'a1-b2-c3', receiptInfomation: 'A&B=C+%' }),
    ]);
  });
});
