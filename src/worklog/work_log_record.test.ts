/*
 * Checks the pure helpers behind the work-log list: which positions get a year header, when a list
 * counts as having rows, and how attachments turn into grid items. They are called with minimal
 * objects, so nothing is rendered or requested.
 */
import { logMediaItems, showsLogRows, yearHeaderRows } from './work_log_record';

const rows = (...dates: string[]) => dates.map((createDate) => ({ createDate }));

test.each<[string, string[], number[]]>([
  ['one year', ['2026-12-30 09:00:00', '2026-01-02 10:00:00'], [0]],
  ['two years', ['2026-01-02', '2025-12-31', '2025-01-01'], [0, 1]],
  ['a year met again further down is not headed again', ['2026-05-01', '2025-05-01', '2026-01-01'], [0, 1]],
  ['no rows', [], []],
])('year headers: %s', (_name, dates, headed) => {
  // Spreading the Set keeps insertion order, so the order of the headers is checked too. In the
  // third case index 2 is skipped because 2026 was already seen at index 0.
  expect([...yearHeaderRows(rows(...dates))]).toEqual(headed);
});

test('rows show only when the first has a date', () => {
  expect(showsLogRows(rows('2026-01-02'))).toBe(true);
  // The dated second row does not help, as only the first is looked at.
  expect(showsLogRows(rows('', '2026-01-02'))).toBe(false);
  expect(showsLogRows([])).toBe(false);
});

test('attachments: "mp4" is a video with its cover, anything else a picture; all stored', () => {
  expect(
    logMediaItems({
      fileList: [
        { attachid: 'v1', attachextname: 'mp4', defaultVideoUrl: '/cover.jpg' },
        { attachid: 'p1', attachextname: 'png' },
      ],
    }),
  ).toEqual([
    {
      url: '/components/vostattachment/open/downloadAttachmentMobile/v1.json',
      thumbnail: '/cover.jpg',
      fileType: 'video',
      isUpload: true,
      attachid: 'v1',
    },
    {
      url: '/components/vostattachment/open/downloadAttachmentMobile/p1.json',
      thumbnail: '/components/vostattachment/open/downloadAttachmentMobile/p1.json',
      fileType: 'img',
      isUpload: true,
      attachid: 'p1',
    },
  ]);
});
