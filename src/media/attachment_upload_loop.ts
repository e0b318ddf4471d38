import type { ApiReply, TransferProgress } from '../core/net/api_client';
import { errorText } from '../core/net/net_util';
import type { MediaItem } from './media_item';
import { Alert } from '../platform/alert';
import { AttachmentApi, type UploadReply } from './attachment_api';

/** What a screen that uploads gives the loop: its overlay, its grid and its last step. */
export interface UploadLoopHost {
  /** the overlay's text while an item goes out: "第<n>个附件上传中:<p>%" */
  showProgress(text: string): void;
  /** an item is stored: its tile at `index` becomes `item` (marked, with its attachment id) */
  setItem(index: number, item: MediaItem): void;
  /** every item is stored: the owner's finishing step */
  finish(): void;
  /** an upload failed: the owner hides its overlay; the loop then alerts */
  stop(): void;
}

export type UploadFn = (
  groupId: string,
  url: string,
  progress: TransferProgress,
) => Promise<ApiReply<UploadReply>>;

export interface UploadLoopRun {
  /** the owner's record: the group its attachments are kept under */
  group: string;
  /** the grid's whole list, in grid order; marked items are skipped */
  items: readonly MediaItem[];
  host: UploadLoopHost;
  /** the upload of one item; `AttachmentApi.uploadFetchBlob` unless a test or a screen gives another */
  upload?: UploadFn;
  /** the alert after a failed item, instead of the one naming the item */
  failureText?: string;
  /** count the progress by the items this run sends rather than by grid place */
  countSent?: boolean;
}

export type UploadOutcome = { done: true } | { done: false; index: number; text: string };

const OK = [{ text: '确定' }];

/** The overlay text for the item at grid place n (from 1). */
export function uploadProgressText(n: number, written: number, total: number): string {
  const p = total > 0 ? Math.floor((written * 100) / total) : 0;
  return `第${n}个附件上传中:${p}%`;
}

/** The alert after the item at grid place n failed. */
export function uploadFailureText(n: number, reason: string): string {
  return `第${n}个附件上传失败:${reason}`;
}

// Stored only on 200 with no failure in the body; a 403 or a refusal without `code` is no upload.
function refusal(reply: ApiReply<UploadReply>): string | undefined {
  const body = reply.body as UploadReply | '' | null | undefined;
  const message = body && typeof body.message === 'string' ? body.message : '';
  if (reply.status !== 200) return message || `服务器异常:${reply.status}`;
  if (!body || typeof body !== 'object') return '服务器返回空';
  if (body.success === false) return message || '上传失败';
  return undefined;
}

function attachidOf(reply: ApiReply<UploadReply>): string | undefined {
  const id = (reply.body as UploadReply | null)?.data?.attachid;
  return typeof id === 'string' && id ? id : undefined;
}

/**
 * Stores a record's pictures and videos after the record is saved: one item at a time in grid
 * order, each marked in its tile once stored, so that a later run sends only the rest. The first
 * failure stops the run with an alert that names the item. A lost session ends the run where it
 * stands (the upload never settles and the lost-session dialog takes over).
 */
export async function AttachmentUploadLoop(run: UploadLoopRun): Promise<UploadOutcome> {
  const upload = run.upload ?? AttachmentApi.uploadFetchBlob;
  const { host, group } = run;
  let sent = 0;
  for (let i = 0; i < run.items.length; i += 1) {
    const item = run.items[i];
    if (item.isUpload) continue;
    sent += 1;
    const n = run.countSent ? sent : i + 1;
    let reason: string | undefined;
    let reply: ApiReply<UploadReply> | undefined;
    try {
      reply = await upload(group, item.url, {
        upload: (written, total) => host.showProgress(uploadProgressText(n, written, total)),
      });
      reason = refusal(reply);
    } catch (error) {
      reason = errorText(error);
    }
    if (reason !== undefined || !reply) {
      const text = run.failureText ?? uploadFailureText(n, reason ?? '');
      host.stop();
      Alert.alert(run.failureText ? '提示：' : '提示:', text, OK);
      return { done: false, index: i, text };
    }
    host.setItem(i, { ...item, isUpload: true, attachid: attachidOf(reply) ?? item.attachid });
  }
  host.finish();
  return { done: true };
}
