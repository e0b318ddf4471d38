// What the post feeds work out from their rows: the likers' line, who may delete, and the rows after
// a like, comment, reply or deletion. Rows are found by their ids, never by their place in the list,
// since the list may have been reloaded while a call was on its way.
import { Session } from '../core/net/session';
import { DateUtil } from '../core/util/date_util';
import { attachmentsToMediaItems, type MediaItem } from '../media/media_item';
import type { BranchPost, PostComment, PostReply } from './branch_post';

/** Who is looking at the feed. */
export interface FeedUser {
  userId: string;
  userName: string;
  orgID: string;
  IsAdministrators: boolean;
}

export function currentFeedUser(): FeedUser {
  return {
    userId: Session.userId(),
    userName: Session.current().userName,
    orgID: Session.current().orgID,
    IsAdministrators: Session.current().IsAdministrators,
  };
}

export function likedBy(post: BranchPost, userId: string): boolean {
  return (post.thumbUpList ?? []).some((like) => like.userID === userId);
}

/** The likers' names in their order, "、" between each two. */
export function likersLine(post: BranchPost): string {
  return (post.thumbUpList ?? []).map((like) => like.userName).join('、');
}

/** The box under a post shows only when it has likes or comments. */
export function hasLikesOrComments(post: BranchPost): boolean {
  return (post.thumbUpList ?? []).length > 0 || (post.messageList ?? []).length > 0;
}

/** The author, or an administrator of the post's own branch. */
export function mayDelete(post: BranchPost, user: FeedUser): boolean {
  if (!!user.userId && post.userID === user.userId) return true;
  return user.IsAdministrators && !!user.orgID && post.orgID === user.orgID;
}

/** The duty after the author's name, in full-width brackets; nothing when there is none. */
export function dutyText(post: BranchPost): string {
  return post.duty ? `（${post.duty}）` : '';
}

/** The publication time without the server's fraction. */
export function publishTime(post: BranchPost): string {
  return DateUtil.FormatTime(post.publishDate) || '';
}

export function postMedia(post: BranchPost): MediaItem[] {
  return attachmentsToMediaItems(post.fileList);
}

function changePost(
  posts: readonly BranchPost[],
  branchID: string,
  change: (post: BranchPost) => BranchPost,
): BranchPost[] {
  return posts.map((post) => (post.branchID === branchID ? change(post) : post));
}

/** The user's like taken away when the post holds one, else added at the end. */
export function toggleLike(posts: readonly BranchPost[], branchID: string, user: FeedUser): BranchPost[] {
  return changePost(posts, branchID, (post) => {
    const likes = post.thumbUpList ?? [];
    return {
      ...post,
      thumbUpList: likedBy(post, user.userId)
        ? likes.filter((like) => like.userID !== user.userId)
        : [...likes, { userID: user.userId, userName: user.userName }],
    };
  });
}

/** A new comment comes first among the post's comments. */
export function withComment(
  posts: readonly BranchPost[],
  branchID: string,
  comment: PostComment,
): BranchPost[] {
  return changePost(posts, branchID, (post) => ({
    ...post,
    messageList: [comment, ...(post.messageList ?? [])],
  }));
}

/** A new reply comes last under its comment; a comment without replies starts a list. */
export function withReply(
  posts: readonly BranchPost[],
  branchID: string,
  messageID: string,
  reply: PostReply,
): BranchPost[] {
  return changePost(posts, branchID, (post) => ({
    ...post,
    messageList: (post.messageList ?? []).map((comment) =>
      comment.messageID === messageID
        ? { ...comment, replyList: [...(comment.replyList ?? []), reply] }
        : comment,
    ),
  }));
}

export function withoutPost(posts: readonly BranchPost[], branchID: string): BranchPost[] {
  return posts.filter((post) => post.branchID !== branchID);
}

export function holdsPost(posts: readonly BranchPost[], branchID: string): boolean {
  return posts.some((post) => post.branchID === branchID);
}
