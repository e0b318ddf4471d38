import { ApiClient, type ApiReply, type ServiceReply } from '../core/net/api_client';

/** A notice row of the list. */
export interface NoticeRow {
  noticeID: string;
  noticeName?: string;
  isRead?: number;
  [field: string]: unknown;
}

/** The notice endpoints. */
export class NoticeApi {
  static getNoticeList(
    currentPage: number | string,
    pageSize: number | string,
  ): Promise<ApiReply<ServiceReply<NoticeRow[]>>> {
    return ApiClient.get('/api-kelvaro/mobile/notice/', { currentPage, pageSize });
  }
}
