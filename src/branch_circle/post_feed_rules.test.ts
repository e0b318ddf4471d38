/*
 * Checks the pure functions behind a feed row: the likers' line, the changed lists after a like,
 * comment, reply or deletion, the right to delete, and the texts and media shown. The list
 * functions return new arrays, so a test can chain them, feeding one result into the next call,
 * and still compare with the rows it started from. No server or screen takes part; the user is
 * passed in as a plain object.
 */
import type { BranchPost, PostComment } from './branch_post';
import {
  dutyText,
  type FeedUser,
  hasLikesOrComments,
  likedBy,
  likersLine,
  mayDelete,
  postMedia,
  publishTime,
  toggleLike,
  withComment,
  withoutPost,
  withReply,
} from './post_feed_rules';

/**
 * Both users belong to org-1, like the default post, but neither wrote it: its author is u-3. A
 * case about authorship therefore has to override `userID`.
 */
const member: FeedUser = { userId: 'u-1', userName: '李晓梅', orgID: 'org-1', IsAdministrators: false };
const admin: FeedUser = { userId: 'u-2', userName: '王建国', orgID: 'org-1', IsAdministrators: true };

/**
 * The given fields are spread last and win over the defaults. `duty` is left out here, so a post
 * has none unless a test sets it.
 */
function post(fields: Partial<BranchPost> = {}): BranchPost {
  return {
    branchID: 'p-1',
    orgID: 'org-1',
    orgName: '第一党支部',
    userID: 'u-3',
    userName: '张志强',
    publishDate: '2024-03-05 09:07:02.0',
    branchContent: '内容',
    fileList: [],
    thumbUpList: [],
    messageList: [],
    ...fields,
  };
}

const like = (userID: string, userName: string) => ({ userID, userName });

describe('the likers’ line', () => {
  test.each<[string, BranchPost['thumbUpList'], string]>([
    ['nobody', [], ''],
    ['one liker, no separator', [like('u-3', '张志强')], '张志强'],
    [
      'several, "、" between each two and none after the last',
      [like('u-3', '张志强'), like('u-4', '陈静'), like('u-1', '李晓梅')],
      '张志强、陈静、李晓梅',
    ],
  ])('%s', (_what, likes, line) => {
    expect(likersLine(post({ thumbUpList: likes }))).toBe(line);
  });

  test('a like and an unlike by the user change only his own entry, of that post only', () => {
    const rows = [post({ thumbUpList: [like('u-3', '张志强')] }), post({ branchID: 'p-2' })];
    // 李晓梅 (u-1) has no like on p-1 yet, so hers is appended after 张志强, which gives the order of
    // the next line.
    const liked = toggleLike(rows, 'p-1', member);
    expect(likersLine(liked[0])).toBe('张志强、李晓梅');
    expect(likedBy(liked[0], 'u-1')).toBe(true);
    // `toBe` checks identity: a post with another id is handed on as the same object, not as an
    // equal copy.
    expect(liked[1]).toBe(rows[1]);
    // The same call on its own result takes the like back, as the direction depends on whether the
    // post holds the user's id at that moment.
    const unliked = toggleLike(liked, 'p-1', member);
    expect(likersLine(unliked[0])).toBe('张志强');
    expect(likedBy(unliked[0], 'u-1')).toBe(false);
  });

  test('the box under a post goes when the last like goes from a post without comments', () => {
    const rows = [post({ thumbUpList: [like('u-1', '李晓梅')] })];
    expect(hasLikesOrComments(rows[0])).toBe(true);
    // Removing the one like leaves an empty list, not a missing one, and with no comments either
    // the box has nothing to show.
    expect(hasLikesOrComments(toggleLike(rows, 'p-1', member)[0])).toBe(false);
    const commented = post({ messageList: [{ messageID: 'm', userName: 'x', messageContent: 'y' }] });
    expect(hasLikesOrComments(commented)).toBe(true);
  });
});

describe('comments and replies', () => {
  // It has no `replyList` on purpose, so the first reply below has to create one.
  const old: PostComment = { messageID: 'm-1', userName: '陈静', messageContent: '旧评论' };
  const rows = [post({ messageList: [old] }), post({ branchID: 'p-2' })];

  test('a new comment comes first', () => {
    const mine = { messageID: 'm-2', userName: '李晓梅', messageContent: '新评论', replyList: [] };
    // `old` is still second here, which fixes the order: comments grow at the front, while replies
    // grow at the end.
    expect(withComment(rows, 'p-1', mine)[0].messageList).toEqual([mine, old]);
  });

  test('a reply comes last under its comment, a comment without a reply list starting one', () => {
    const first = { replyID: 'r-1', replyUserName: '李晓梅', replyContent: '一' };
    const second = { replyID: 'r-2', replyUserName: '王建国', replyContent: '二' };
    // `rows` stays as it was, since the change is made on copies; the second reply must start from
    // `once` to find the first one.
    const once = withReply(rows, 'p-1', 'm-1', first);
    expect(once[0].messageList[0].replyList).toEqual([first]);
    expect(withReply(once, 'p-1', 'm-1', second)[0].messageList[0].replyList).toEqual([first, second]);
    // the comment's own author stays, so the line names him: "王建国 回复 陈静:"
    expect(withReply(once, 'p-1', 'm-1', second)[0].messageList[0].userName).toBe('陈静');
  });

  test('rows are found by id: a post or comment no longer shown changes nothing', () => {
    const reply = { replyID: 'r-1', replyUserName: '李晓梅', replyContent: '一' };
    // `toEqual` and not `toBe`, because the array is rebuilt even when no id matches.
    expect(withReply(rows, 'gone', 'm-1', reply)).toEqual(rows);
    expect(withReply(rows, 'p-1', 'gone', reply)).toEqual(rows);
    expect(withoutPost(rows, 'gone')).toEqual(rows);
    expect(withoutPost(rows, 'p-1').map((p) => p.branchID)).toEqual(['p-2']);
  });
});

describe('who sees "删除"', () => {
  // The default post is by u-3 in org-1, and each row overrides just what its case needs. In the
  // last one the empty user id equals the empty author id, so comparing the two alone would offer
  // the deletion; the check that the user has an id at all prevents it.
  test.each<[string, FeedUser, Partial<BranchPost>, boolean]>([
    ['a member, under his own post', member, { userID: 'u-1' }, true],
    ['a member, under another user’s post of his branch', member, {}, false],
    ['an administrator, under any post of his branch', admin, {}, true],
    ['an administrator, under his own post', admin, { userID: 'u-2' }, true],
    ['an administrator, under another user’s post of another branch', admin, { orgID: 'org-2' }, false],
    [
      'nobody logged in',
      { userId: '', userName: '', orgID: '', IsAdministrators: false },
      { userID: '' },
      false,
    ],
  ])('%s', (_who, user, fields, shown) => {
    expect(mayDelete(post(fields), user)).toBe(shown);
  });
});

describe('what a row shows', () => {
  // An empty duty and a missing one must both give an empty text, not a pair of empty brackets.
  test.each<[string | undefined, string]>([
    ['组织委员', '（组织委员）'],
    ['', ''],
    [undefined, ''],
  ])('the duty %p as %p', (duty, text) => {
    expect(dutyText(post({ duty }))).toBe(text);
  });

  test('the time without the fraction', () => {
    // The trailing ".0" of the default post's date is cut; an empty date on the next line gives an
    // empty text.
    expect(publishTime(post())).toBe('2024-03-05 09:07:02');
    expect(publishTime(post({ publishDate: '' }))).toBe('');
  });

  test('pictures and videos as media items of the download address', () => {
    const media = postMedia(
      post({
        fileList: [
          { attachid: 'a', attachextname: 'png' },
          { attachid: 'v', attachextname: 'mp4', defaultVideoUrl: '/cover.json' },
        ],
      }),
    );
    // A picture is its own thumbnail, so both addresses are equal; the video takes its thumbnail
    // from `defaultVideoUrl`. Both count as uploaded already and keep their attachment id.
    expect(media).toEqual([
      {
        url: '/components/vostattachment/open/downloadAttachmentMobile/a.json',
        thumbnail: '/components/vostattachment/open/downloadAttachmentMobile/a.json',
        fileType: 'img',
        isUpload: true,
        attachid: 'a',
      },
      {
        url: '/components/vostattachment/open/downloadAttachmentMobile/v.json',
        thumbnail: '/cover.json',
        fileType: 'video',
        isUpload: true,
        attachid: 'v',
      },
    ]);
  });
});
