/*
 * Runs the branch-circle calls against a demo server and checks both sides of each: the request as
 * it went out and the reply or stored state that came of it. Each test starts from reset fixtures
 * and signs in by itself, because the outcome can depend on the user. The tests read the server's
 * state directly to see whether a call really changed something, not only what it answered. Some
 * calls build on earlier ones within a test, such as reserving an id before publishing, or liking
 * twice, so their order matters there.
 */
import { pointAppAt, setUpDemoServer, signInAs } from '../../demo-server/src/testing';
import { DEMO_ORG_ID, DEMO_OTHER_ORG_ID } from '../../demo-server/src/fixtures/accounts';
import { auditOperateUrl } from '../core/net/audit_log';
import { BranchCircleApi, BranchCirclePaths } from './branch_circle_api';
import { SearchType, type SearchTypeValue } from './branch_post';

const server = setUpDemoServer();

beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
});

/**
 * Reads the list at the moment of the call, so it must come right after the request being checked
 * and before another is sent.
 */
const lastRequest = () => server.state.requests[server.state.requests.length - 1];
/**
 * Looks the post up in the server's current state on every call, so it gives undefined once the
 * post has been deleted.
 */
const post = (id: string) => server.state.fixtures.branchCircle.posts.find((p) => p.branchID === id);

describe('the post list', () => {
  it('asks with the fields in order and gives a page of posts with the total as text', async () => {
    signInAs(server, 'member');
    const reply = await BranchCircleApi.getbranchCirclelist(1, 10, SearchType.all, DEMO_ORG_ID);
    expect(lastRequest().url).toBe(
      '/api-kelvaro/mobile/branchCircle/?currentPage=1&pageSize=10&searchType=1&searchOrgID=org-101',
    );
    expect(reply.body.code).toBe('2000');
    // The count is the total of all matches, as text, not the size of the page: 15 posts give 10
    // on page one and the other 5 on page two.
    expect(reply.body.count).toBe('15');
    expect(reply.body.data).toHaveLength(10);
    const first = reply.body.data[0];
    expect(first).toEqual(
      expect.objectContaining({
        branchID: 'bc-0001',
        orgID: DEMO_ORG_ID,
        orgName: '城关街道第一党支部',
        userName: '李晓梅',
        duty: '党员',
        headPhotoUrl: '/components/vostattachment/open/downloadAttachment.json?attachmentId=demo-head-1',
        publishDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.0$/),
      }),
    );
    expect(first.fileList.map((f) => f.attachid)).toEqual(['demo-pic-1', 'demo-pic-2']);
    const page2 = await BranchCircleApi.getbranchCirclelist(2, 10, SearchType.all, DEMO_ORG_ID);
    expect(page2.body.data).toHaveLength(5);
  });

  // The page size of 20 is above the 15 posts in all, so one page holds every match and its length
  // must equal the count. The two branches' 10 and 5 add up to those 15.
  it.each<[string, SearchTypeValue, string, number]>([
    ['the last day', SearchType.lastDay, DEMO_ORG_ID, 2],
    ['the last week', SearchType.lastWeek, DEMO_ORG_ID, 5],
    ['the last month', SearchType.lastMonth, DEMO_ORG_ID, 9],
    ['the user’s own', SearchType.mine, DEMO_ORG_ID, 4],
    ['the user’s branch', SearchType.ofBranch, DEMO_ORG_ID, 10],
    ['another branch', SearchType.ofBranch, DEMO_OTHER_ORG_ID, 5],
  ])('filters %s', async (_what, type, org, count) => {
    signInAs(server, 'member');
    const reply = await BranchCircleApi.getbranchCirclelist(1, 20, type, org);
    expect(reply.body.data).toHaveLength(count);
    expect(Number(reply.body.count)).toBe(count);
    if (type === SearchType.ofBranch) expect(reply.body.data.every((p) => p.orgID === org)).toBe(true);
  });

  it('gives a video its cover picture and a comment without replies no reply list', async () => {
    signInAs(server, 'member');
    const { body } = await BranchCircleApi.getbranchCirclelist(1, 10, SearchType.all, DEMO_ORG_ID);
    const withVideo = body.data.find((p) => p.branchID === 'bc-0002')!;
    expect(withVideo.fileList[1]).toEqual({
      attachid: 'demo-video-1',
      attachextname: 'mp4',
      defaultVideoUrl: '/components/vostattachment/open/downloadAttachmentMobile/demo-pic-1.json',
    });
    // The key itself must be missing; an empty list would fail here. Code that reads replies has
    // to allow for that.
    expect(withVideo.messageList[0]).not.toHaveProperty('replyList');
  });
});

describe('comments and replies', () => {
  // Holds the characters that have a meaning of their own in a form body. Sent unencoded, the &
  // would end the field and the rest of the comment would be lost.
  const typed = '好 & 评=论 + 100% #1';

  it('sends a comment whole and gives the new id at the top level of the body', async () => {
    signInAs(server, 'member');
    const reply = await BranchCircleApi.pinglunbranchCircle({ branchID: 'bc-0003', messageContent: typed });
    // Here & becomes %26, = becomes %3D and + becomes %2B, while a space goes out as %20 and not
    // as a plus sign.
    expect(lastRequest().body).toBe(
      'branchID=bc-0003&messageContent=%E5%A5%BD%20%26%20%E8%AF%84%3D%E8%AE%BA%20%2B%20100%25%20%231',
    );
    expect(lastRequest().headers).toEqual(
      expect.objectContaining({ accept: 'text/html', 'content-type': 'application/x-www-form-urlencoded' }),
    );
    expect(reply.body.messageID).toEqual(expect.any(String));
    expect(reply.body.data).toBeNull();
    // The new comment is looked for at index 0, so the server must put it first, with the text
    // decoded back to what was typed.
    expect(post('bc-0003')!.messageList[0]).toEqual(
      expect.objectContaining({ messageID: reply.body.messageID, userName: '李晓梅', messageContent: typed }),
    );
  });

  // Uses the comment of bc-0002 that the list test above shows to have no reply list. The whole
  // list is compared, so exactly one reply must be there afterwards.
  it('replies to a comment that had no reply list, starting one', async () => {
    signInAs(server, 'admin');
    const reply = await BranchCircleApi.replyMessage({ messageID: 'msg-0002', replyContent: typed });
    expect(lastRequest().body).toMatch(/^messageID=msg-0002&replyContent=/);
    expect(reply.body.replyID).toEqual(expect.any(String));
    const comment = post('bc-0002')!.messageList[0];
    expect(comment.replyList).toEqual([
      expect.objectContaining({ replyID: reply.body.replyID, replyContent: typed }),
    ]);
  });

  it('rejects with the server’s message when the comment is gone', async () => {
    signInAs(server, 'member');
    await expect(BranchCircleApi.replyMessage({ messageID: 'nope', replyContent: 'x' })).rejects.toThrow(
      '评论不存在',
    );
  });
});

describe('likes and deletion', () => {
  // The first call leaves this user as the only like and the second leaves none. A call sent twice
  // by mistake would therefore undo itself.
  it('turns the like on and off with the same call', async () => {
    signInAs(server, 'member');
    await BranchCircleApi.like('bc-0003');
    expect(lastRequest().url).toBe('/api-kelvaro/mobile/branchCircle/updateThumbUp/?branchID=bc-0003');
    expect(post('bc-0003')!.thumbUpList).toEqual([{ userID: 'a1-b2-c3', userName: '李晓梅' }]);
    await BranchCircleApi.like('bc-0003');
    expect(post('bc-0003')!.thumbUpList).toEqual([]);
  });

  // The same post bc-0004 is refused to the member and granted to the administrator, who is in
  // turn refused bc-0003 of another branch. Both the role and the branch decide.
  it.each<[string, 'member' | 'admin', string, boolean]>([
    ['the author deletes his own post', 'member', 'bc-0006', true],
    ['a member may not delete another member’s post', 'member', 'bc-0004', false],
    ['an administrator deletes a post of his branch', 'admin', 'bc-0004', true],
    ['an administrator may not delete a post of another branch', 'admin', 'bc-0003', false],
  ])('%s', async (_who, who, id, allowed) => {
    signInAs(server, who);
    const call = BranchCircleApi.delete(id);
    if (allowed) {
      await expect(call).resolves.toEqual(expect.objectContaining({ status: 200 }));
      expect(post(id)).toBeUndefined();
    } else {
      await expect(call).rejects.toThrow('没有权限删除该动态');
      // A refusal must leave the post in place as well as reject the call.
      expect(post(id)).toBeDefined();
    }
  });

  // Unlike the refused deletion above, which rejects with a message, a 403 with an empty body
  // resolves. Callers can't take a resolved promise for success and have to look at the status or
  // the code.
  it('resolves a 403 without a code, which the feeds take as a quiet refusal', async () => {
    signInAs(server, 'member');
    server.state.faults.add({ kind: 'empty', status: 403, times: 1, path: '/updateThumbUp/' });
    const reply = await BranchCircleApi.like('bc-0003');
    expect(reply.status).toBe(403);
    expect((reply.body as { code?: string } | undefined)?.code).toBeUndefined();
  });
});

describe('posting', () => {
  // The id has to be reserved first, and publishing uses it up: the same form sent again is
  // rejected as having an invalid id.
  it('reserves an id and publishes under it, once', async () => {
    signInAs(server, 'member');
    const id = (await BranchCircleApi.getBranchCircleID()).body.data.branchID;
    const form = { branchID: id, orgID: DEMO_ORG_ID, branchContent: '新动态 & 图片' };
    await BranchCircleApi.release(form);
    expect(lastRequest().body).toBe(
      `branchID=${id}&orgID=org-101&branchContent=%E6%96%B0%E5%8A%A8%E6%80%81%20%26%20%E5%9B%BE%E7%89%87`,
    );
    const mine = await BranchCircleApi.getbranchCirclelist(1, 10, SearchType.mine, DEMO_ORG_ID);
    expect(mine.body.data[0]).toEqual(
      expect.objectContaining({ branchID: id, branchContent: '新动态 & 图片' }),
    );
    await expect(BranchCircleApi.release(form)).rejects.toThrow('动态编号无效');
  });
});

describe('branches', () => {
  // Following moves a branch out of the listTjOrg result and into the followed list, and the same
  // call again takes it back out of the followed list. The listXgOrg result still has three
  // entries while the branch is followed.
  it('follows and unfollows a branch and lists the followed ones', async () => {
    signInAs(server, 'admin');
    expect((await BranchCircleApi.mylistAttention(1, 10)).body.data).toEqual([]);
    expect((await BranchCircleApi.listTjOrg(1, 10, DEMO_ORG_ID)).body.data.map((b) => b.orgID)).toEqual([
      DEMO_OTHER_ORG_ID,
      'org-103',
      'org-104',
    ]);
    await BranchCircleApi.updateAttention(DEMO_OTHER_ORG_ID);
    const followed = await BranchCircleApi.mylistAttention(1, 10);
    expect(followed.body.data).toEqual([
      {
        orgID: DEMO_OTHER_ORG_ID,
        orgName: '城关街道第二党支部',
        branchContent: '第二党支部组织学习新党章。',
        status: 1,
      },
    ]);
    expect(followed.body.count).toBe('1');
    expect((await BranchCircleApi.listTjOrg(1, 10, DEMO_ORG_ID)).body.data.map((b) => b.orgID)).toEqual([
      'org-103',
      'org-104',
    ]);
    expect((await BranchCircleApi.listXgOrg(1, 10, DEMO_ORG_ID)).body.data).toHaveLength(3);
    await BranchCircleApi.updateAttention(DEMO_OTHER_ORG_ID);
    expect((await BranchCircleApi.mylistAttention(1, 10)).body.data).toEqual([]);
  });

  it('searches branches by a typed name, sent encoded', async () => {
    signInAs(server, 'member');
    const reply = await BranchCircleApi.listOrgByName(1, 10, '第二 党支部');
    expect(lastRequest().url).toBe(
      '/api-kelvaro/mobile/branchCircle/listOrgByName/?currentPage=1&pageSize=10&searchOrgName=%E7%AC%AC%E4%BA%8C%20%E5%85%9A%E6%94%AF%E9%83%A8',
    );
    // The space counts as part of the searched name, so this finds nothing, while the same first
    // word alone finds the branch.
    expect(reply.body.data).toEqual([]);
    const found = await BranchCircleApi.listOrgByName(1, 10, '第二');
    expect(found.body.data.map((b) => b.orgID)).toEqual([DEMO_OTHER_ORG_ID]);
  });
});

it('sends an audit record of the branch circle with the form text as one value', async () => {
  signInAs(server, 'member');
  await BranchCircleApi.addAuditLog({
    moduleName: '支部圈',
    operateName: '评论',
    operateUrl: auditOperateUrl(BranchCirclePaths.addMessage),
    operateContent: 'branchID=bc-0001&messageContent=%E5%A5%BD',
  });
  // The content contains an & and must still arrive as one field, with its own encoding untouched.
  // The comparison covers the whole record, including operateState, which the caller didn't pass,
  // and the address with the server's origin in front.
  expect(server.state.audits[0].fields).toEqual({
    moduleName: '支部圈',
    operateName: '评论',
    operateUrl: `${server.origin}/api-kelvaro/mobile/branchCircle/addMessage/`,
    operateContent: 'branchID=bc-0001&messageContent=%E5%A5%BD',
    operateState: '1',
  });
});
