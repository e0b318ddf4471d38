/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import { serverDateTime } from '../../demo-server/src/fixtures/user_data';
import { AppGlobals } from '../core/storage/app_globals';
import { setTestUser } from '../core/state/current_user.testing';
import { attachmentUploadForm } from '../media/attachment_api';
import { MeetingApi } from './meeting_api';
import {
  leaveReceipt,
  listDictOptions,
  formDictOptions,
  orgUserForm,
  rollCallForm,
} from './kit/meeting_record';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

/**
 * Audit records travel to the same server and would otherwise be able to land after the call under
 * test, so lastSent would pick the wrong request. With nothing sent, lastSent gives undefined.
 */
const sent = () => server.state.requests.filter((r) => !r.url.startsWith('/api-kelvaro/mobile/auditLog'));
const lastSent = () => sent()[sent().length - 1];
const now = new Date();
const YEAR = now.getFullYear();
/**
 * getMonth counts from 0, so March gives floor(2 / 3) + 1 = 1 and December floor(11 / 3) + 1 = 4.
 * The list tests ask for this quarter because they expect the demo meetings to fall in it.
 */
const QUARTER = Math.floor(now.getMonth() / 3) + 1;

// The whole URL is compared as one string, so a changed key order fails here just as a missing
// field does. A test that expects an optional field to be absent passes an empty string or omits
// the argument.
describe('query strings: field order, optional fields left out, every value encoded', () => {
  test.each([
    [
      'member list without a category',
      'member',
      () => MeetingApi.getmeetinglist(1, 10, 2026, 4, ''),
      '/api-kelvaro/mobile/conference/?currentPage=1&pageSize=10&searchYear=2026&searchQuarter=4',
    ],
    [
      'administrator list with a category',
      'admin',
      () => MeetingApi.getmeetinglist(2, 10, 2026, 1, '3'),
      '/api-kelvaro/mobile/conference/listConferenceByAdmin/?currentPage=2&pageSize=10&searchYear=2026&searchQuarter=1&searchConferenceType=3',
    ],
    [
      'supervision list: the category before the organisation',
      'admin',
      () => MeetingApi.getSuperniselist(1, 10, 2025, 2, 'org 1&x', '1'),
      '/api-kelvaro/mobile/conference/findConferenceListByOrgId?currentPage=1&pageSize=10&searchYear=2025&searchQuarter=2&searchConferenceType=1&searchOrganizationId=org%201%26x',
    ],
    [
      'supervision list without a category',
      'admin',
      () => MeetingApi.getSuperniselist(1, 10, 2025, 2, 'org-102'),
      '/api-kelvaro/mobile/conference/findConferenceListByOrgId?currentPage=1&pageSize=10&searchYear=2025&searchQuarter=2&searchOrganizationId=org-102',
    ],
    [
      'ranking: the type before isUserAdmin',
      'admin',
      () => MeetingApi.getPartyOrganizationRank(1, 10, 2026, 3, 1, '4'),
      '/api-kelvaro/mobile/conference/getPartyOrganizationRank/?currentPage=1&pageSize=10&searchYear=2026&searchQuarter=3&searchType=4&isUserAdmin=1',
    ],
    [
      'ranking without a type',
      'member',
      () => MeetingApi.getPartyOrganizationRank(1, 10, 2026, 3, 2, ''),
      '/api-kelvaro/mobile/conference/getPartyOrganizationRank/?currentPage=1&pageSize=10&searchYear=2026&searchQuarter=3&isUserAdmin=2',
    ],
    [
      'ranking search by a name',
      'admin',
      () => MeetingApi.searchPartyOrganizationRank(1, 10, 1, '第一 支部'),
      '/api-kelvaro/mobile/conference/getPartyOrganizationRank/?currentPage=1&pageSize=10&isUserAdmin=1&searchOrganizationName=%E7%AC%AC%E4%B8%80%20%E6%94%AF%E9%83%A8',
    ],
    [
      'an id in a path',
      'member',
      () => MeetingApi.getmeetingdetail('a/b?c').catch(() => undefined),
      '/api-kelvaro/mobile/conference/a%2Fb%3Fc/',
    ],
    [
      'publish or withdraw',
      'member',
      () => MeetingApi.cancelmeeting('x&y=1').catch(() => undefined),
      '/api-kelvaro/mobile/conference/cancelConference/?conferenceID=x%26y%3D1',
    ],
    [
      'attachment deletion',
      'member',
      () => MeetingApi.deleteImage('a b'),
      '/portal/attachment/delete.json?attachmentId=a%20b',
    ],
    [
      'dictionary',
      'member',
      () => MeetingApi.findDictList(),
      '/portal/dictinfo/findDictList.json?dictCode=d_shyk',
    ],
  ] as const)('%s', async (_name, who, call, url) => {
    // The sign-in comes before the call because getmeetinglist picks its path from the session at
    // that moment. Cases with made-up ids swallow the rejection: the request has been recorded by
    // then, and only the request is checked.
    signInAs(server, who);
    await call();
    expect(lastSent().method).toBe('GET');
    expect(lastSent().url).toBe(url);
  });
});

// Blanks around the leave reason survive as %20, and the roll call joins its ids with a comma that
// is encoded as %2C. The roll call and the QR sign-in share one endpoint and differ only in the
// second field, userIDs or viaTime.
describe('form bodies', () => {
  test.each([
    [
      'leave',
      () => MeetingApi.leaveUpdata(leaveReceipt('mt-1001', ' 出差 & 培训 ')),
      'PUT',
      '/api-kelvaro/mobile/conference/updateReceipt/',
      'conferenceID=mt-1001&receiptInfomation=%20%E5%87%BA%E5%B7%AE%20%26%20%E5%9F%B9%E8%AE%AD%20&receiptType=3',
    ],
    [
      'roll call',
      () =>
        MeetingApi.conferenceSigning(rollCallForm('mt-1002', ['p-201', 'a1-b2-c3'])).catch(() => undefined),
      'POST',
      '/api-kelvaro/mobile/conference/addAttendance',
      'conferenceID=mt-1002&userIDs=p-201%2Ca1-b2-c3',
    ],
    [
      'QR sign-in',
      () =>
        MeetingApi.conferenceSigning({ conferenceID: 'mt-1002', viaTime: '2026-01-02 03:04:05' }).catch(
          () => undefined,
        ),
      'POST',
      '/api-kelvaro/mobile/conference/addAttendance',
      'conferenceID=mt-1002&viaTime=2026-01-02%2003%3A04%3A05',
    ],
    [
      'end',
      () => MeetingApi.startAndEndConference({ conferenceID: 'mt-1002', states: 2 }).catch(() => undefined),
      'POST',
      '/api-kelvaro/mobile/conference/startAndEndConference',
      'conferenceID=mt-1002&states=2',
    ],
    [
      'organisation members',
      () => MeetingApi.findOrgUserList(orgUserForm('scope-org-101')),
      'POST',
      '/portal/orguser/findOrgUserList.json',
      'queryScopeCode=scope-org-101&pageSize=-1&currentPage=1',
    ],
  ] as const)('%s', async (_name, call, method, url, body) => {
    // A plain member is enough here, even for actions reserved to the creator. The server may
    // refuse them, but the method, URL and body are recorded first, and the catch keeps the
    // refusal from failing the test.
    signInAs(server, 'member');
    await call();
    expect(lastSent()).toEqual(expect.objectContaining({ method, url, body }));
    expect(lastSent().headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

describe('the meeting lists', () => {
  const ids = (rows: { conferenceID: string }[]) => rows.map((r) => r.conferenceID);

  // The two sign-ins run the same call with the same arguments. Only the session differs, and with
  // it the endpoint: the member's list leaves out the unpublished mt-1004, which the
  // administrator's list contains.
  test('a member sees the published meetings of his branch in the quarter, an administrator also the unpublished', async () => {
    signInAs(server, 'member');
    const member = await MeetingApi.getmeetinglist(1, 10, YEAR, QUARTER);
    expect(ids(member.body.data)).toEqual(
      expect.arrayContaining(['mt-1001', 'mt-1002', 'mt-1003', 'mt-1006', 'mt-1007']),
    );
    expect(ids(member.body.data)).not.toEqual(expect.arrayContaining(['mt-1004']));
    expect(ids(member.body.data)).not.toContain('mt-2001');

    signInAs(server, 'admin');
    const admin = await MeetingApi.getmeetinglist(1, 10, YEAR, QUARTER);
    expect(ids(admin.body.data)).toEqual(expect.arrayContaining(['mt-1004', 'mt-1005']));
    // The count comes as text, hence the parseInt. It is the total over all pages, here 8, which
    // still fits on one page of 10.
    expect(parseInt(String(admin.body.count), 10)).toBe(8);
  });

  test('the category filter and the paging', async () => {
    signInAs(server, 'admin');
    const lessons = await MeetingApi.getmeetinglist(1, 10, YEAR, QUARTER, '2');
    // mt-1003 has the categories "3,2" and is still found under "2": the filter matches one code
    // within the list, not the whole string. The ids are sorted so that the test does not depend
    // on the server's row order.
    expect(ids(lessons.body.data).sort()).toEqual(['mt-1003', 'mt-1004']);
    // With 8 meetings and 5 to a page, page 2 holds rows 6 to 8, which makes 3. The count remains
    // the total of 8 and does not shrink to the size of the page.
    const second = await MeetingApi.getmeetinglist(2, 5, YEAR, QUARTER);
    expect(second.body.data).toHaveLength(3);
    expect(second.body.count).toBe('8');
  });

  test('a row carries the codes, counts, people and pictures the screens read', async () => {
    signInAs(server, 'member');
    const { body } = await MeetingApi.getmeetingdetail('mt-1003');
    // The counts have to agree with one another: headNum 4 is yqNum 2 plus qjNum 1 plus wqNum 1.
    // The length of qjList likewise matches qjNum.
    expect(body.data).toEqual(
      expect.objectContaining({
        conferenceType: '3,2',
        meetingStatus: 1,
        publishState: 1,
        userStatus: 0,
        headNum: 4,
        yqNum: 2,
        qjNum: 1,
        wqNum: 1,
        userID: 'd4-e5-f6',
        qjList: [expect.objectContaining({ userID: 'p-201', name: '张志强' })],
        qxList: [{ userID: 'p-202', name: '赵丽' }],
      }),
    );
    // Times come back with a trailing ".0", although the forms send them without it. Code that
    // shows or parses this field has to allow for the fraction.
    expect(body.data.conferenceBeginDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/);
    expect(body.data.fileList).toEqual([
      expect.objectContaining({ attachid: 'demo-video-2', attachextname: 'mp4' }),
    ]);
  });

  test('a member may not ask for the administrator list', async () => {
    signInAs(server, 'member');
    // This raises the flag on the client alone, while the session at the server is still the
    // member's. getmeetinglist therefore takes the administrator's path, and the rejection shows
    // that the server decides by the session, not by the path chosen.
    setTestUser({ IsAdministrators: true });
    await expect(MeetingApi.getmeetinglist(1, 10, YEAR, QUARTER)).rejects.toThrow('没有权限');
  });
});

describe('only the creator changes a meeting; the server checks it', () => {
  // Each call names a meeting and is made by a member who did not create it. The same message is
  // expected for all five, so the check for the creator must come before any check of the
  // meeting's state.
  test.each([
    ['publish', () => MeetingApi.cancelmeeting('mt-1004')],
    ['start', () => MeetingApi.startAndEndConference({ conferenceID: 'mt-1001', states: 1 })],
    ['end', () => MeetingApi.startAndEndConference({ conferenceID: 'mt-1002', states: 2 })],
    ['roll call', () => MeetingApi.conferenceSigning(rollCallForm('mt-1002', ['a1-b2-c3']))],
    ['amend', () => MeetingApi.MeetingModify({ conferenceID: 'mt-1005', conferenceName: 'x' })],
  ])('a member cannot %s', async (_name, call) => {
    signInAs(server, 'member');
    await expect(call()).rejects.toThrow('只有会议发起人可以进行此操作');
  });

  // The steps build on each other and cannot be reordered. The code sent and the status read back
  // are different scales: publishing gives meetingStatus 2, states 1 turns it to 0, and states 2
  // turns it to 1.
  test('the creator publishes, withdraws, starts and ends', async () => {
    signInAs(server, 'admin');
    // Fetches the meeting anew at every use, so each expectation sees the server's state after the
    // step before it and not an earlier copy.
    const state = async () => (await MeetingApi.getmeetingdetail('mt-1004')).body.data;
    expect((await MeetingApi.cancelmeeting('mt-1004')).body.code).toBe('2000');
    expect(await state()).toEqual(expect.objectContaining({ publishState: 1, meetingStatus: 2 }));
    await MeetingApi.startAndEndConference({ conferenceID: 'mt-1004', states: 1 });
    expect((await state()).meetingStatus).toBe(0);
    // Between start and end the meeting can no longer be withdrawn. The refusal leaves it running,
    // which is why the end in the next step still succeeds.
    await expect(MeetingApi.cancelmeeting('mt-1004')).rejects.toThrow('会议正在进行中，不可取消！');
    await MeetingApi.startAndEndConference({ conferenceID: 'mt-1004', states: 2 });
    expect(await state()).toEqual(expect.objectContaining({ publishState: 1, meetingStatus: 1 }));
    // An ended meeting cannot be started again, so the status does not go back from 1 to 0.
    await expect(MeetingApi.startAndEndConference({ conferenceID: 'mt-1004', states: 1 })).rejects.toThrow(
      '会议已开始或已结束',
    );
  });

  test('a new meeting: the reserved id, the create, an amend, and nobody else amends it', async () => {
    signInAs(server, 'admin');
    // The create only works with an id that the server has handed out, so this call has to come
    // first.
    const id = (await MeetingApi.preAddConference()).body.data.conferenceID;
    const form = {
      conferenceID: id,
      conferenceTypes: '1,4',
      conferenceBeginDate: `${YEAR}-01-02 09:00:00`,
      conferenceEndDate: `${YEAR}-01-02 10:30:00`,
      conferenceName: '新建会议',
      compere: '王建国',
      userIDs: 'a1-b2-c3,p-201',
      notice: 1,
      publishState: 2,
      conferencePresentation: '内容',
      conferenceSite: '活动室',
    };
    expect((await MeetingApi.MeetingUpdata(form)).body.code).toBe('2000');
    // A reserved id is good for one create. Sending the same form again is refused and makes no
    // second meeting; changes go through MeetingModify, as in the next step.
    await expect(MeetingApi.MeetingUpdata(form)).rejects.toThrow('会议编号无效');
    await MeetingApi.MeetingModify({ ...form, conferenceSite: '新地点' });
    const { data } = (await MeetingApi.getmeetingdetail(id)).body;
    // The detail names some fields differently from the form: conferenceTypes "1,4" is read back
    // as conferenceType. The two entries in userIDs give headNum 2, and userID is the
    // administrator who created the meeting.
    expect(data).toEqual(
      expect.objectContaining({
        conferenceSite: '新地点',
        conferenceType: '1,4',
        userID: 'd4-e5-f6',
        headNum: 2,
      }),
    );
    signInAs(server, 'member');
    await expect(MeetingApi.preAddConference()).rejects.toThrow('没有权限');
  });
});

describe('leave and attendance', () => {
  // One accepted request changes both views of the meeting: the member's own userStatus becomes 1
  // and the number on leave, qjNum, goes up to 1. The two refusals differ: mt-1002 is past the
  // point of asking, and mt-1007 does not have this member among its participants.
  test('a member asks for leave from a published meeting not yet held', async () => {
    signInAs(server, 'member');
    const reply = await MeetingApi.leaveUpdata(leaveReceipt('mt-1001', '出差'));
    expect(reply.body.code).toBe('2000');
    const { data } = (await MeetingApi.getmeetingdetail('mt-1001')).body;
    expect(data).toEqual(expect.objectContaining({ userStatus: 1, qjNum: 1 }));
    await expect(MeetingApi.leaveUpdata(leaveReceipt('mt-1002', '出差'))).rejects.toThrow(
      '会议已开始或未发布，不能请假',
    );
    await expect(MeetingApi.leaveUpdata(leaveReceipt('mt-1007', '出差'))).rejects.toThrow(
      '您不是本次会议的参会人员',
    );
  });

  test('a sign-in by a fresh code takes once; an old code, a stranger and a second try are refused', async () => {
    signInAs(server, 'member');
    // Taken once at the start and used for all the later sign-ins, so the refusals further down
    // cannot be due to the age of the code.
    const fresh = serverDateTime(new Date());
    const signIn = (id: string, viaTime: string) =>
      MeetingApi.conferenceSigning({ conferenceID: id, viaTime });
    // Ten minutes are 10 * 60,000 = 600,000 ms, beyond what the server accepts. The expired and
    // the unreadable time are tried before the valid one, because after a successful sign-in the
    // answer could be that the user has already signed in.
    await expect(signIn('mt-1002', serverDateTime(new Date(Date.now() - 10 * 60_000)))).rejects.toThrow(
      '二维码已过期，请重新扫描',
    );
    await expect(signIn('mt-1002', 'soon')).rejects.toThrow('二维码无效');
    const reply = await signIn('mt-1002', fresh);
    expect(reply.body).toEqual(expect.objectContaining({ code: '2000', message: '签到成功' }));
    await expect(signIn('mt-1002', fresh)).rejects.toThrow('您已签到，无需重复签到');
    await expect(signIn('mt-1007', fresh)).rejects.toThrow('您不是本次会议的参会人员');
    await expect(signIn('mt-1003', fresh)).rejects.toThrow('会议未发布或已结束，不能签到');
    const { data } = (await MeetingApi.getmeetingdetail('mt-1002')).body;
    expect(data.userStatus).toBe(0);
    // The creator was on the list beforehand and the member is added behind him. The earlier
    // refusals and the repeated try have left no entry, otherwise there would be more than two.
    expect(data.qdList.map((p) => p.userID)).toEqual(['d4-e5-f6', 'a1-b2-c3']);
  });

  test('the creator takes the roll; the message comes back', async () => {
    signInAs(server, 'admin');
    // The creator sends several ids at once, where a QR sign-in covers just the caller. The
    // server's message counts the ids, and yqNum afterwards shows the same 2.
    const reply = await MeetingApi.conferenceSigning(rollCallForm('mt-1002', ['d4-e5-f6', 'p-201']));
    expect(reply.body.message).toBe('点名成功，共2人签到');
    expect((await MeetingApi.getmeetingdetail('mt-1002')).body.data.yqNum).toBe(2);
  });

  test('the scope and the members of the organisation', async () => {
    signInAs(server, 'member');
    const scope = (await MeetingApi.getUserScope()).body.data;
    // The scope is a plain string that goes unchanged into the member query, so the two calls have
    // to run in this order.
    const { body } = await MeetingApi.findOrgUserList(orgUserForm(scope));
    expect(body.data.resultList).toEqual(expect.arrayContaining([{ userId: 'p-201', name: '张志强' }]));
    // On an empty list every would be true without checking anything. The expectation above, that
    // p-201 is present, rules that out.
    expect(body.data.resultList.every((p) => !['p-301', 'p-302'].includes(p.userId))).toBe(true);
  });
});

describe('attachments', () => {
  let dir: string;
  beforeEach(() => {
    // A new directory is requested before each test, and localFile writes into whichever one is
    // current. Calling localFile outside a test would find dir still unset.
    dir = useNodeFileTransfer();
  });
  const localFile = (name: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, Buffer.from('picture bytes'));
    return `file://${file}`;
  };

  // The local name is not sent in these cases: the part is called filename.mp4 or filename.jpg,
  // and the type goes with that name. Only the uri keeps the real location, from which the bytes
  // are read.
  test.each([
    ['file:///x/clip.mp4', 'filename.mp4', 'video/mp4'],
    ['file:///x/clip.MP4', 'filename.jpg', 'image/jpeg'],
    ['file:///x/clip.mov', 'filename.jpg', 'image/jpeg'],
    ['file:///x/photo.png', 'filename.jpg', 'image/jpeg'],
  ])('%s goes as %s (%s)', (url, filename, type) => {
    expect(attachmentUploadForm('g-1', url)).toEqual([
      { name: 'groupId', value: 'g-1' },
      { name: 'file', filename, type, uri: url },
    ]);
  });

  test('the creator uploads into the meeting with his session and deletes; a member cannot delete it', async () => {
    const session = signInAs(server, 'admin');
    const progress: number[] = [];
    const reply = await MeetingApi.uploadFetchBlob('mt-1001', localFile('a.jpg'), {
      upload: (written, total) => progress.push(written / total),
    });
    expect(reply.status).toBe(200);
    expect(progress.length).toBeGreaterThan(0);
    // The expected body is the server's short record of the multipart form, with the file reduced
    // to its name and type. The meeting's id serves as groupId, which is what ties the file to the
    // meeting.
    expect(lastSent()).toEqual(
      expect.objectContaining({
        method: 'POST',
        url: '/zuul/portal/attachment/upload.json',
        body: 'groupId=mt-1001&file=<filename.jpg image/jpeg>',
      }),
    );
    // The session travels twice, as a header of its own and as the SESSION cookie. Both are
    // compared with the value from the sign-in.
    expect(lastSent().headers.session).toBe(session);
    expect(lastSent().headers.cookie).toBe(`SESSION=${session}`);
    const id = reply.body.data!.attachid!;
    const files = async () => (await MeetingApi.getmeetingdetail('mt-1001')).body.data.fileList;
    expect((await files()).map((f) => f.attachid)).toEqual(['demo-pic-1', id]);

    signInAs(server, 'member');
    // Unlike the refused conference calls, which reject, a refused deletion resolves with status
    // 403. A caller has to look at the status or the body, since a catch would not see it.
    expect((await MeetingApi.deleteImage(id)).status).toBe(403);

    signInAs(server, 'admin');
    expect((await MeetingApi.deleteImage(id)).body.success).toBe(true);
    // Only the uploaded file is gone. The attachment that was there before keeps its place, so the
    // deletion works by attachment id and not by meeting.
    expect((await files()).map((f) => f.attachid)).toEqual(['demo-pic-1']);
  });
});

test('the dictionary becomes the options of the list and of the forms', async () => {
  signInAs(server, 'member');
  const { status, body } = await MeetingApi.findDictList();
  expect(status).toBe(200);
  // The list options carry the code as the string "1" with the first one selected, while the form
  // options carry numbers. Comparing a code from one set with the other by === would fail.
  expect(listDictOptions(body.data)[0]).toEqual({ codeName: '支部党员大会', code: '1', selected: true });
  expect(formDictOptions(body.data).map((o) => o.code)).toEqual([1, 2, 3, 4]);
});

test('the audit record of a meeting screen reaches the server, encoded', async () => {
  signInAs(server, 'admin');
  await MeetingApi.addAuditLog({
    moduleName: '三会一课',
    operateName: '发布会议',
    operateUrl: `${AppGlobals.host}/api-kelvaro/mobile/conference/cancelConference/`,
    operateContent: 'conferenceID=mt-1004',
  });
  // The audit request is filtered out of sent(), so this test reads the server's own audit store.
  // The fields there are already decoded, which shows that the Chinese text survived the encoding.
  expect(server.state.audits[0].fields).toEqual(
    expect.objectContaining({
      moduleName: '三会一课',
      operateName: '发布会议',
      operateContent: 'conferenceID=mt-1004',
    }),
  );
});

test('the branch-name history: newest first, any key, cleared at once', async () => {
  // beforeEach resets the server, not this local table, so the test empties it before counting
  // rows.
  await MeetingApi.cleanHistory();
  await MeetingApi.addHistory('第一支部');
  // The rows are sorted by createTime, which the insert does not supply. Waiting 1.1 seconds makes
  // the two times differ even if they are kept in whole seconds; with equal times the order would
  // be left open.
  await new Promise((r) => setTimeout(r, 1100));
  await MeetingApi.addHistory("O'Brien; DROP TABLE x");
  const rows = (await MeetingApi.getHistory()) as { id: string; key: string }[];
  // The quote and the semicolon come back unchanged because the key is bound as a parameter and is
  // not part of the SQL text.
  expect(rows.map((r) => r.key)).toEqual(["O'Brien; DROP TABLE x", '第一支部']);
  expect(new Set(rows.map((r) => r.id)).size).toBe(2);
  await MeetingApi.cleanHistory();
  expect(await MeetingApi.getHistory()).toEqual([]);
});
