import { ApiClient, type ApiReply, FORM_CONTENT_TYPE } from '../core/net/api_client';
import { type AuditLogEntry, postAuditLog } from '../core/net/audit_log';
import type { ServiceReply } from '../core/net/reply_types';
import type {
  BranchEntry,
  BranchPost,
  CommentForm,
  ReleaseForm,
  ReplyForm,
  SearchTypeValue,
} from './branch_post';

const BRANCH_CIRCLE = '/api-kelvaro/mobile/branchCircle';

/** The paths of the operations, also named in their audit records. */
export const BranchCirclePaths = {
  preAdd: `${BRANCH_CIRCLE}/preAddBranchCircle/`,
  release: `${BRANCH_CIRCLE}/`,
  list: `${BRANCH_CIRCLE}/`,
  addMessage: `${BRANCH_CIRCLE}/addMessage/`,
  replyMessage: `${BRANCH_CIRCLE}/replyMessage/`,
  deleteBranchCircle: `${BRANCH_CIRCLE}/deleteBranchCircle/`,
  updateThumbUp: `${BRANCH_CIRCLE}/updateThumbUp/`,
  updateAttention: `${BRANCH_CIRCLE}/updateAttention/`,
  listAttention: `${BRANCH_CIRCLE}/listAttention/`,
  listXgOrg: `${BRANCH_CIRCLE}/listXgOrg/`,
  listTjOrg: `${BRANCH_CIRCLE}/listTjOrg/`,
  listOrgByName: `${BRANCH_CIRCLE}/listOrgByName/`,
} as const;

// The posts of typed texts go out as forms that ask for HTML, as the server's forms expect.
const FORM_HEADERS = { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE };

export type OutcomeReply = ServiceReply<unknown>;
export type PreAddBranchReply = ServiceReply<{ branchID: string }>;
export type PostListReply = ServiceReply<BranchPost[]>;
export type BranchListReply = ServiceReply<BranchEntry[]>;
/** The new comment's id comes at the top level of the body, not in `data`. */
export type AddMessageReply = ServiceReply<unknown> & { messageID?: string };
/** The new reply's id comes at the top level of the body, not in `data`. */
export type ReplyMessageReply = ServiceReply<unknown> & { replyID?: string };

type Page = number | string;

/** The branch-circle endpoints: posts, comments, replies, likes, following branches. */
export class BranchCircleApi {
  /** The id for a new post. */
  static getBranchCircleID(): Promise<ApiReply<PreAddBranchReply>> {
    return ApiClient.get(BranchCirclePaths.preAdd);
  }

  static release(form: ReleaseForm): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.post(BranchCirclePaths.release, form, undefined, { headers: FORM_HEADERS });
  }

  static getbranchCirclelist(
    currentPage: Page,
    pageSize: Page,
    searchType: SearchTypeValue,
    searchOrgID: string,
  ): Promise<ApiReply<PostListReply>> {
    return ApiClient.get(BranchCirclePaths.list, { currentPage, pageSize, searchType, searchOrgID });
  }

  static pinglunbranchCircle(form: CommentForm): Promise<ApiReply<AddMessageReply>> {
    return ApiClient.post(BranchCirclePaths.addMessage, form, undefined, { headers: FORM_HEADERS });
  }

  static replyMessage(form: ReplyForm): Promise<ApiReply<ReplyMessageReply>> {
    return ApiClient.post(BranchCirclePaths.replyMessage, form, undefined, { headers: FORM_HEADERS });
  }

  static delete(branchID: string): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.get(BranchCirclePaths.deleteBranchCircle, { branchID });
  }

  /** Turns the user's like of the post on when it is off, off when it is on. */
  static like(branchID: string): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.get(BranchCirclePaths.updateThumbUp, { branchID });
  }

  /** Turns following the branch on or off. */
  static updateAttention(orgID: string): Promise<ApiReply<OutcomeReply>> {
    return ApiClient.get(BranchCirclePaths.updateAttention, { orgID });
  }

  /** The branches the user follows. */
  static mylistAttention(currentPage: Page, pageSize: Page): Promise<ApiReply<BranchListReply>> {
    return ApiClient.get(BranchCirclePaths.listAttention, { currentPage, pageSize });
  }

  static listXgOrg(
    currentPage: Page,
    pageSize: Page,
    searchOrgID: string,
  ): Promise<ApiReply<BranchListReply>> {
    return ApiClient.get(BranchCirclePaths.listXgOrg, { currentPage, pageSize, searchOrgID });
  }

  static listTjOrg(
    currentPage: Page,
    pageSize: Page,
    searchOrgID: string,
  ): Promise<ApiReply<BranchListReply>> {
    return ApiClient.get(BranchCirclePaths.listTjOrg, { currentPage, pageSize, searchOrgID });
  }

  static listOrgByName(
    currentPage: Page,
    pageSize: Page,
    searchOrgName: string,
  ): Promise<ApiReply<BranchListReply>> {
    return ApiClient.get(BranchCirclePaths.listOrgByName, { currentPage, pageSize, searchOrgName });
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    return postAuditLog(entry);
  }
}
