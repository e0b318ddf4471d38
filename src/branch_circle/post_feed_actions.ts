// The changes a user makes in a post feed: delete, like, comment and reply. Each goes to the server;
// once it has succeeded the audit record is sent and the shown list changes, whatever became of the
// record (it never changes the outcome). Nothing here knows React.
import type { ApiReply } from '../core/net/api_client';
import { type AuditLogEntry, auditOperateUrl } from '../core/net/audit_log';
import { formText } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import { BranchCircleApi, BranchCirclePaths } from './branch_circle_api';
import type { BranchPost, CommentForm, ReplyForm } from './branch_post';
import { type FeedUser, holdsPost, toggleLike, withComment, withoutPost, withReply } from './post_feed_rules';

export const BRANCH_CIRCLE_MODULE = '支部圈';

/** The rows a feed shows, and its overlay. */
export interface FeedRows {
  rows(): readonly BranchPost[];
  edit(change: (rows: BranchPost[]) => BranchPost[], totalChange?: number): void;
  setOverlay(visible: boolean): void;
}

export interface FeedEnvironment {
  /** A dialog with the one button "确定". */
  alert(title: string, message: string): void;
  /** A question with "取消" and "确定"; `onConfirm` runs on "确定". */
  confirm(title: string, message: string, onConfirm: () => void): void;
  user(): FeedUser;
  /** After a change has been shown: the related lists reload. */
  afterChange(): void;
}

export type FeedApi = Pick<
  typeof BranchCircleApi,
  'delete' | 'like' | 'pinglunbranchCircle' | 'replyMessage' | 'addAuditLog'
>;

/** How a comment or reply ended: only a sent one empties the typed text. */
export type SendOutcome = 'sent' | 'empty' | 'refused' | 'failed';

type Operation = 'delete' | 'like' | 'comment' | 'reply';

const AUDITED: Record<Operation, { operateName: string; path: string }> = {
  delete: { operateName: '删除', path: BranchCirclePaths.deleteBranchCircle },
  like: { operateName: '点赞', path: BranchCirclePaths.updateThumbUp },
  comment: { operateName: '评论', path: BranchCirclePaths.addMessage },
  reply: { operateName: '回复', path: BranchCirclePaths.replyMessage },
};

/** The audit record of an operation: its name, its address and its own form text. */
export function feedAuditEntry(
  operation: Operation,
  form: { branchID: string } | CommentForm | ReplyForm,
): AuditLogEntry {
  const { operateName, path } = AUDITED[operation];
  return {
    moduleName: BRANCH_CIRCLE_MODULE,
    operateName,
    operateUrl: auditOperateUrl(path),
    operateContent: formText(form),
  };
}

function succeeded(reply: ApiReply<unknown>): boolean {
  const body = reply.body as { code?: unknown } | null | undefined;
  return typeof body === 'object' && body !== null && String(body.code) === '2000';
}

export class PostFeedActions {
  private liking = false;

  constructor(
    private readonly list: FeedRows,
    private readonly env: FeedEnvironment,
    private readonly api: FeedApi = BranchCircleApi,
  ) {}

  /** Asks first; on "确定" the post goes. */
  deleteBranch(branchID: string): void {
    this.env.confirm('提示:', '确定要删除吗？', () => void this.deleteConfirmed(branchID));
  }

  async deleteConfirmed(branchID: string): Promise<void> {
    this.list.setOverlay(true);
    let done = false;
    try {
      const reply = await this.api.delete(branchID);
      if (succeeded(reply)) {
        await this.api.addAuditLog(feedAuditEntry('delete', { branchID }));
        // a reload on the way may already have taken the post away, and the total with it
        if (holdsPost(this.list.rows(), branchID)) this.list.edit((rows) => withoutPost(rows, branchID), -1);
        done = true;
      }
    } catch (e) {
      this.list.setOverlay(false);
      this.fail(e);
      return;
    }
    this.list.setOverlay(false);
    if (done) this.env.afterChange();
  }

  /** The like and the unlike are one call; presses while one runs are ignored. */
  async like(branchID: string): Promise<void> {
    if (this.liking) return;
    this.liking = true;
    let done = false;
    try {
      const reply = await this.api.like(branchID);
      if (succeeded(reply)) {
        await this.api.addAuditLog(feedAuditEntry('like', { branchID }));
        const user = this.env.user();
        this.list.edit((rows) => toggleLike(rows, branchID, user));
        done = true;
      }
    } catch (e) {
      this.liking = false;
      this.fail(e);
      return;
    }
    this.liking = false;
    if (done) this.env.afterChange();
  }

  async comment(branchID: string, text: string): Promise<SendOutcome> {
    if (!text) return this.refuseEmpty('评论内容不能为空');
    const form: CommentForm = { branchID, messageContent: text };
    return this.send(async () => {
      const reply = await this.api.pinglunbranchCircle(form);
      if (!succeeded(reply)) return false;
      await this.api.addAuditLog(feedAuditEntry('comment', form));
      const comment = {
        messageContent: text,
        userName: this.env.user().userName,
        messageID: String(reply.body.messageID ?? ''),
        replyList: [],
      };
      this.list.edit((rows) => withComment(rows, branchID, comment));
      return true;
    });
  }

  /** A reply always goes to the comment, whichever of its replies was tapped. */
  async reply(branchID: string, messageID: string, text: string): Promise<SendOutcome> {
    if (!text) return this.refuseEmpty('回复内容不能为空');
    const form: ReplyForm = { messageID, replyContent: text };
    return this.send(async () => {
      const reply = await this.api.replyMessage(form);
      if (!succeeded(reply)) return false;
      await this.api.addAuditLog(feedAuditEntry('reply', form));
      const added = {
        replyContent: text,
        replyUserName: this.env.user().userName,
        replyID: String(reply.body.replyID ?? ''),
      };
      this.list.edit((rows) => withReply(rows, branchID, messageID, added));
      return true;
    });
  }

  private refuseEmpty(message: string): SendOutcome {
    this.env.alert('提示', message);
    return 'empty';
  }

  private async send(call: () => Promise<boolean>): Promise<SendOutcome> {
    this.list.setOverlay(true);
    try {
      const done = await call();
      this.list.setOverlay(false);
      if (!done) return 'refused';
      this.env.afterChange();
      return 'sent';
    } catch (e) {
      this.list.setOverlay(false);
      this.fail(e);
      return 'failed';
    }
  }

  private fail(error: unknown): void {
    this.env.alert('提示:', errorText(error));
  }
}
