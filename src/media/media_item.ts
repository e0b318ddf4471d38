import { apiPath } from '../core/net/api_client';

export type MediaFileType = 'img' | 'video';

/** A picture or video as a screen holds it, shows it in the grid and uploads it. */
export interface MediaItem {
  /** A local file ("file://...") or the server address of a stored attachment. */
  url: string;
  /** What the tile shows: the url itself for a picture, a cover picture for a video. */
  thumbnail: string;
  fileType: MediaFileType;
  /** Stored on the server: every item of a server record, and a local item once uploaded. */
  isUpload: boolean;
  /** Natural size of the tile's picture, written by the grid once measured. */
  width?: number;
  height?: number;
  /** Server items only: the id the attachment deletion takes. */
  attachid?: string;
}

/** One entry of a record's `fileList` as the server lists it. */
export interface ServerAttachment {
  attachid: string;
  /** "mp4" marks a video; anything else is a picture. */
  attachextname: string;
  /** A video's cover picture. */
  defaultVideoUrl?: string;
  /** A picture's address (the meeting lists show it). */
  imgUrl?: string;
}

/** Where a stored attachment is downloaded, relative to `host`. */
export function AttachmentDownloadUrl(attachid: string): string {
  return apiPath`/components/vostattachment/open/downloadAttachmentMobile/${attachid}.json`;
}

/** The rule for new local files: lower-case "mp4" at the end is a video; "MP4" is not. */
export function isVideoUrl(url: string): boolean {
  return url.endsWith('mp4');
}

/** A stored attachment as a screen holds it; the address is relative, the shower puts `host` in front. */
export function attachmentToMediaItem(entry: ServerAttachment): MediaItem {
  const url = AttachmentDownloadUrl(entry.attachid);
  const video = entry.attachextname === 'mp4';
  return {
    url,
    thumbnail: video ? (entry.defaultVideoUrl ?? '') : url,
    fileType: video ? 'video' : 'img',
    isUpload: true,
    attachid: entry.attachid,
  };
}

/** A record's `fileList`, entry by entry in its order; a missing list gives none. */
export function attachmentsToMediaItems(
  fileList: readonly ServerAttachment[] | null | undefined,
): MediaItem[] {
  return (fileList ?? []).map(attachmentToMediaItem);
}

/**
 * A file on the device as the app holds it: "file://" and its path. A bare path would be taken for a
 * path on the server, since both begin with "/"; an address that holds "file://" already stays.
 */
export function localFileAddress(path: string): string {
  return path.includes('file://') ? path : `file://${path}`;
}

/** A new local file from the picker or the camera, not yet sent; a video shows its cover picture. */
export function localMediaItem(url: string, cover = ''): MediaItem {
  const video = isVideoUrl(url);
  return { url, thumbnail: video ? cover : url, fileType: video ? 'video' : 'img', isUpload: false };
}
