/*
 * Turns the app's profile, work-log, questionnaire, branch and collection calls into requests. The
 * methods of UserApi pick a path, name the fields and return the promise of ApiClient, or of
 * postAuditLog for audit records, without catching anything, so a rejection goes on to the caller.
 * No state is kept between calls. The work-log paths stand outside the class so that audit records
 * can name the same path as the request.
 */
import type { MultipartPart } from '../../platform/file_transfer';
import {
  ApiClient,
  apiPath,
  type ApiReply,
  type CmsList,
  FORM_CONTENT_TYPE,
  type PortalList,
  type PortalReply,
  type ServiceReply,
} from '../net/api_client';
import { type AuditLogEntry, postAuditLog } from '../net/audit_log';
import type { FormValue } from '../net/form_encoding';

/**
 * Used by release and updateCommylogByAdmin; the other form calls pass no headers of their own.
 */
const FORM_HEADERS = { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE };

/** The work-log paths the audit records name. */
export const COMMYLOG_PATH = '/api-kelvaro/mobile/commylog/';
export const DELETE_COMMYLOG_PATH = '/api-kelvaro/mobile/commylog/deleteCommylog';

/** The path of one work log, its id percent-encoded. */
export function commylogDetailPath(id: string): string {
  // commylogDetail requests this same path, so a record that names a log through this function
  // matches the request.
  return apiPath`/api-kelvaro/mobile/commylog/${id}`;
}

/** The multipart form of `uploadUserPhoto`: one part `file`, the picture at `uri`. */
export function userPhotoForm(uri: string): MultipartPart[] {
  // Name and type are the same for each picture; only uri varies.
  return [{ name: 'file', filename: 'fileName.jpg', type: 'image/jpeg', uri }];
}

/**
 * A reply may leave out any of these fields, so a screen needs a fallback for each. gender can be
 * a number or text, so 2 and '2' must be treated alike.
 */
export interface UserInfo {
  name?: string;
  /** the organisation's name */
  optName?: string;
  mobilePhone?: string;
  /** 1 male, 2 female */
  gender?: number | string;
  duty?: string;
  /** an attachment id */
  headPhoto?: string;
}

/**
 * currentCourseTime may be text, so convert it before calculating with it.
 */
export interface StudyFigures {
  courseNum?: number;
  commLogNum?: number;
  ranking?: number;
  currentCourseTime?: number | string;
}

/**
 * Further server fields are let through as unknown and must be narrowed before use.
 */
export interface ServerFile {
  attachid: string;
  attachextname?: string;
  defaultVideoUrl?: string;
  [field: string]: unknown;
}

/**
 * Serves a user's own list and the review list alike. A review sets auditState to 3 and fills
 * auditUserName and auditValue.
 */
export interface WorkLogRow {
  commylogID: string;
  userID?: string;
  createDate: string;
  commylogValue: string;
  fileList?: ServerFile[];
  auditState?: number;
  auditUserName?: string;
  auditValue?: string;
  /** in the review list: the author */
  commylog?: { userName?: string; duty?: string; orgName?: string; headPhoto?: string };
}

/**
 * Picked from WorkLogRow so that the two cannot drift apart. The reply may hold more, such as the
 * audit fields, but code that reads it through this type does not see them.
 */
export type WorkLogDetail = Pick<
  WorkLogRow,
  'commylogID' | 'commylogValue' | 'createDate' | 'fileList' | 'userID'
>;

export interface QuestionnaireRow {
  instanceItemId: string;
  itemName: string;
  /** 1 not yet open, 2 open, other values closed */
  itemState: number;
  /** 1 not yet answered, 2 answered */
  personItemState: number;
}

/** A question as the questionnaire screen reads it. */
export type Question = Record<string, unknown>;

export interface BranchDetail {
  orgID: string;
  orgName: string;
  orgImg?: string;
  attentionNum?: number;
  /** 1 when the user follows the branch */
  status?: number;
  userList?: { userName?: string; headPhoto?: string }[];
}

/**
 * The intersection gives basicId and basicTitle usable types while other fields stay unknown.
 */
export type CollectedArticle = Record<string, unknown> & { basicId?: string | number; basicTitle?: string };

/**
 * Types do not exist at run time, so the field order of a sent body comes from the object the
 * caller builds, not from these declarations.
 */
export type ReleaseForm = { createDate: string; commylogValue: string; commylogID: string };
export type ChangeCommylogForm = { createDate: string; commylogID: string; commylogValue: string };
export type ReviewForm = { commylogID: string; auditValue: string };
/**
 * answerStr is the JSON text of the list of answers, so the caller stringifies an array such as [{
 * personAnswer: 'A', instanceQuestionId: 'q-1-1' }] first.
 */
export type PaperForm = { answerStr: string; instanceItemId: FormValue };

export class UserApi {
  /**
   * Two reply shapes occur in this class: a PortalReply reports success as a boolean, a
   * ServiceReply through a code, where '2000' means success.
   */
  static getuserinfo(): Promise<ApiReply<PortalReply<UserInfo>>> {
    return ApiClient.get('/user/userinfo/findUserInfo.json');
  }

  static getmyLearing(): Promise<ApiReply<ServiceReply<StudyFigures>>> {
    return ApiClient.get('/api-kelvaro/mobile/myinformation/findMyCourseLearing');
  }

  static uploadUserPhoto(form: MultipartPart[]): Promise<ApiReply<PortalReply>> {
    // The body is a list of parts from userPhotoForm, not names with values, so this goes through
    // ajax with its own headers.
    return ApiClient.ajax('/user/userinfo/uploadUserPhoto.json', {
      method: 'post',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'multipart/form-data' },
      body: form,
    });
  }

  static updateUserInfo(
    name: string,
    gender: FormValue,
    mobilePhone: string,
  ): Promise<ApiReply<PortalReply>> {
    // The new values travel in the query string, not in a body.
    return ApiClient.get('/user/userinfo/updateUserInfo.json', { name, gender, mobilePhone });
  }

  static getcommylog(
    page: FormValue,
    pageSize: FormValue,
    type: FormValue,
    userId?: string | null,
  ): Promise<ApiReply<ServiceReply<WorkLogRow[]>>> {
    // A null, undefined or empty userId leaves searchUserID out of the query instead of sending it
    // empty.
    return ApiClient.get(COMMYLOG_PATH, {
      currentPage: page,
      pageSize,
      type,
      ...(userId ? { searchUserID: userId } : {}),
    });
  }

  static preAddCommylog(): Promise<ApiReply<ServiceReply<{ commylogID: string }>>> {
    // Hands out the commylogID that a ReleaseForm requires, so a new log asks for its id here
    // first.
    return ApiClient.get('/api-kelvaro/mobile/commylog/preAddCommylog/');
  }

  static commylogDetail(id: string): Promise<ApiReply<ServiceReply<WorkLogDetail>>> {
    return ApiClient.get(commylogDetailPath(id));
  }

  static release(form: ReleaseForm): Promise<ApiReply<ServiceReply>> {
    return ApiClient.post(COMMYLOG_PATH, form, undefined, { headers: FORM_HEADERS });
  }

  static changeCommylog(form: ChangeCommylogForm): Promise<ApiReply<ServiceReply>> {
    // Same path as release; only PUT instead of POST marks this as a change to an existing log.
    return ApiClient.put(COMMYLOG_PATH, form);
  }

  static deleteCommylog(form: { ids: string }): Promise<ApiReply<ServiceReply>> {
    return ApiClient.post(DELETE_COMMYLOG_PATH, form);
  }

  static updateCommylogByAdmin(form: ReviewForm): Promise<ApiReply<ServiceReply>> {
    return ApiClient.post('/api-kelvaro/mobile/commylog/updateCommylogByID/', form, undefined, {
      headers: FORM_HEADERS,
    });
  }

  /** Paged when both are given and not 0; else only the open questionnaires' count is wanted. */
  static questionnaireList(
    pageSize?: FormValue,
    page?: FormValue,
  ): Promise<ApiReply<PortalReply<PortalList<QuestionnaireRow>>>> {
    // With 10 and 1 the query is pageSize=10&currentPage=1&queryItemState=2; with only 10 given
    // both paging fields are dropped and queryItemState=2 remains.
    const paging = pageSize && page ? { pageSize, currentPage: page } : {};
    return ApiClient.get('/user/interact/findInstanceItemByInstanceId.json', {
      ...paging,
      queryItemState: 2,
    });
  }

  static findQuestionList(id: FormValue): Promise<ApiReply<PortalReply<Question[]>>> {
    return ApiClient.get('/user/interact/findQuestionList.json', { instanceItemId: id });
  }

  static submitPaper(form: PaperForm): Promise<ApiReply<PortalReply>> {
    return ApiClient.post('/user/interact/submitPaper.json', form);
  }

  static findUserQuestionResult(
    id: FormValue,
  ): Promise<ApiReply<PortalReply<{ questionList?: Question[] }>>> {
    return ApiClient.get('/user/interact/findUserQuestionResult.json', { instanceItemId: id });
  }

  /** No `data` when the branch does not exist. */
  static findAboutOrg(orgID: string): Promise<ApiReply<ServiceReply<BranchDetail | null>>> {
    return ApiClient.get('/api-kelvaro/mobile/branchCircle/findAboutOrg', { orgID });
  }

  static logout(): Promise<ApiReply<PortalReply>> {
    // This method clears nothing stored on the device itself.
    return ApiClient.post('/logout', { login_ct: 'ajax' });
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    // The result can be undefined, so a caller must not count on a reply.
    return postAuditLog(entry);
  }

  static collectList(
    page: FormValue,
    pageSize: FormValue,
    userId: string,
  ): Promise<ApiReply<CmsList<CollectedArticle>>> {
    // The page goes out as pageNumber here, where the work-log and questionnaire lists call it
    // currentPage.
    return ApiClient.get('/cms/mcms/collect/list.do', { pageNumber: page, pageSize, userId });
  }

  /** isCollect: 1 collects, 2 removes */
  static collectOrCancel(
    userId: string,
    userName: string,
    basicId: FormValue,
    isCollect: 1 | 2,
  ): Promise<ApiReply<{ result?: boolean }>> {
    // isCollect states the wanted result and is no toggle: removing article 1001 sends
    // basicId=1001&isCollect=2.
    return ApiClient.get('/cms/mcms/collect/collectOrCancel.do', { userId, userName, basicId, isCollect });
  }
}
