import { ApiClient, type ApiReply, type TransferProgress } from '../core/net/api_client';
import type { PortalReply } from '../core/net/reply_types';
import { AppGlobals } from '../core/storage/app_globals';
import type { MultipartPart } from '../platform/file_transfer';

export const UPLOAD_PATH = '/zuul/portal/attachment/upload.json';
export const DELETE_ATTACHMENT_PATH = '/portal/attachment/delete.json';

export type UploadReply = PortalReply<{ attachid?: string; attachextname?: string } | null>;
export type DeleteReply = PortalReply<unknown>;

/** The `AttachmentUploadForm`: the record's id, then the file; only an "mp4" ending is a video. */
export function attachmentUploadForm(groupId: string, url: string): MultipartPart[] {
  const video = url.endsWith('mp4');
  return [
    { name: 'groupId', value: groupId },
    {
      name: 'file',
      filename: video ? 'filename.mp4' : 'filename.jpg',
      type: video ? 'video/mp4' : 'image/jpeg',
      uri: url,
    },
  ];
}

/** The app's attachment upload and deletion, shared by every form that keeps pictures and videos. */
export class AttachmentApi {
  /** Uploads one local file into the record's group; progress comes every 250 ms. */
  static uploadFetchBlob(
    groupId: string,
    url: string,
    progress: TransferProgress = {},
  ): Promise<ApiReply<UploadReply>> {
    return ApiClient.fetchBlob<UploadReply>(
      AppGlobals.host + UPLOAD_PATH,
      {
        method: 'POST',
        headers: { Accept: '*/*', 'Content-Type': 'multipart/form-data' },
        body: attachmentUploadForm(groupId, url),
      },
      progress,
    );
  }

  static deleteImage(attachmentId: string): Promise<ApiReply<DeleteReply>> {
    return ApiClient.get<DeleteReply>(DELETE_ATTACHMENT_PATH, { attachmentId });
  }
}
