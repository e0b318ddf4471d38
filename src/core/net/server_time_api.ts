import { ApiClient, type ApiReply } from './api_client';
import type { ServiceReply } from './reply_types';
import { DateUtil } from '../util/date_util';

/** The server's current date and time, "yyyy-MM-dd hh:mm:ss", possibly with a fraction after ".". */
export type ServerTimeReply = ServiceReply<string>;

const SERVER_DATE_TIME = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}(\.\d+)?$/;

/** The server's clock, for the camera's watermark and the QR sign-in codes. */
export class ServerTimeApi {
  static QrCodeTime(): Promise<ApiReply<ServerTimeReply>> {
    return ApiClient.get<ServerTimeReply>('/api-kelvaro/mobile/open/getDate');
  }

  /** A server date-time read as the phone's local time, in ms since the epoch; null when unreadable. */
  static toMillis(text: unknown): number | null {
    if (typeof text !== 'string' || !SERVER_DATE_TIME.test(text.trim())) return null;
    const ms = DateUtil.toDate(text.trim().replace(/-/g, '/')).getTime();
    return Number.isNaN(ms) ? null : ms;
  }
}
