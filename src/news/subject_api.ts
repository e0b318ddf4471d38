/*
 * Gathers the server calls behind the special topics: the topic list, a topic's sub-columns, their
 * articles, one article's detail and the click count. The methods keep no state and hand back the
 * client's promise unchanged. Replies carry a status and a body, which the screens check before
 * use, so a resolved promise alone does not prove that there is a list.
 */
import { ApiClient, apiPath, type ApiReply } from '../core/net/api_client';
import { type AuditLogEntry, postAuditLog } from '../core/net/audit_log';
import type { FormValue } from '../core/net/form_encoding';
import type { CmsList } from '../core/net/reply_types';
import {
  SUBJECT_PARENT_COLUMN_ID,
  type ArticleDetailReply,
  type CmsArticle,
  type CmsColumn,
} from './home_api';

/** The special topics, their sub-columns and articles. */
export class SubjectApi {
  static SubjectList(): Promise<ApiReply<CmsList<CmsColumn>>> {
    return ApiClient.get('/cms/mcms/article/columnArticleList.do', {
      categoryId: SUBJECT_PARENT_COLUMN_ID,
      pageSize: -1,
    });
  }

  /** A resolved promise means the click was counted. */
  static updateClickNum(categoryId: FormValue): Promise<ApiReply<unknown>> {
    // The topic page opens only after this resolves; a rejection keeps the user on the topic
    // cards.
    return ApiClient.get('/cms/mcms/article/updateClickNum.do', { categoryId });
  }

  static SubjectColumnList(categoryId: FormValue): Promise<ApiReply<CmsList<CmsColumn>>> {
    return ApiClient.get('/cms/mcms/article/columnList.do', { pageNumber: 1, pageSize: -1, categoryId });
  }

  static SubjectDetilList(
    pageNumber: FormValue,
    pageSize: FormValue,
    basicCategoryId: FormValue,
  ): Promise<ApiReply<CmsList<CmsArticle>>> {
    // Status and attribute are the same for each call; only the page and the column vary.
    return ApiClient.get('/cms/mcms/article/list.do', {
      pageNumber,
      pageSize,
      basicCategoryId,
      articleStatus: 3,
      articleAttribute: 2,
    });
  }

  static subjectDetail(articleID: FormValue): Promise<ApiReply<ArticleDetailReply>> {
    return ApiClient.get(apiPath`/cms/mcms/article/${articleID}/detail.do`);
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    return postAuditLog(entry);
  }
}
