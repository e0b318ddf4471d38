/*
 * Checks how stored attachments and new local files become media items. The server half feeds
 * attachment entries through the single mapper and the list mapper and compares address, thumbnail
 * and kind. The local half runs one address through both the video rule and the item builder, so
 * the two cannot drift apart.
 */
import {
  AttachmentDownloadUrl,
  attachmentToMediaItem,
  attachmentsToMediaItems,
  isVideoUrl,
  localMediaItem,
  type ServerAttachment,
} from './media_item';

/**
 * Written out here instead of taken from the module, so that a changed path there fails these
 * tests.
 */
const DOWNLOAD = '/components/vostattachment/open/downloadAttachmentMobile/';

describe('stored attachments as media items', () => {
  test.each<[string, ServerAttachment, object]>([
    [
      'a video shows its cover picture',
      { attachid: 'v-1', attachextname: 'mp4', defaultVideoUrl: '/covers/v-1.jpg', imgUrl: '' },
      { url: `${DOWNLOAD}v-1.json`, thumbnail: '/covers/v-1.jpg', fileType: 'video' },
    ],
    [
      'a jpg is a picture shown from its own address',
      { attachid: 'p-1', attachextname: 'jpg', imgUrl: '/pics/p-1.jpg' },
      { url: `${DOWNLOAD}p-1.json`, thumbnail: `${DOWNLOAD}p-1.json`, fileType: 'img' },
    ],
    [
      'a png too',
      { attachid: 'p-2', attachextname: 'png' },
      { url: `${DOWNLOAD}p-2.json`, thumbnail: `${DOWNLOAD}p-2.json`, fileType: 'img' },
    ],
    [
      'any other extension, upper-case MP4 included, is a picture',
      { attachid: 'x', attachextname: 'MP4', defaultVideoUrl: '/covers/x.jpg' },
      { url: `${DOWNLOAD}x.json`, thumbnail: `${DOWNLOAD}x.json`, fileType: 'img' },
    ],
    [
      'a video without a cover has an empty thumbnail',
      { attachid: 'v-2', attachextname: 'mp4' },
      { thumbnail: '', fileType: 'video' },
    ],
    [
      'an id is percent-encoded into the path',
      { attachid: 'a/b c', attachextname: 'jpg' },
      { url: `${DOWNLOAD}a%2Fb%20c.json`, attachid: 'a/b c' },
    ],
  ])('%s', (_name, entry, expected) => {
    const item = attachmentToMediaItem(entry);
    // toMatchObject looks only at the keys a row names, so a row can list just what it is about.
    // The id is compared raw even where the address holds it encoded: "a/b c" stays "a/b c" beside
    // "a%2Fb%20c.json".
    expect(item).toMatchObject({ ...expected, isUpload: true, attachid: entry.attachid });
    // Extra keys pass toMatchObject unseen, so the missing size needs its own checks; the grid
    // writes it after measuring.
    expect(item).not.toHaveProperty('width');
    expect(item).not.toHaveProperty('height');
  });

  test('a fileList maps entry by entry in its order; an empty or missing one gives none', () => {
    const list: ServerAttachment[] = [
      { attachid: '1', attachextname: 'png' },
      { attachid: '2', attachextname: 'mp4', defaultVideoUrl: '/c2' },
      { attachid: '3', attachextname: 'jpg' },
    ];
    expect(attachmentsToMediaItems(list).map((m) => [m.attachid, m.fileType])).toEqual([
      ['1', 'img'],
      ['2', 'video'],
      ['3', 'img'],
    ]);
    expect(attachmentsToMediaItems([])).toEqual([]);
    expect(attachmentsToMediaItems(undefined)).toEqual([]);
  });

  test('the download address', () => {
    expect(AttachmentDownloadUrl('demo-pic-1')).toBe(`${DOWNLOAD}demo-pic-1.json`);
  });
});

describe('new local files', () => {
  // The rule compares the last three characters by case, so "CLIP.MP4" and "mp4.png" both count as
  // pictures.
  test.each([
    ['file:///cache/clip.mp4', true],
    ['file:///cache/CLIP.MP4', false],
    ['file:///cache/photo.jpg', false],
    ['file:///cache/mp4.png', false],
  ])('%s is a video: %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
    // The cover is passed for pictures too, which shows that they ignore it and keep their own
    // address as thumbnail.
    const item = localMediaItem(url, 'file:///cache/cover.jpg');
    expect(item).toEqual({
      url,
      thumbnail: video ? 'file:///cache/cover.jpg' : url,
      fileType: video ? 'video' : 'img',
      isUpload: false,
    });
  });
});
