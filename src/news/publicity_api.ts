/*
 * Sends the GET requests behind the cadre-publicity tabs and their article lists. Both article
 * calls use the same path and differ in the parameter name that carries the column id, while the
 * column call takes its parent id from a constant. Replies are handed on as ApiClient gives them,
 * so callers check the status and body themselves.
 */
import { ApiClient, type ApiReply } from '../core/net/api_client';
import type { FormValue } from '../core/net/form_encoding';
import type { CmsList } from '../core/net/reply_types';
import { CADRE_PARENT_COLUMN_ID, type CmsArticle, type CmsColumn } from './home_api';

const CADRE_LIST = '/cms/mcms/article/cadreList.do';

/** The cadre-publicity endpoints: the sub-columns of its column, and the articles with who read them. */
export class PublicityApi {
  static getPublicitylanmuList(
    pageNumber: FormValue,
    pageSize: FormValue,
  ): Promise<ApiReply<CmsList<CmsColumn>>> {
    return ApiClient.get('/cms/mcms/article/columnList.do', {
      pageNumber,
      pageSize,
      categoryId: CADRE_PARENT_COLUMN_ID,
    });
  }

  /** Every article under the column and its sub-columns. */
  static getAllPublicityList(
    pageNumber: FormValue,
    pageSize: FormValue,
    categoryId: FormValue,
    userId: string,
  ): Promise<ApiReply<CmsList<CmsArticle>>> {
    return ApiClient.get(CADRE_LIST, { pageNumber, pageSize, categoryCategoryId: categoryId, userId });
  }

  static getPublicityList(
    pageNumber: FormValue,
    pageSize: FormValue,
    categoryId: FormValue,
    userId: string,
  ): Promise<ApiReply<CmsList<CmsArticle>>> {
    // For column 166 the query holds basicCategoryId=166, where getAllPublicityList would send
    // categoryCategoryId=166.
    return ApiClient.get(CADRE_LIST, { pageNumber, pageSize, basicCategoryId: categoryId, userId });
  }
}
