import { ApiClient, type ApiReply, type Fields, type ServiceReply } from '../core/net/api_client';
import type { FormValue } from '../core/net/form_encoding';

/** A notice as a row of the notice list. */
export interface NoticeItem {
  noticeID: string | number;
  noticeName?: string;
  /** the sender */
  userName?: string;
  /** the publishing time, a date text of the server */
  pulishDate?: string | number;
  /** 1: drawn with a red dot and a black title; anything else grey */
  isRead?: number | string;
  [field: string]: unknown;
}

/** A notice as its detail delivers it; the detail screen reads the rest. */
export interface NoticeRecord {
  noticeID: string | number;
  noticeContentMobile?: string;
  isReceipt?: number | string;
  receiptContent?: string;
  receiptState?: number | string;
  sourceType?: number | string;
  noticeType?: string | number;
  conference?: { conferenceID?: string | number; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A receipt: the notice's id and the state first, then the reason where there is one. */
export type NoticeReceiptForm = Fields & {
  noticeID: FormValue;
  receiptState: FormValue;
  receiptContent?: FormValue;
};

export type NoticeListReply = ServiceReply<NoticeItem[]>;

/** The notice endpoints. */
export class NoticeApi {
  static getNoticeList(
    currentPage: number | string,
    pageSize: number | string,
  ): Promise<ApiReply<NoticeListReply>> {
    return ApiClient.get('/api-kelvaro/mobile/notice/', { currentPage, pageSize });
  }

  /** `data`: how many of the user's notices are unread. */
  static getUnreadNum(): Promise<ApiReply<ServiceReply<number | string>>> {
    return ApiClient.get('/api-kelvaro/mobile/notice/getUnreadNum');
  }

  /** The id may come from a push message, so it is encoded like any other value. */
  static detail(id: FormValue): Promise<ApiReply<ServiceReply<NoticeRecord>>> {
    return ApiClient.get('/api-kelvaro/mobile/notice/getNoticeByID', { id });
  }

  /** Sends a receipt; only the status tells the outcome (200: done). */
  static tickling(form: NoticeReceiptForm): Promise<ApiReply<ServiceReply<unknown>>> {
    return ApiClient.post('/api-kelvaro/mobile/notice/updateReceipt', form);
  }
}
