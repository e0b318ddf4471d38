import type { ServerAttachment } from '../media/media_item';

/** One like of a post: who liked it. */
export interface PostLike {
  userID: string;
  userName: string;
}

export interface PostReply {
  replyID: string;
  /** the replier's display name */
  replyUserName: string;
  replyContent: string;
}

export interface PostComment {
  messageID: string;
  /** the commenter's display name */
  userName: string;
  messageContent: string;
  /** missing on a comment that has never had a reply */
  replyList?: PostReply[];
}

/** A post of the branch circle as the post list gives it. */
export interface BranchPost {
  branchID: string;
  /** the branch the post belongs to */
  orgID: string;
  orgName: string;
  /** the author */
  userID: string;
  userName: string;
  /** the author's post in the branch; may be empty */
  duty?: string;
  /** server path of the author's head photo; may be empty */
  headPhotoUrl?: string;
  /** the server's date text, possibly with a fraction after a "." */
  publishDate: string;
  branchContent: string;
  fileList: ServerAttachment[];
  thumbUpList: PostLike[];
  messageList: PostComment[];
}

/** A branch of the followed, related, recommended and searched lists. */
export interface BranchEntry {
  orgID: string;
  orgName: string;
  /** a line of text shown under the name */
  branchContent: string;
  /** 1 while the user follows the branch */
  status: number | string;
}

/** What the post list shows: `searchOrgID` goes with every type. */
export const SearchType = {
  all: 1,
  lastDay: 2,
  lastWeek: 3,
  lastMonth: 4,
  mine: 5,
  ofBranch: 6,
} as const;

export type SearchTypeValue = (typeof SearchType)[keyof typeof SearchType];

/** A new post, in the server's field order. */
export type ReleaseForm = { branchID: string; orgID: string; branchContent: string };
/** A comment on a post. */
export type CommentForm = { branchID: string; messageContent: string };
/** A reply to a comment. */
export type ReplyForm = { messageID: string; replyContent: string };
