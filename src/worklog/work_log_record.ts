import type { WorkLogRow } from '../core/account/user_api';
import { attachmentToMediaItem, type MediaItem } from '../media/media_item';

/** A work log as the work-log endpoints return it. */
export type WorkLogRecord = WorkLogRow;

/** The log's attachments as the grid shows them: stored items, a "mp4" one a video. */
export function logMediaItems(record: Pick<WorkLogRecord, 'fileList'>): MediaItem[] {
  return (record.fileList ?? []).map((f) =>
    attachmentToMediaItem({
      attachid: f.attachid,
      attachextname: f.attachextname ?? '',
      defaultVideoUrl: f.defaultVideoUrl,
    }),
  );
}

/** Year, month and day of a log as its `createDate` begins: "yyyy-MM-dd". */
export function logDateParts(createDate: string): { year: string; month: string; day: string } {
  return { year: createDate.slice(0, 4), month: createDate.slice(5, 7), day: createDate.slice(8, 10) };
}

/**
 * The rows that carry a year header: the first row of each year, in list order. Later pages continue
 * the same list, so a year headed on an earlier page is not headed again.
 */
export function yearHeaderRows(list: readonly Pick<WorkLogRecord, 'createDate'>[]): Set<number> {
  const seen = new Set<string>();
  const headed = new Set<number>();
  list.forEach((row, index) => {
    const { year } = logDateParts(row.createDate ?? '');
    if (seen.has(year)) return;
    seen.add(year);
    headed.add(index);
  });
  return headed;
}

/** The list shows rows only when it has some and its first one has a date; else the empty page. */
export function showsLogRows(list: readonly Pick<WorkLogRecord, 'createDate'>[]): boolean {
  return list.length > 0 && !!list[0].createDate;
}
