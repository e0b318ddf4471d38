import {
  ApiClient,
  apiPath,
  type ApiReply,
  type Fields,
  FORM_CONTENT_TYPE,
  type PortalReply,
  type ServiceReply,
} from '../core/net/api_client';
import { type AuditLogEntry, postAuditLog } from '../core/net/audit_log';
import type { FormValue } from '../core/net/form_encoding';
import type { CmsList } from '../core/net/reply_types';
import { LocalDb, type SqlOutcome } from '../core/storage/local_db';
import { uniqueId } from '../platform/unique_id';

/** The headline column a logged-out user sees. */
export const HEADLINE_COLUMN_ID = 154;
/** The parent column of the special topics. */
export const SUBJECT_PARENT_COLUMN_ID = 158;
/** The parent column of cadre publicity. */
export const CADRE_PARENT_COLUMN_ID = 165;
/** The headline column's title: the home tab always keeps it, and it lists the user's own feed. */
export const HEADLINE_TITLE = '党建头条';

/** An article of the content system, as a list row or as a detail. */
export interface CmsArticle {
  articleID?: string | number;
  /** the id as the cadre-publicity and collection lists give it */
  basicId?: string | number;
  basicTitle?: string;
  /** the empty text when the article has no pictures */
  basicThumbnails?: string;
  /** the pictures' paths under host + "/cms" */
  basicThumbnailArray?: string[];
  basicDateTimeStr?: string;
  basicDateTime?: string;
  basicUpdateTime?: string;
  articleSource?: string;
  articleAuthor?: string;
  /** 1: pinned */
  articleStick?: number | string;
  /** cadre-publicity rows: 2 while unread */
  isView?: number | string;
  basicDescription?: string;
  /** the body as HTML (detail only) */
  articleContent?: string;
  /** detail, asked with a user id: 1 when the user collected it */
  isCollect?: number | string;
  [field: string]: unknown;
}

/** A column of the content system, as the column lists deliver it. */
export interface CmsColumn {
  categoryId: string | number;
  categoryTitle: string;
  /** 1 when the logged-in user follows the column */
  isFocus?: number | string;
  categorySmallImg?: string;
  articleList?: CmsArticle[];
  columnClickNum?: number | string;
  [field: string]: unknown;
}

/** The installer check: a path on the server, empty while the installed build is the newest. */
export interface InstallerVersion {
  total_update_url?: string;
  [field: string]: unknown;
}

/** An article list of the content system; `page.selectDate` goes back with the next headline pull. */
export type ArticleListReply = CmsList<CmsArticle>;
export type ArticleDetailReply = CmsArticle;
export type CadreUnreadReply = { cadreUnreadNum?: number | string };
export type CollectReply = { result?: boolean };

/** A row of the home search history. */
export interface SearchHistoryRow {
  id: string;
  key: string;
  createTime: string;
}

const ARTICLE_LIST = '/cms/mcms/article/list.do';
// Every article list of the home pages asks only for published articles of this kind.
const PUBLISHED = { articleStatus: 3, articleAttribute: 2 } as const;

const present = (value: FormValue): boolean => value !== undefined && value !== null && value !== '';

/**
 * The query of `LMList`, one of four: the user's headline feed (since `selectDate`, or plain), a
 * column for a user, or a column for nobody.
 */
export function lmListQuery(
  pageNumber: FormValue,
  pageSize: FormValue,
  basicCategoryId: FormValue,
  userId: string | undefined,
  headline: boolean,
  selectDate?: string,
): Fields {
  if (present(userId) && headline && present(selectDate)) {
    return { pageNumber, pageSize, userId, selectDate, ...PUBLISHED };
  }
  if (present(userId) && headline) return { pageNumber, pageSize, userId, ...PUBLISHED };
  if (present(userId)) return { pageNumber, pageSize, basicCategoryId, userId, ...PUBLISHED };
  return { pageNumber, pageSize, basicCategoryId, ...PUBLISHED };
}

/** The home tab's and the news articles' endpoints, and the home search history. */
export class HomeApi {
  static recommendModel(searchColumnTitle?: string): Promise<ApiReply<ServiceReply<CmsColumn[]>>> {
    const query = searchColumnTitle ? { searchColumnTitle } : undefined;
    return ApiClient.get('/api-kelvaro/mobile/open/column/getUserColumn', query);
  }

  static LMList(
    pageNumber: FormValue,
    pageSize: FormValue,
    basicCategoryId: FormValue,
    userId?: string,
    headline = false,
    selectDate?: string,
  ): Promise<ApiReply<ArticleListReply>> {
    return ApiClient.get(
      ARTICLE_LIST,
      lmListQuery(pageNumber, pageSize, basicCategoryId, userId, headline, selectDate),
    );
  }

  static basicLMList(
    pageNumber: FormValue,
    pageSize: FormValue,
    basicCategoryIds: FormValue,
    userId: FormValue,
  ): Promise<ApiReply<ArticleListReply>> {
    return ApiClient.get(ARTICLE_LIST, { pageNumber, pageSize, basicCategoryIds, userId, ...PUBLISHED });
  }

  static homeDetail(articleID: FormValue, userId?: string): Promise<ApiReply<ArticleDetailReply>> {
    return ApiClient.get(
      apiPath`/cms/mcms/article/${articleID}/detail.do`,
      present(userId) ? { userId } : undefined,
    );
  }

  /** Follows exactly the given columns from now on. */
  static updateUserColumn(columnIds: readonly FormValue[]): Promise<ApiReply<ServiceReply<unknown>>> {
    return ApiClient.post(
      '/api-kelvaro/mobile/column/updateUserColumn',
      { columnIds: columnIds.join(',') },
      undefined,
      { headers: { Accept: 'text/html', 'Content-Type': FORM_CONTENT_TYPE } },
    );
  }

  /** Never fails: a failed record is logged and the caller goes on. */
  static addAuditLog(entry: AuditLogEntry): Promise<ApiReply | undefined> {
    return postAuditLog(entry);
  }

  static appUpdate(
    versionCode: string | number,
    appType: string | number,
  ): Promise<ApiReply<PortalReply<InstallerVersion>>> {
    return ApiClient.get('/portal/open/appversion/getLastAppVersionByCode.json', { versionCode, appType });
  }

  static getGBGSUnreadNum(userId: string): Promise<ApiReply<CadreUnreadReply>> {
    return ApiClient.get('/cms/mcms/article/cadreUnreadNum.do', { userId });
  }

  static getDjttByUser(): Promise<ApiReply<ServiceReply<unknown>>> {
    return ApiClient.get('/api-kelvaro/mobile/column/getDjttByUser');
  }

  static searchList(
    pageNumber: FormValue,
    pageSize: FormValue,
    basicTitle: string,
  ): Promise<ApiReply<ArticleListReply>> {
    return ApiClient.get('/cms/mcms/article/searchList.do', { pageNumber, pageSize, basicTitle });
  }

  /** isCollect: 1 collects, 2 removes */
  static collectOrCancel(
    userId: string,
    userName: string,
    basicId: FormValue,
    isCollect: 1 | 2,
  ): Promise<ApiReply<CollectReply>> {
    return ApiClient.get('/cms/mcms/collect/collectOrCancel.do', { userId, userName, basicId, isCollect });
  }

  static async getHistory(): Promise<SearchHistoryRow[]> {
    const rows = await LocalDb.executeSqlPromise('select * from searcHistory order by createTime desc');
    return Array.isArray(rows) ? (rows as unknown as SearchHistoryRow[]) : [];
  }

  /** Always inserts; the search screen checks for repeats first. */
  static addHistory(key: string): Promise<SqlOutcome> {
    return LocalDb.executeSqlPromise('INSERT INTO searcHistory(id,key) VALUES(?,?)', [uniqueId(), key]);
  }

  static cleanHistory(): Promise<SqlOutcome> {
    return LocalDb.executeSqlPromise('DELETE FROM searcHistory');
  }
}
