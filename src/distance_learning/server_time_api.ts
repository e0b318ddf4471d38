import { ApiClient, type ApiReply } from '../core/net/api_client';
import type { ServiceReply } from '../core/net/reply_types';

/** The server's current date and time, "yyyy-MM-dd hh:mm:ss". */
export type ServerTimeReply = ServiceReply<string>;

/** The server's clock, for the camera's watermark and the QR sign-in codes. */
export class ServerTimeApi {
  static QrCodeTime(): Promise<ApiReply<ServerTimeReply>> {
    return ApiClient.get<ServerTimeReply>('/api-kelvaro/mobile/open/getDate');
  }
}
