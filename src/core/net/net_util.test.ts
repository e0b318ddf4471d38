/**
 * @jest-environment node
 */
import { pointAppAt, setUpDemoServer } from '../../../demo-server/src/testing';
import { FileTransfer } from '../../platform/file_transfer';
import { TransferTimeoutError } from '../../platform/file_transfer_shared';
import type { TransferRequest } from '../../platform/file_transfer';
import { HttpClient } from '../../platform/http_client';
import type { HttpResponse } from '../../platform/http_client';
import { nodeHttpClient } from '../../platform/http_client.testing';
import { AppGlobals } from '../storage/app_globals';
import { NetUtil } from './net_util';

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
    const reply = await NetUtil.ajax(`${server.origin}/open/safetykey/getkey.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/json/);
    expect(JSON.parse(reply.body).success).toBe(true);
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

  test('reports at most every 250 ms per direction, and only to the members given', async () => {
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
    ]);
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
  ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
])('md5Encryption(%j) over UTF-8', (text, digest) => {
  expect(NetUtil.md5Encryption(text)).toBe(digest);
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
