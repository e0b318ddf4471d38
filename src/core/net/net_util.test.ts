/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pointAppAt, setUpDemoServer, signInAs } from '../../../demo-server/src/testing';
import { FileTransfer } from '../../platform/file_transfer';
import { TransferTimeoutError } from '../../platform/file_transfer_shared';
import type { TransferRequest } from '../../platform/file_transfer';
import { nodeFileTransfer } from '../../platform/file_transfer.testing';
import { HttpClient } from '../../platform/http_client';
import type { HttpResponse } from '../../platform/http_client';
import { nodeHttpClient } from '../../platform/http_client.testing';
import { userPhotoForm } from '../account/user_api';
import { AppGlobals } from '../storage/app_globals';
import { bodyExcerpt, NetUtil } from './net_util';

const server = setUpDemoServer();
beforeAll(() => {
  pointAppAt(server.origin);
});
afterEach(() => {
  jest.useRealTimers();
  HttpClient.installFake(nodeHttpClient);
  FileTransfer.installFake(null);
  AppGlobals.ajaxTimeout = 30000;
});

describe('ajax', () => {
  test('an answer after 30 s: the call has failed with "网络超时" and the late answer changes nothing', async () => {
    jest.useFakeTimers();
    let answer!: (r: HttpResponse) => void;
    HttpClient.installFake({ send: () => new Promise<HttpResponse>((resolve) => (answer = resolve)) });
    const result = NetUtil.ajax('http://server.invalid/x').then(
      () => 'answered',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(29_999);
    answer({ status: 200, headers: {}, body: '{}' });
    await jest.advanceTimersByTimeAsync(1);
    // the answer came first here: it wins
    await expect(result).resolves.toBe('answered');

    const late = NetUtil.ajax('http://server.invalid/x').then(
      () => 'answered',
      (e: Error) => e.message,
    );
    await jest.advanceTimersByTimeAsync(30_000);
    answer({ status: 200, headers: {}, body: '{}' });
    await expect(late).resolves.toBe('网络超时');
  });

  test('a slow demo server meets a short time-out', async () => {
    AppGlobals.ajaxTimeout = 100;
    server.state.faults.add({ kind: 'slow', delayMs: 400, times: 1 });
    await expect(NetUtil.ajax(`${server.origin}/open/safetykey/getkey.json`)).rejects.toThrow('网络超时');
  });

  test.each([
    ['no connection', 'http://127.0.0.1:1/', undefined, '网络异常'],
    ['another platform error', 'http://x/', new TypeError('bad header'), 'TypeError: bad header'],
  ])('%s', async (_name, url, thrown, text) => {
    if (thrown) HttpClient.installFake({ send: () => Promise.reject(thrown) });
    await expect(NetUtil.ajax(url)).rejects.toThrow(text);
  });

  test('returns the raw reply: status, headers, body text', async () => {
    const reply = await NetUtil.ajax(`${server.origin}/api-kelvaro/mobile/open/column/getUserColumn`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/json/);
    expect(JSON.parse(reply.body).code).toBe('2000');
  });
});

describe('fetchBlob', () => {
  // a transfer that reports progress at the given moments (ms), then answers
  function scriptedTransfer(moments: number[]) {
    FileTransfer.installFake({
      request: (req: TransferRequest) =>
        new Promise((resolve) => {
          moments.forEach((at, i) =>
            setTimeout(() => {
              req.onUploadProgress?.(i + 1, moments.length);
              req.onDownloadProgress?.(i + 1, moments.length);
            }, at),
          );
          setTimeout(() => resolve({ status: 200, headers: {}, body: 'done' }), moments.at(-1)! + 1);
        }),
    });
  }

  test('reports at most every 250 ms per direction, the last one always, and only to the members given', async () => {
    jest.useFakeTimers({ now: 0 });
    scriptedTransfer([0, 100, 200, 260, 300, 520, 600]);
    const upload = jest.fn();
    const result = NetUtil.fetchBlob('http://x/up', { method: 'POST' }, { upload });
    await jest.advanceTimersByTimeAsync(700);
    await expect(result).resolves.toEqual({ status: 200, headers: {}, body: 'done' });
    expect(upload.mock.calls).toEqual([
      [1, 7],
      [4, 7],
      [6, 7],
      [7, 7],
    ]);
  });

  test('a quick upload ends with its last report, all bytes of all', async () => {
    const session = signInAs(server, 'member');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'virelo-'));
    const file = path.join(dir, 'photo.jpg');
    fs.writeFileSync(file, Buffer.alloc(300 * 1024, 1));
    FileTransfer.installFake(nodeFileTransfer(dir));
    const upload = jest.fn();
    const reply = await NetUtil.fetchBlob(
      `${server.origin}/user/userinfo/uploadUserPhoto.json`,
      { method: 'POST', headers: { SESSION: session }, body: userPhotoForm(file) },
      { upload },
    );
    expect(reply.status).toBe(200);
    const [done, total] = upload.mock.calls.at(-1)!;
    expect(done).toBe(total);
    expect(total).toBeGreaterThan(300 * 1024);
    // the reports between were thinned out, the last not
    expect(upload.mock.calls.length).toBeLessThan(4);
    expect(upload.mock.calls.filter(([d, t]) => d === t)).toHaveLength(1);
  });

  test('a transfer that timed out fails with "网络超时"; other failures pass unchanged', async () => {
    FileTransfer.installFake({ request: () => Promise.reject(new TransferTimeoutError()) });
    await expect(NetUtil.fetchBlob('http://x/')).rejects.toThrow('网络超时');
    const own = new Error('disk full');
    FileTransfer.installFake({ request: () => Promise.reject(own) });
    await expect(NetUtil.fetchBlob('http://x/')).rejects.toBe(own);
  });
});

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  // up to U+00FF one byte each: "é" is the byte E9, not its UTF-8 pair
  ['é', '3406877694691ddd1dfb0aca54681407'],
  ['a\u00ffb', '45b560b6678f428bcc2226dbdf5f23dd'],
  // above it UTF-8
  ['中', 'aed1dfbc31703955e64806b799b67645'],
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ['\u{1F600}', '2a02eac39d716a70ecf37579185927b6'],
  // a lone surrogate is U+FFFD, as its stored copy becomes
  ['\uD800', '9b759040321a408a5c7768b4511287a6'],
  ['\uFFFD', '9b759040321a408a5c7768b4511287a6'],
])('md5Encryption(%j)', (text, digest) => {
  expect(NetUtil.md5Encryption(text)).toBe(digest);
});

test.each([
  ['short', 'short'],
  ['x'.repeat(200), 'x'.repeat(200)],
  ['y'.repeat(10_000), 'y'.repeat(200)],
  // whole characters, a pair never cut in two
  ['中'.repeat(150) + '\u{1F600}'.repeat(100), '中'.repeat(150) + '\u{1F600}'.repeat(50)],
])('bodyExcerpt keeps at most 200 characters (%#)', (text, excerpt) => {
  expect(bodyExcerpt(text)).toBe(excerpt);
});

test.each([
  ['index=2&id=158&name=专题', { index: '2', id: '158', name: '专题' }],
  ['index=0', { index: '0' }],
  ['a=b=c', { a: 'b' }],
  ['flag', { flag: undefined }],
  ['id=1&id=2', { id: '2' }],
  ['index=1&name=%E7%90%86%E8%AE%BA%26%E5%AE%9E%E8%B7%B5%3D', { index: '1', name: '理论&实践=' }],
  ['name=100%&x=%zz', { name: '100%', x: '%zz' }],
])('RouteNameString(%j)', (text, table) => {
  expect(NetUtil.RouteNameString(text)).toEqual(table);
});

test.each([
  ['13800000001', true],
  ['+8613800000001', true],
  ['8613800000001', true],
  ['1380000000', false],
  ['23800000001', false],
  ['1380000000x', false],
])('Phone(%j) is %s', (text, expected) => {
  expect(NetUtil.Phone(text)).toBe(expected);
});
