/**
 * @jest-environment node
 */
import http from 'node:http';

import { DEMO_ADMIN, DEMO_MEMBER } from '../fixtures/accounts';
import { type DemoServer, startDemoServer } from '../testing';

/**
 * Sends requests as a member, an administrator or nobody, and checks who may upload into which
 * group, whose data a reply holds and who may read an unpublished meeting. sessionOf writes a
 * session straight into the server's state, so no login is needed, and send carries it in the
 * SESSION header. Outcomes are read from the reply and from the same in-process fixtures that the
 * tests also alter to set up a case. The state is reset before each test, so such changes belong
 * inside the test that needs them.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Who = 'member' | 'admin' | 'nobody';

/**
 * The empty string for 'nobody' makes send leave the SESSION header out altogether.
 */
function sessionOf(who: Who): string {
  if (who === 'nobody') return '';
  const session = server.state.newSessionId();
  server.state.sessions.set(session, who === 'member' ? DEMO_MEMBER.id : DEMO_ADMIN.id);
  return session;
}

// node's own http, since jest-expo replaces fetch
function send(
  method: string,
  path: string,
  session: string,
  body?: { type: string; data: Buffer },
): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = session ? { SESSION: session } : {};
  // The length is that of the buffer in bytes, not of a string in characters.
  if (body) Object.assign(headers, { 'Content-Type': body.type, 'Content-Length': String(body.data.length) });
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.origin}${path}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    req.end(body?.data);
  });
}

/**
 * A multipart body written by hand: lines end in CRLF, each delimiter is the boundary with two
 * more dashes in front (six in all here), and the last one also ends in two dashes.
 */
function uploadForm(groupId: string): { type: string; data: Buffer } {
  const boundary = '----virelo-access';
  const data = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="groupId"\r\n\r\n${groupId}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nfake jpeg\r\n--${boundary}--\r\n`,
  );
  return { type: `multipart/form-data; boundary=${boundary}`, data };
}

const upload = (who: Who, groupId: string) =>
  send('POST', '/zuul/portal/attachment/upload.json', sessionOf(who), uploadForm(groupId));
/**
 * Filters the live fixtures at each call, so calling it before and after an upload gives two
 * separate snapshots.
 */
const stored = (groupId: string) =>
  server.state.fixtures.meetings.attachments.filter((a) => a.groupId === groupId);

describe('uploads', () => {
  test('without a session: the login page, nothing stored', async () => {
    const reply = await upload('nobody', 'log-1');
    // This piece of script serves as the mark of the login page.
    expect(reply.text).toContain('username.focus()');
    expect(stored('log-1')).toEqual([]);
  });

  test.each([
    ["the administrator's work log", 'log-5'],
    ["the administrator's post", 'bc-0012'],
    ['a meeting the administrator created', 'mt-1001'],
    ['a distance-learning meeting the administrator created', 'dl-1004'],
    ['a group that names no record', 'nothing-1'],
  ])('a member into %s is refused with 403, nothing stored', async (_n, groupId) => {
    // A group may already hold attachments from the fixtures, so the count is compared with the
    // one before instead of with zero.
    const before = stored(groupId).length;
    const reply = await upload('member', groupId);
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.text)).toMatchObject({ success: false });
    expect(stored(groupId)).toHaveLength(before);
  });

  test.each([
    ['member', 'his own work log', 'log-1'],
    ['member', 'his own post', 'bc-0006'],
    ['admin', "a work log of his branch's member", 'log-1'],
    ['admin', "a post of his branch's member", 'bc-0006'],
    ['admin', 'his own meeting', 'mt-1001'],
  ] as const)('the %s into %s is stored as his', async (who, _n, groupId) => {
    const reply = await upload(who, groupId);
    expect(reply.status).toBe(200);
    // The id from the reply ties it to the stored row. The uploader must be the session's user
    // even where the record is someone else's, as with the administrator in log-1.
    const { attachid } = JSON.parse(reply.text).data;
    const uploader = who === 'member' ? DEMO_MEMBER.id : DEMO_ADMIN.id;
    expect(stored(groupId)).toContainEqual(expect.objectContaining({ attachid, uploader }));
  });

  test("an administrator is no meeting's creator: he may not add to a member's meeting", async () => {
    // The table above lets the administrator add to a work log and a post of his branch's member.
    // Making the member this meeting's creator shows that the same right does not extend to
    // meetings.
    server.state.fixtures.meetings.meetings[0].userID = DEMO_MEMBER.id;
    const groupId = server.state.fixtures.meetings.meetings[0].conferenceID;
    expect((await upload('admin', groupId)).status).toBe(403);
  });
});

describe('the user is the session’s, whatever userId is sent', () => {
  // Each call opens a new session for the same user. A login page in place of JSON would make the
  // parse throw and fail the test.
  const json = async (who: Who, path: string) => JSON.parse((await send('GET', path, sessionOf(who))).text);
  const ids = (reply: { list: { basicId?: string; articleID?: string }[] }) =>
    reply.list.map((r) => r.basicId ?? r.articleID);

  test("collections asked with another's userId are the caller's own", async () => {
    const path = (userId: string) => `/cms/mcms/collect/list.do?pageNumber=1&pageSize=-1&userId=${userId}`;
    const own = ids(await json('member', path(DEMO_MEMBER.id)));
    // Without this, two empty lists would be equal and the next check would prove nothing.
    expect(own.length).toBeGreaterThan(0);
    expect(ids(await json('member', path(DEMO_ADMIN.id)))).toEqual(own);
    expect(ids(await json('admin', path(DEMO_MEMBER.id)))).toEqual([]);
  });

  test("collecting with another's userId collects for the caller", async () => {
    const collects = () => server.state.fixtures.userData.collects;
    // Counted beforehand to show that the member, whose id is in the query, gains no row; the new
    // one must belong to the administrator.
    const memberRows = collects().filter((c) => c.userId === DEMO_MEMBER.id).length;
    const to = `/cms/mcms/collect/collectOrCancel.do?userId=${DEMO_MEMBER.id}&basicId=154003&isCollect=1`;
    expect((await json('admin', to)).result).toBe(true);
    expect(collects().filter((c) => c.userId === DEMO_MEMBER.id)).toHaveLength(memberRows);
    expect(collects()).toContainEqual(expect.objectContaining({ userId: DEMO_ADMIN.id, basicId: '154003' }));
  });

  test("the headline feed asked with another's userId is the caller's own", async () => {
    // The follows are made different so that the two feeds differ, which is asserted before the
    // swapped ids are tried. With equal feeds the last two checks would pass whichever user the
    // server took.
    server.state.fixtures.home.follows.set(DEMO_ADMIN.id, new Set([157]));
    server.state.fixtures.home.follows.set(DEMO_MEMBER.id, new Set());
    const path = (userId: string) => `/cms/mcms/article/list.do?pageNumber=1&pageSize=-1&userId=${userId}`;
    const memberOwn = ids(await json('member', path(DEMO_MEMBER.id)));
    const adminOwn = ids(await json('admin', path(DEMO_ADMIN.id)));
    expect(adminOwn).not.toEqual(memberOwn);
    expect(ids(await json('member', path(DEMO_ADMIN.id)))).toEqual(memberOwn);
    expect(ids(await json('admin', path(DEMO_MEMBER.id)))).toEqual(adminOwn);
  });

  test("the cadre unread count asked with another's userId is the caller's own", async () => {
    // Two distinct counts tell which user was taken: the member asks with the administrator's id
    // and must get 2, not 7.
    server.state.fixtures.home.cadreUnread.set(DEMO_ADMIN.id, 7);
    server.state.fixtures.home.cadreUnread.set(DEMO_MEMBER.id, 2);
    const path = `/cms/mcms/article/cadreUnreadNum.do?userId=${DEMO_ADMIN.id}`;
    expect((await json('member', path)).cadreUnreadNum).toBe(2);
  });

  test.each([
    '/cms/mcms/collect/list.do?pageNumber=1&pageSize=10&userId=a1-b2-c3',
    '/cms/mcms/article/list.do?pageNumber=1&pageSize=10&userId=a1-b2-c3',
    '/cms/mcms/article/cadreUnreadNum.do?userId=a1-b2-c3',
  ])('without a session %s answers the login page', async (path) => {
    // A userId in the query does not stand in for a session.
    expect((await send('GET', path, '')).text).toContain('username.focus()');
  });
});

describe('an unpublished meeting read by its id', () => {
  test.each([
    ['a meeting', '/api-kelvaro/mobile/conference/mt-1004/'],
    [
      'a distance-learning meeting',
      '/api-kelvaro/mobile/distancelearning/getDistanceByID?distancelearningID=dl-1004',
    ],
  ])('%s: refused to a member, shown to the administrator', async (_n, path) => {
    const member = JSON.parse((await send('GET', path, sessionOf('member'))).text);
    expect(member).toMatchObject({ code: '4004', data: null });
    // The same path answered for the administrator shows that the record exists, so the member's
    // 4004 comes from his rights and not from a wrong id.
    const admin = JSON.parse((await send('GET', path, sessionOf('admin'))).text);
    expect(admin).toMatchObject({ code: '2000' });
  });
});
