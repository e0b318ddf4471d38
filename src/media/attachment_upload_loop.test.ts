/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { Alert as NativeAlert } from 'react-native';

import { pointAppAt, setUpDemoServer, signInAs, useNodeFileTransfer } from '../../demo-server/src/testing';
import type { Fault } from '../../demo-server/src/faults';
import { meetingFileList } from '../../demo-server/src/routes/attachments';
import { attachmentToMediaItem, localMediaItem, type MediaItem } from './media_item';
import {
  AttachmentUploadLoop,
  type UploadLoopHost,
  uploadFailureText,
  uploadProgressText,
} from './attachment_upload_loop';

const server = setUpDemoServer();
let dir: string;
let alerts: { title: string; message?: string }[];

// Requests, stored attachments and faults live in the server's state, so without the reset the
// exact counts below would include earlier tests.
beforeEach(() => {
  server.state.reset();
  pointAppAt(server.origin);
  dir = useNodeFileTransfer();
  signInAs(server, 'admin');
  alerts = [];
  jest
    .spyOn(NativeAlert, 'alert')
    .mockImplementation((title, message) => void alerts.push({ title, message }));
});
afterEach(() => jest.restoreAllMocks());

function localFile(name: string, size = 3000): MediaItem {
  const file = path.join(dir, name);
  // The bytes are filler: the upload form tells a video from a picture by the "mp4" ending alone.
  fs.writeFileSync(file, Buffer.alloc(size, 7));
  return localMediaItem(`file://${file}`);
}

/** A grid that keeps its list as the media grid does, and records what the loop told it. */
function gridHost(list: MediaItem[]) {
  const log: string[] = [];
  const host: UploadLoopHost = {
    showProgress: (text) => log.push(text),
    setItem: (i, item) => {
      // Writing the marked item back is what lets a second run over the same list skip what the
      // first one stored.
      list[i] = item;
      log.push(`set ${i}`);
    },
    finish: () => log.push('finish'),
    stop: () => log.push('stop'),
  };
  return { list, host, log };
}

const uploads = () => server.state.requests.filter((r) => r.url.endsWith('/upload.json'));
const groupFiles = async (id: string) => meetingFileList(server.state, id).map((f) => f.attachid);
/**
 * The number of progress reports is left open, so exact comparisons of the log drop them first.
 */
const withoutProgress = (log: string[]) => log.filter((l) => !l.includes('上传中'));

// The percentage is floored: 2047 of 2048 is 99.95 and shows 99, so 100 appears only for the whole
// file. A total of 0 gives 0 instead of a division by zero.
test.each([
  [0, 2048, 0],
  [512, 2048, 25],
  [2047, 2048, 99],
  [2048, 2048, 100],
  [10, 0, 0],
])('%i of %i bytes shows %i%%', (written, total, p) => {
  expect(uploadProgressText(3, written, total)).toBe(`第3个附件上传中:${p}%`);
});

test('a stored item between two new ones: only the new ones go, in grid order, numbered by grid place', async () => {
  const stored = attachmentToMediaItem({ attachid: 'demo-pic-1', attachextname: 'png' });
  const { list, host, log } = gridHost([localFile('a.jpg'), stored, localFile('b.mp4')]);
  // The run gets a copy, so its walk does not depend on the host replacing tiles in `list`
  // meanwhile.
  const outcome = await AttachmentUploadLoop({ group: 'mt-1004', items: list.slice(), host });

  expect(outcome).toEqual({ done: true });
  expect(uploads().map((r) => r.body)).toEqual([
    'groupId=mt-1004&file=<filename.jpg image/jpeg>',
    'groupId=mt-1004&file=<filename.mp4 video/mp4>',
  ]);
  expect(withoutProgress(log)).toEqual(['set 0', 'set 2', 'finish']);
  // every item's last report is the whole file
  expect(log).toContain('第1个附件上传中:100%');
  // Without `countSent` the number is the index plus one, so the second upload is still called the
  // third attachment.
  expect(log).toContain('第3个附件上传中:100%');
  expect(log.filter((l) => l.startsWith('第2个'))).toEqual([]);
  expect(list[1]).toBe(stored);
  // marked with the id the server gave, so that a delete has it
  const ids = await groupFiles('mt-1004');
  // Pairing ids with tiles by position needs the group to start empty and to list its files in
  // upload order.
  expect(list.map((i) => [i.isUpload, i.attachid])).toEqual([
    [true, ids[0]],
    [true, 'demo-pic-1'],
    [true, ids[1]],
  ]);
  expect(alerts).toEqual([]);
});

test('a list whose items are all marked sends nothing and finishes at once', async () => {
  const { list, host, log } = gridHost([{ ...localFile('a.jpg'), isUpload: true }]);
  await AttachmentUploadLoop({ group: 'mt-1004', items: list, host });
  expect(uploads()).toEqual([]);
  expect(log).toEqual(['finish']);
});

describe('a failed second of three new items stops the run; a retry sends only it and the third', () => {
  const refused = { success: false, message: '文件类型不允许' };
  test.each<[string, Partial<Fault>, string]>([
    ['refused in its body', { kind: 'json', body: refused }, '文件类型不允许'],
    ['refused without a message', { kind: 'json', body: { success: false } }, '上传失败'],
    ['answered 403 with nothing', { kind: 'empty', status: 403 }, '服务器异常:403'],
    ['failed by the server', { kind: 'status', status: 500 }, '服务器发生错误,请重试_500'],
    ['refused with a code', { kind: 'code', code: '5000', message: '存储已满' }, '存储已满'],
  ])('%s', async (_, fault, reason) => {
    // The fault lets the first upload through, hits the second and is then used up, so the retry
    // meets a working server.
    server.state.faults.add({ path: 'upload.json', after: 1, times: 1, ...fault } as Fault);
    const { list, host, log } = gridHost([localFile('a.jpg'), localFile('b.jpg'), localFile('c.jpg')]);

    const first = await AttachmentUploadLoop({ group: 'mt-1004', items: list.slice(), host });
    // The outcome's index counts from 0 while the text counts from 1, hence 1 beside 2.
    expect(first).toEqual({ done: false, index: 1, text: uploadFailureText(2, reason) });
    expect(withoutProgress(log)).toEqual(['set 0', 'stop']);
    expect(alerts).toEqual([{ title: '提示:', message: `第2个附件上传失败:${reason}` }]);
    expect(list.map((i) => i.isUpload)).toEqual([true, false, false]);
    // The refused request counts too, and the third item was never sent; the retry adds two more,
    // which makes four.
    expect(uploads()).toHaveLength(2);

    // Emptied in place because the host's callbacks hold this same array.
    log.length = 0;
    const again = await AttachmentUploadLoop({ group: 'mt-1004', items: list.slice(), host });
    expect(again).toEqual({ done: true });
    expect(withoutProgress(log)).toEqual(['set 1', 'set 2', 'finish']);
    expect(uploads()).toHaveLength(4);
    expect(await groupFiles('mt-1004')).toHaveLength(3);
  });
});

test('a missing file fails its upload before anything is sent for it', async () => {
  const gone = localMediaItem(`file://${path.join(dir, 'gone.jpg')}`);
  const { list, host, log } = gridHost([gone]);
  const outcome = await AttachmentUploadLoop({ group: 'mt-1004', items: list, host });
  expect(outcome.done).toBe(false);
  // The log is compared unfiltered, so this also proves that no progress was reported.
  expect(log).toEqual(['stop']);
  // Only the start is matched, as the reason after it is the error's own text.
  expect(alerts[0].message).toMatch(/^第1个附件上传失败:/);
  expect(list[0].isUpload).toBe(false);
});
