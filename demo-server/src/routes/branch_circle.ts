/*
 * Serves the posts of the branches together with their comments, replies and likes, and the lists
 * of branches a user may follow. A post starts with a reserved id, which lets files be uploaded
 * under it before it is saved; record later joins those uploads to the post. Posts and
 * reservations live in state.fixtures.branchCircle, while followers are kept on the organisations
 * in the accounts fixtures. The list handlers filter and shape all rows first and leave paging and
 * the total to listed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DemoUser } from '../fixtures/accounts';
import { type DemoPost, postDate } from '../fixtures/branch_circle';
import type { DemoState } from '../state';
import { ATTACHMENT_DOWNLOAD_MOBILE_PREFIX, ATTACHMENT_DOWNLOAD_PATH } from './attachment_download';
import { type Form, int, loggedIn, ok, page, type Query } from './user/shared';

const PREFIX = '/api-kelvaro/mobile/branchCircle';
const DAY = 86_400_000;
/** How far back each time filter of the post list reaches. */
const REACH: Record<number, number> = { 2: DAY, 3: 7 * DAY, 4: 30 * DAY };

/**
 * Refusals travel as a code in a normal reply body: 4004 for something that does not exist, 4003
 * for a missing right, 4000 for the rest.
 */
const refuse = (message: string, code = '4000') => ({ code, message, data: null });
const NOT_FOUND = refuse('动态不存在', '4004');

/**
 * count is the total before paging, sent as a string: with 23 rows and a page size of 10 it is
 * "23" on every page.
 */
const listed = <T>(rows: T[], q: Query) => ({
  ...ok(page(rows, int(q.currentPage, 1), int(q.pageSize, 10))),
  count: String(rows.length),
});

// The branch circle: the post lists by time, by author and by branch; comments, replies, likes,
// deletion by the author (or an administrator of the post's branch); following branches.
export function registerBranchCircleRoutes(app: FastifyInstance, state: DemoState): void {
  // Looked up on each call, because a reset puts a new fixtures object in state and a kept
  // reference would go on changing the old one.
  const data = () => state.fixtures.branchCircle;
  const accounts = () => state.fixtures.accounts;
  const me = (req: FastifyRequest): DemoUser => loggedIn(state, req);
  const findPost = (id: string | undefined) => data().posts.find((p) => p.branchID === id);

  // A post as the list gives it: its author's card, its media (uploads to its id included).
  const record = (p: DemoPost) => {
    // A post whose author has no card is still listed, with empty name, duty and photo.
    const author = data().authors.find((a) => a.userID === p.userID);
    // Uploaded files are stored with the meetings' attachments whatever they belong to; groupId
    // equal to the post's id marks the ones for this post.
    const uploads = state.fixtures.meetings.attachments
      .filter((a) => a.groupId === p.branchID)
      .map(({ attachid, attachextname }) => ({ attachid, attachextname }));
    // Fields are picked one by one so that stored details, such as the userID of a comment or
    // reply, stay out of the answer. A comment without replies has no replyList key at all.
    return {
      branchID: p.branchID,
      orgID: p.orgID,
      orgName: accounts().orgs.find((o) => o.orgID === p.orgID)?.orgName ?? '',
      userID: p.userID,
      userName: author?.userName ?? '',
      duty: author?.duty ?? '',
      headPhotoUrl: author?.headPhoto ? `${ATTACHMENT_DOWNLOAD_PATH}?attachmentId=${author.headPhoto}` : '',
      publishDate: postDate(p.publishedAt),
      branchContent: p.branchContent,
      fileList: [...p.fileList, ...uploads].map((f) => ({
        attachid: f.attachid,
        attachextname: f.attachextname,
        defaultVideoUrl:
          f.attachextname === 'mp4' ? `${ATTACHMENT_DOWNLOAD_MOBILE_PREFIX}demo-pic-1.json` : '',
      })),
      thumbUpList: p.thumbUpList.map(({ userID, userName }) => ({ userID, userName })),
      messageList: p.messageList.map(({ messageID, userName, messageContent, replyList }) => ({
        messageID,
        userName,
        messageContent,
        ...(replyList
          ? {
              replyList: replyList.map(({ replyID, replyUserName, replyContent }) => ({
                replyID,
                replyUserName,
                replyContent,
              })),
            }
          : {}),
      })),
    };
  };

  const branchEntry = (orgID: string, user: DemoUser) => {
    // The ! holds because the callers take orgID from this same list.
    const org = accounts().orgs.find((o) => o.orgID === orgID)!;
    // filter makes a new array, so sorting it leaves the stored order of the posts alone. A branch
    // without posts gives undefined here and an empty branchContent below.
    const latest = data()
      .posts.filter((p) => p.orgID === orgID)
      .sort((a, b) => b.publishedAt - a.publishedAt)[0];
    return {
      orgID,
      orgName: org.orgName,
      branchContent: latest?.branchContent ?? '',
      status: org.followers.has(user.entityID) ? 1 : 0,
    };
  };
  // The || also treats an empty searchOrgID as not given and falls back to the user's own branch.
  const otherOrgs = (user: DemoUser, searchOrgID: string | undefined) =>
    accounts().orgs.filter((o) => o.orgID !== (searchOrgID || user.orgID));

  app.get(`${PREFIX}/preAddBranchCircle/`, async (req) => {
    // One counter numbers posts, comments and replies, so bc-7 may be followed by msg-8; the
    // numbers within one kind can have gaps.
    const id = `bc-${data().nextId++}`;
    // The reservation ties the id to this user, and saving the post checks it.
    data().reserved.set(id, me(req).entityID);
    return ok({ branchID: id });
  });

  app.post<{ Body: Form }>(`${PREFIX}/`, async (req) => {
    const user = me(req);
    const { branchID = '', orgID, branchContent = '' } = req.body ?? {};
    // An id that was never reserved, was reserved by somebody else or has already been posted
    // fails here.
    if (data().reserved.get(branchID) !== user.entityID) return refuse('动态编号无效');
    if (orgID !== user.orgID) return refuse('只能发布到本人所在支部', '4003');
    // Removed only after both checks, so a refusal for the wrong branch leaves the id usable;
    // removing it stops the same id from being posted twice.
    data().reserved.delete(branchID);
    // fileList starts empty because files uploaded under this id are added when the post is
    // listed.
    data().posts.push({
      branchID,
      orgID,
      userID: user.entityID,
      publishedAt: Date.now(),
      branchContent,
      fileList: [],
      thumbUpList: [],
      messageList: [],
    });
    return ok(null);
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/`, async (req) => {
    const user = me(req);
    const q = req.query;
    const type = int(q.searchType, 1);
    const now = Date.now();
    // Types 5 and 6 select by author and by branch, regardless of age. The others go by REACH:
    // type 3 keeps posts at most 7 * 86,400,000 = 604,800,000 ms old, the limit included. A type
    // without an entry, such as the default 1, keeps every post.
    const rows = data()
      .posts.filter((p) => {
        if (type === 5) return p.userID === user.entityID;
        if (type === 6) return p.orgID === q.searchOrgID;
        const reach = REACH[type];
        return reach === undefined || now - p.publishedAt <= reach;
      })
      .sort((a, b) => b.publishedAt - a.publishedAt)
      .map(record);
    return listed(rows, q);
  });

  app.post<{ Body: Form }>(`${PREFIX}/addMessage/`, async (req) => {
    const user = me(req);
    const post = findPost(req.body?.branchID);
    if (!post) return NOT_FOUND;
    const messageContent = req.body?.messageContent ?? '';
    if (!messageContent) return refuse('评论内容不能为空');
    const messageID = `msg-${data().nextId++}`;
    // New comments go to the front, so the newest comes first; replies are appended below and read
    // oldest first.
    post.messageList.unshift({ messageID, userID: user.entityID, userName: user.name, messageContent });
    return ok(null, { messageID });
  });

  app.post<{ Body: Form }>(`${PREFIX}/replyMessage/`, async (req) => {
    // The request names only the comment, so the comments of all posts are searched; this relies
    // on messageID being unique across posts.
    const user = me(req);
    const id = req.body?.messageID;
    const comment = data()
      .posts.flatMap((p) => p.messageList)
      .find((m) => m.messageID === id);
    if (!comment) return refuse('评论不存在', '4004');
    const replyContent = req.body?.replyContent ?? '';
    if (!replyContent) return refuse('回复内容不能为空');
    const replyID = `rep-${data().nextId++}`;
    // The reply list is created with the first reply.
    (comment.replyList ??= []).push({
      replyID,
      userID: user.entityID,
      replyUserName: user.name,
      replyContent,
    });
    return ok(null, { replyID });
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/deleteBranchCircle/`, async (req) => {
    const user = me(req);
    const post = findPost(req.query.branchID);
    if (!post) return NOT_FOUND;
    const admin = user.isUserAdmin === 'true';
    // isUserAdmin is the text 'true', not a boolean. An administrator's right ends at his own
    // branch.
    if (post.userID !== user.entityID && !(admin && post.orgID === user.orgID)) {
      return refuse('没有权限删除该动态', '4003');
    }
    data().posts = data().posts.filter((p) => p !== post);
    return ok(null);
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/updateThumbUp/`, async (req) => {
    const user = me(req);
    const post = findPost(req.query.branchID);
    if (!post) return NOT_FOUND;
    const had = post.thumbUpList.some((l) => l.userID === user.entityID);
    // A second call takes the like back, so a user appears at most once in the list. The reply
    // does not say which way it went.
    post.thumbUpList = had
      ? post.thumbUpList.filter((l) => l.userID !== user.entityID)
      : [...post.thumbUpList, { userID: user.entityID, userName: user.name }];
    return ok(null);
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/updateAttention/`, async (req) => {
    const user = me(req);
    const org = accounts().orgs.find((o) => o.orgID === req.query.orgID);
    if (!org) return refuse('支部不存在', '4004');
    // Works as a switch like updateThumbUp: following when not yet a follower, otherwise
    // unfollowing.
    if (org.followers.has(user.entityID)) org.followers.delete(user.entityID);
    else org.followers.add(user.entityID);
    return ok(null);
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/listAttention/`, async (req) => {
    const user = me(req);
    const rows = accounts()
      .orgs.filter((o) => o.followers.has(user.entityID))
      .map((o) => branchEntry(o.orgID, user));
    return listed(rows, req.query);
  });

  // Related: every other branch; recommended: the other branches the user does not follow yet.
  app.get<{ Querystring: Query }>(`${PREFIX}/listXgOrg/`, async (req) => {
    const user = me(req);
    const rows = otherOrgs(user, req.query.searchOrgID).map((o) => branchEntry(o.orgID, user));
    return listed(rows, req.query);
  });

  // The follower test runs before branchEntry, so the status of each row here is 0.
  app.get<{ Querystring: Query }>(`${PREFIX}/listTjOrg/`, async (req) => {
    const user = me(req);
    const rows = otherOrgs(user, req.query.searchOrgID)
      .filter((o) => !o.followers.has(user.entityID))
      .map((o) => branchEntry(o.orgID, user));
    return listed(rows, req.query);
  });

  app.get<{ Querystring: Query }>(`${PREFIX}/listOrgByName/`, async (req) => {
    const user = me(req);
    const name = req.query.searchOrgName ?? '';
    // A missing name becomes an empty string, which every name includes, so all branches are
    // listed, the user's own among them.
    const rows = accounts()
      .orgs.filter((o) => o.orgName.includes(name))
      .map((o) => branchEntry(o.orgID, user));
    return listed(rows, req.query);
  });
}
