import { ApiClient, type ApiReply } from '../core/net/api_client';
import { encodeFormValue } from '../core/net/form_encoding';

/** The notice endpoints. */
export class NoticeApi {
  static getNoticeList(currentPage: number | string, pageSize: number | string): Promise<ApiReply> {
    return ApiClient.ajax(
      `/api-kelvaro/mobile/notice/?currentPage=${encodeFormValue(currentPage)}&pageSize=${encodeFormValue(pageSize)}`,
    );
  }
}
