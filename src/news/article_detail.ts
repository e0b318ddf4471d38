import { apiPath } from '../core/net/api_client';
import { auditOperateUrl, type AuditLogEntry } from '../core/net/audit_log';
import { formText, type FormValue } from '../core/net/form_encoding';
import { rewriteCmsSources, type ArticlePageFields } from './article_html';
import type { CmsArticle } from './home_api';

/** The error page's words when the detail came without a body (status 403 or 406). */
export const NO_DETAIL_TEXT = '获取文章详情失败';

/** The view record's module when the opener named no column (the search, my collection). */
const UNNAMED_COLUMN = '文章';

export interface ArticleViewParams {
  articleID: FormValue;
  /** the column the article was opened from */
  name?: string;
  /** given only by the cadre-publicity list */
  userId?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The audit record of opening an article while logged in. */
export function articleViewRecord(params: ArticleViewParams, basicTitle: string): AuditLogEntry {
  const id = text(params.articleID);
  const content: Record<string, FormValue> = { basicId: id };
  if (params.userId) content.userId = params.userId;
  return {
    moduleName: `${params.name || UNNAMED_COLUMN}的详情`,
    operateName: basicTitle,
    infoId: id,
    operateUrl: auditOperateUrl(apiPath`/cms/mcms/article/${id}/detail.do`),
    operateContent: formText(content),
  };
}

/** What the page shows of a detail, its /cms/ pictures put behind `host`. */
export function articleFields(detail: CmsArticle, host: string): ArticlePageFields {
  return {
    basicTitle: text(detail.basicTitle),
    basicDateTimeStr: text(detail.basicDateTimeStr),
    articleSource: text(detail.articleSource),
    articleContent: rewriteCmsSources(text(detail.articleContent), host),
  };
}

export const isCollected = (detail: CmsArticle) => String(detail.isCollect) === '1';
