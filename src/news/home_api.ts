import { ApiClient, type ApiReply } from '../core/net/api_client';
import { encodeFormValue } from '../core/net/form_encoding';

/** A column of the content system, as the column list delivers it. */
export interface CmsColumn {
  categoryId: string | number;
  categoryTitle: string;
  /** 1 when the logged-in user follows the column */
  isFocus?: number | string;
  [field: string]: unknown;
}

/** The home tab's and the news articles' endpoints. */
export class HomeApi {
  static recommendModel(searchColumnTitle?: string): Promise<ApiReply> {
    let path = '/api-kelvaro/mobile/open/column/getUserColumn';
    if (searchColumnTitle) path += `?searchColumnTitle=${encodeFormValue(searchColumnTitle)}`;
    return ApiClient.ajax(path);
  }

  static appUpdate(versionCode: string | number, appType: string | number): Promise<ApiReply> {
    return ApiClient.ajax(
      `/portal/open/appversion/getLastAppVersionByCode.json?versionCode=${encodeFormValue(versionCode)}` +
        `&appType=${encodeFormValue(appType)}`,
    );
  }
}
