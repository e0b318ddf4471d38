/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { pointAppAt, signInAs, setUpDemoServer, useNodeFileTransfer } from '../../demo-server/src/testing';
import { FileTransfer } from './file_transfer';
import { joinPath } from './file_transfer_shared';

const server = setUpDemoServer();
beforeAll(() => {
  pointAppAt(server.origin);
  useNodeFileTransfer();
});

// Takes one file through its whole life, so each step relies on the one before. The listings are
// compared whole, which needs a cache directory that starts empty.
test('download to a file in the cache directory with progress, then the file calls', async () => {
  const dir = FileTransfer.cacheDirectory;
  const file = joinPath(dir, 'head.jpg');
  const progress: [number, number][] = [];
  const reply = await FileTransfer.download({
    url: `${server.origin}/components/vostattachment/open/downloadAttachment.json?attachmentId=demo-head-1`,
    path: file,
    onProgress: (got, total) => progress.push([got, total]),
  });
  expect(reply.status).toBe(200);
  // The header arrives as text and is turned into a number before the two are compared.
  expect(reply.bytesWritten).toBe(Number(reply.headers['content-length']));
  // The last report must show the full size both as received and as total.
  expect(progress.at(-1)).toEqual([reply.bytesWritten, reply.bytesWritten]);
  fs.mkdirSync(joinPath(dir, 'sub'));

  expect(await FileTransfer.exists(`file://${file}`)).toBe(true);
  // Sorted first, because the order of a listing is not part of what is tested.
  expect((await FileTransfer.list(dir)).sort()).toEqual(['head.jpg', 'sub']);
  expect(await FileTransfer.isDirectory(joinPath(dir, 'sub'))).toBe(true);
  expect(await FileTransfer.stat(file)).toMatchObject({ size: reply.bytesWritten, isDirectory: false });
  const moved = joinPath(dir, 'moved.jpg');
  await FileTransfer.move(file, moved);
  expect(await FileTransfer.exists(file)).toBe(false);
  await FileTransfer.unlink(moved);
  // The second call finds no file and must still resolve: removing what is already gone is no
  // failure.
  await FileTransfer.unlink(moved);
  // A directory is refused, and the listing below shows that it is still there.
  await expect(FileTransfer.unlink(joinPath(dir, 'sub'))).rejects.toThrow();
  expect(await FileTransfer.list(dir)).toEqual(['sub']);
});

test('a multipart upload streams the parts in order with upload progress', async () => {
  const session = signInAs(server, 'member');
  const file = path.join(FileTransfer.cacheDirectory, 'big.jpg');
  // 300 * 1024 is 307,200 bytes, enough that the upload is expected to report its progress more
  // than once.
  fs.writeFileSync(file, Buffer.alloc(300 * 1024, 7));
  const sent: number[] = [];
  const reply = await FileTransfer.request({
    method: 'POST',
    url: `${server.origin}/user/userinfo/uploadUserPhoto.json`,
    headers: { SESSION: session, 'Content-Type': 'multipart/form-data' },
    body: [
      { name: 'groupId', value: 'g-1' },
      { name: 'file', filename: 'filename.jpg', type: 'image/jpeg', uri: `file://${file}` },
    ],
    onUploadProgress: (done) => sent.push(done),
  });
  expect(reply.status).toBe(200);
  // The server's record shows the file part by its name and type instead of its bytes, which lets
  // one string check both content and order.
  expect(server.state.requests.at(-1)!.body).toBe('groupId=g-1&file=<filename.jpg image/jpeg>');
  expect(sent.length).toBeGreaterThan(1);
  // More than the file's own 307,200 bytes, as the part headers, the boundaries and the groupId
  // field are counted too.
  expect(sent.at(-1)).toBeGreaterThan(300 * 1024);
});
