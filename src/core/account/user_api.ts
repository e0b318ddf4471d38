import type { MultipartPart } from '../../platform/file_transfer';
import { ApiClient, type ApiReply, FORM_CONTENT_TYPE } from '../net/api_client';
import { type AuditLogEntry, postAuditLog } from '../net/audit_log';
import { encodeFormValue as enc, type FormValue } from '../net/form_encoding';

const FORM_HEADERS = { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE };

/** The multipart form of `uploadUserPhoto`: one part `file`, the picture at `uri`. */
export function userPhotoForm(uri: string): MultipartPart[] {
  return [{ name: 'file', filename: 'fileName.jpg', type: 'image/jpeg', uri }];
}

export class UserApi {
  static getuserinfo(): Promise<ApiReply> {
    return ApiClient.ajax('/user/userinfo/findUserInfo.json');
  }

  static getmyLearing(): Promise<ApiReply> {
    return ApiClient.ajax('/api-kelvaro/mobile/myinformation/findMyCourseLearing');
  }

  static uploadUserPhoto(form: MultipartPart[]): Promise<ApiReply> {
    return ApiClient.ajax('/user/userinfo/uploadUserPhoto.json', {
      method: 'post',
      headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'multipart/form-data' },
      body: form,
    });
  }

  static updateUserInfo(name: string, gender: FormValue, mobilePhone: string): Promise<ApiReply> {
    return ApiClient.ajax(
      `/user/userinfo/updateUserInfo.json?name=${enc(name)}&gender=${enc(gender)}&mobilePhone=${enc(mobilePhone)}`,
    );
  }

  static getcommylog(
    page: FormValue,
    pageSize: FormValue,
    type: FormValue,
    userId?: string | null,
  ): Promise<ApiReply> {
    const who = userId ? `&searchUserID=${enc(userId)}` : '';
    return ApiClient.ajax(
      `/api-kelvaro/mobile/commylog/?currentPage=${enc(page)}&pageSize=${enc(pageSize)}&type=${enc(type)}${who}`,
    );
  }

  static preAddCommylog(): Promise<ApiReply> {
    return ApiClient.ajax('/api-kelvaro/mobile/commylog/preAddCommylog/');
  }

  static commylogDetail(id: string): Promise<ApiReply> {
    return ApiClient.ajax(`/api-kelvaro/mobile/commylog/${enc(id)}`);
  }

  /** form: createDate, commylogValue, commylogID */
  static release(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/api-kelvaro/mobile/commylog/', {
      method: 'post',
      headers: FORM_HEADERS,
      body: form,
    });
  }

  /** form: createDate, commylogID, commylogValue */
  static changeCommylog(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/api-kelvaro/mobile/commylog/', { method: 'PUT', body: form });
  }

  /** form: ids */
  static deleteCommylog(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/api-kelvaro/mobile/commylog/deleteCommylog', { method: 'post', body: form });
  }

  /** form: commylogID, auditValue */
  static updateCommylogByAdmin(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/api-kelvaro/mobile/commylog/updateCommylogByID/', {
      method: 'post',
      headers: FORM_HEADERS,
      body: form,
    });
  }

  /** Paged when both are given and not 0; else only the open questionnaires' count is wanted. */
  static questionnaireList(pageSize?: FormValue, page?: FormValue): Promise<ApiReply> {
    const paging = pageSize && page ? `pageSize=${enc(pageSize)}&currentPage=${enc(page)}&` : '';
    return ApiClient.ajax(`/user/interact/findInstanceItemByInstanceId.json?${paging}queryItemState=2`);
  }

  static findQuestionList(id: FormValue): Promise<ApiReply> {
    return ApiClient.ajax(`/user/interact/findQuestionList.json?instanceItemId=${enc(id)}`);
  }

  /** form: answerStr, instanceItemId */
  static submitPaper(form: string): Promise<ApiReply> {
    return ApiClient.ajax('/user/interact/submitPaper.json', { method: 'post', body: form });
  }

  static findUserQuestionResult(id: FormValue): Promise<ApiReply> {
    return ApiClient.ajax(`/user/interact/findUserQuestionResult.json?instanceItemId=${enc(id)}`);
  }

  static findAboutOrg(orgID: string): Promise<ApiReply> {
    return ApiClient.ajax(`/api-kelvaro/mobile/branchCircle/findAboutOrg?orgID=${enc(orgID)}`);
  }

  static logout(): Promise<ApiReply> {
    return ApiClient.ajax('/logout', { method: 'post', body: 'login_ct=ajax' });
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(form: AuditLogEntry | string): Promise<ApiReply | undefined> {
    return postAuditLog(form);
  }

  static collectList(page: FormValue, pageSize: FormValue, userId: string): Promise<ApiReply> {
    return ApiClient.ajax(
      `/cms/mcms/collect/list.do?pageNumber=${enc(page)}&pageSize=${enc(pageSize)}&userId=${enc(userId)}`,
    );
  }

  /** isCollect: 1 collects, 2 removes */
  static collectOrCancel(
    userId: string,
    userName: string,
    basicId: FormValue,
    isCollect: 1 | 2,
  ): Promise<ApiReply> {
    return ApiClient.ajax(
      `/cms/mcms/collect/collectOrCancel.do?userId=${enc(userId)}&userName=${enc(userName)}&basicId=${enc(basicId)}&isCollect=${isCollect}`,
    );
  }
}
