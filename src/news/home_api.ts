import { ApiClient, type ApiReply, type PortalReply, type ServiceReply } from '../core/net/api_client';

/** A column of the content system, as the column list delivers it. */
export interface CmsColumn {
  categoryId: string | number;
  categoryTitle: string;
  /** 1 when the logged-in user follows the column */
  isFocus?: number | string;
  [field: string]: unknown;
}

/** The installer check: a path on the server, empty while the installed build is the newest. */
export interface InstallerVersion {
  total_update_url?: string;
  [field: string]: unknown;
}

/** The home tab's and the news articles' endpoints. */
export class HomeApi {
  static recommendModel(searchColumnTitle?: string): Promise<ApiReply<ServiceReply<CmsColumn[]>>> {
    const query = searchColumnTitle ? { searchColumnTitle } : undefined;
    return ApiClient.get('/api-kelvaro/mobile/open/column/getUserColumn', query);
  }

  static appUpdate(
    versionCode: string | number,
    appType: string | number,
  ): Promise<ApiReply<PortalReply<InstallerVersion>>> {
    return ApiClient.get('/portal/open/appversion/getLastAppVersionByCode.json', { versionCode, appType });
  }
}
