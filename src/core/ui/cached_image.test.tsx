/*
 * Checks CachedImage in two stages: first the pure step that turns a source and style into an
 * address, then the widget itself fetching over real HTTP from in-process servers. In the second
 * stage each test draws the widget, waits for its source to change, and compares it with two
 * records: the addresses passed to the fake transfer and the files in its cache directory. The
 * fake wraps the Node transfer, so downloads and renames really happen on disk. State, records and
 * fakes are set up again before each test, because the tests compare whole lists and exact counts.
 */
import fs from 'node:fs';
import path from 'node:path';

import React from 'react';
import { Image } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { buildLiveServer } from '../../../demo-server/src/server';
import { pointAppAt, setUpDemoServer } from '../../../demo-server/src/testing';
import { FileTransfer } from '../../platform/file_transfer';
import { nodeFileTransfer } from '../../platform/file_transfer.testing';
import { ObjectUrlHolds } from '../../platform/object_url_holds';
import { AppGlobals } from '../storage/app_globals';
import { CachedImage, cacheFileOf } from './cached_image';
import { ImageProxyUrl, resolveImageSource } from '../net/image_address';
import { NetUtil } from '../net/net_util';

/**
 * A path without a host, so the address expected for it must begin with the app's current host.
 */
const HEAD = '/components/vostattachment/open/downloadAttachment.json?attachmentId=demo-head-1';
/**
 * Loaded from the same file as in cached_image.tsx, so the module cache gives the same value and
 * `toBe` can compare it.
 */
const ERR = require('../../app/view/images/err.png');
const BUILT_IN = require('../../app/view/images/home.png');

describe('the address a widget fetches', () => {
  beforeEach(() => {
    AppGlobals.host = 'http://srv.example';
    AppGlobals.liveHost = 'live.example';
  });

  // Takes the sizes already doubled, height first: a 30.5 x 20 style is written here as h 40, w
  // 61.
  const thumb = (address: string, h: number, w: number) =>
    `http://live.example:9002/images?url=${encodeURIComponent(address)}&h=${h}&w=${w}`;

  // A thumbnail needs both a width and a height from the style; with one missing the plain address
  // comes back. In the last row the nested height 9 and the height 0 are skipped, leaving width 10
  // and height 12, hence h 24 and w 20.
  test.each([
    [
      'a server path, list style 74 x 74',
      { source: { uri: HEAD }, style: [{ width: 74 }, { height: 74 }] },
      thumb(`http://srv.example${HEAD}`, 148, 148),
    ],
    [
      'the same with original',
      { source: { uri: HEAD }, style: [{ width: 74, height: 74 }], original: true },
      `http://srv.example${HEAD}`,
    ],
    ['no style', { source: { uri: 'http://a.example/p.png' } }, 'http://a.example/p.png'],
    [
      'one object with only a width',
      { source: { uri: 'http://a.example/p.png' }, style: { width: 30 } },
      'http://a.example/p.png',
    ],
    [
      'one object with both',
      { source: { uri: 'http://a.example/p.png' }, style: { width: 30.5, height: 20 } },
      thumb('http://a.example/p.png', 40, 61),
    ],
    [
      'an mp4 with a sized style',
      { source: { uri: 'http://a.example/v.mp4' }, style: { width: 30, height: 20 } },
      'http://a.example/v.mp4',
    ],
    [
      'a 3gp with a sized style',
      { source: { uri: '/clip.3gp' }, style: { width: 30, height: 20 } },
      'http://srv.example/clip.3gp',
    ],
    [
      'a file address with a sized style',
      { source: { uri: 'file:///tmp/a.jpg' }, style: { width: 30, height: 20 } },
      'file:///tmp/a.jpg',
    ],
    [
      'a list whose nested lists, empty and zero entries do not count',
      {
        source: { uri: 'http://a.example/p.png' },
        style: [null, [{ height: 9 }], { height: 0, width: 10 }, { height: 12 }],
      },
      thumb('http://a.example/p.png', 24, 20),
    ],
  ])('%s', (_name, props, expected) => {
    // The rows differ in shape, so the cast brings them to the one parameter type.
    expect(resolveImageSource(props as Parameters<typeof resolveImageSource>[0])).toBe(expected);
  });

  test('a built-in picture or no source is used as it is', () => {
    expect(resolveImageSource({ source: BUILT_IN, style: { width: 5, height: 5 } })).toBe(BUILT_IN);
    expect(resolveImageSource({ style: { width: 5, height: 5 } })).toBeUndefined();
  });

  // The size arguments are height then width, in drawn units: 10 and 20 come out as h=20 and w=40.
  // Encoding `?`, `&` and `=` keeps the picture's own query from mixing with the proxy's.
  test('the proxy encodes every character but the unreserved ones', () => {
    expect(ImageProxyUrl('http://a.example/照片 1.png?x=1&y=2', 10, 20)).toBe(
      'http://live.example:9002/images?url=http%3A%2F%2Fa.example%2F%E7%85%A7%E7%89%87%201.png%3Fx%3D1%26y%3D2&h=20&w=40',
    );
  });
});

describe('the widget over the demo server', () => {
  const server = setUpDemoServer();
  let live: FastifyInstance;
  let livePort: number;
  let cacheDir: string;
  const fetched: string[] = [];

  // Shares the demo server's state, so a reset or a fault reaches both servers. Port 0 lets the
  // system pick a free port, which can be read only once listening has begun.
  beforeAll(async () => {
    live = await buildLiveServer(server.state);
    await live.listen({ port: 0, host: '127.0.0.1' });
    livePort = (live.server.address() as { port: number }).port;
  });
  afterAll(() => live.close());

  beforeEach(() => {
    server.state.reset();
    pointAppAt(server.origin);
    const transfer = nodeFileTransfer();
    cacheDir = transfer.cacheDirectory;
    // Emptied in place, since the constant array is shared by the fake and the tests.
    fetched.length = 0;
    // nothing decodes pictures in jest: the platform's size query answers for a 320 x 240 picture
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void ok?.(320, 240));
    // the picture service's fixed port is served by the in-process live server
    FileTransfer.installFake({
      ...transfer,
      download: (req) => {
        // Recorded before the port is rewritten, so the tests see the address the widget asked
        // for. An address without `:9002/` goes through unchanged.
        fetched.push(req.url);
        return transfer.download({ ...req, url: req.url.replace(':9002/', `:${livePort}/`) });
      },
    });
  });
  afterEach(() => {
    FileTransfer.installFake(null);
    jest.restoreAllMocks();
  });

  // Gives undefined while the placeholder view is drawn, as that has no source; this is what lets
  // `waitFor` poll it.
  const shownUri = () => screen.getByTestId('pic').props.source?.uri as string | undefined;
  const cacheFiles = () => fs.readdirSync(cacheDir);

  // The 74 x 74 style asks for 148 x 148. The first showing downloads and renames the file; the
  // second finds it under the same MD5 name, so the fetch count stays at 1.
  test('a thumbnail is fetched at twice the drawn size, cached under its MD5, and reused', async () => {
    const onSize = jest.fn();
    const style = [{ width: 74 }, { height: 74 }];
    render(<CachedImage testID="pic" source={{ uri: HEAD }} style={style} onSize={onSize} />);
    const address = ImageProxyUrl(`${server.origin}${HEAD}`, 74, 74);
    expect(address.endsWith('&h=148&w=148')).toBe(true);
    await waitFor(() => expect(shownUri()).toBe(`file://${cacheFileOf(address)}`));
    expect(fetched).toEqual([address]);
    expect(cacheFiles()).toEqual([`${NetUtil.md5Encryption(address)}.jpg`]);
    // Waited for on its own, because the widget asks for the size only after it has set the new
    // source.
    await waitFor(() => expect(onSize).toHaveBeenCalledWith({ width: 320, height: 240 }));

    screen.unmount();
    render(<CachedImage testID="pic" source={{ uri: HEAD }} style={style} />);
    await waitFor(() => expect(shownUri()).toBe(`file://${cacheFileOf(address)}`));
    expect(fetched).toHaveLength(1);
  });

  // The same sized style would otherwise lead to a thumbnail address. The size check shows that a
  // real body was stored, not an empty file.
  test('with original the address itself is fetched and cached', async () => {
    render(<CachedImage testID="pic" source={{ uri: HEAD }} style={{ width: 74, height: 74 }} original />);
    const address = `${server.origin}${HEAD}`;
    await waitFor(() => expect(shownUri()).toBe(`file://${cacheFileOf(address)}`));
    expect(fetched).toEqual([address]);
    const size = fs.statSync(path.join(cacheDir, `${NetUtil.md5Encryption(address)}.jpg`)).size;
    expect(size).toBeGreaterThan(100);
  });

  // Each fault applies once, so the first showing fails and the second succeeds. The widget
  // accepts only status 200 with as many bytes written as the Content-Length says.
  test.each([
    [
      'a body shorter than its Content-Length',
      () => server.state.faults.add({ kind: 'short', path: 'downloadAttachment', times: 1 }),
    ],
    [
      'a 404',
      () => server.state.faults.add({ kind: 'status', status: 404, path: 'downloadAttachment', times: 1 }),
    ],
  ])(
    '%s shows the error picture and leaves no file; the next showing fetches again',
    async (_name, fault) => {
      fault();
      render(<CachedImage testID="pic" source={{ uri: HEAD }} original style={{ width: 10, height: 10 }} />);
      await waitFor(() => expect(screen.getByTestId('pic').props.source).toBe(ERR));
      // Can be checked at once: the widget awaits the removal of its part file before it shows the
      // error picture.
      expect(cacheFiles()).toEqual([]);

      screen.unmount();
      render(<CachedImage testID="pic" source={{ uri: HEAD }} original style={{ width: 10, height: 10 }} />);
      await waitFor(() => expect(shownUri()).toMatch(/^file:\/\//));
      expect(fetched).toHaveLength(2);
      expect(cacheFiles()).toHaveLength(1);
    },
  );

  // Nothing is awaited, as these sources are set during drawing with no download step. The first
  // goes through the initial view, the second through the new-props path.
  test('a built-in picture and a file address are shown at once, with no cache file', () => {
    const { rerender } = render(
      <CachedImage testID="pic" source={BUILT_IN} style={{ width: 5, height: 5 }} />,
    );
    expect(screen.getByTestId('pic').props.source).toBe(BUILT_IN);
    rerender(
      <CachedImage testID="pic" source={{ uri: 'file:///tmp/x.jpg' }} style={{ width: 5, height: 5 }} />,
    );
    expect(shownUri()).toBe('file:///tmp/x.jpg');
    expect(fetched).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });

  // Waiting for the first picture matters: the widget then counts that address as completed, so
  // drawing it again starts no download. The second address starts one but leaves the source alone
  // until its file is ready.
  test('new props: the same address does nothing; another keeps the old picture until the new one is there', async () => {
    const first = `${server.origin}${HEAD}`;
    const second = `${server.origin}/components/vostattachment/open/downloadAttachmentMobile/demo-pic-1.json`;
    const { rerender } = render(<CachedImage testID="pic" source={{ uri: first }} />);
    await waitFor(() => expect(shownUri()).toBe(`file://${cacheFileOf(first)}`));
    rerender(<CachedImage testID="pic" source={{ uri: first }} />);
    rerender(<CachedImage testID="pic" source={{ uri: second }} />);
    expect(shownUri()).toBe(`file://${cacheFileOf(first)}`);
    await waitFor(() => expect(shownUri()).toBe(`file://${cacheFileOf(second)}`));
    expect(fetched).toEqual([first, second]);
  });

  // The download is not cancelled: its file still reaches the cache, but the widget now wants
  // something else and drops the result.
  test('a download that ends after the props moved on is not shown', async () => {
    const first = `${server.origin}${HEAD}`;
    server.state.faults.add({ kind: 'slow', delayMs: 300, path: 'downloadAttachment', times: 1 });
    const { rerender } = render(<CachedImage testID="pic" source={{ uri: first }} />);
    rerender(<CachedImage testID="pic" source={BUILT_IN} />);
    // The part file has a longer name, so this passes only after the rename.
    await waitFor(() => expect(cacheFiles()).toEqual([`${NetUtil.md5Encryption(first)}.jpg`]));
    // Leaves time for a late state change, which the next check would then notice.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.getByTestId('pic').props.source).toBe(BUILT_IN);
  });

  test('two views of one picture: an address stays while a view shows it, also after the file is written again', async () => {
    const revoked: string[] = [];
    const holds = new ObjectUrlHolds((uri) => void revoked.push(uri));
    let made = 0;
    const transfer = nodeFileTransfer();
    // the file area of the browser: an address per file as it is, counted by its holders
    FileTransfer.installFake({
      ...transfer,
      // Forgetting comes after the rename, so an address asked for later belongs to the new
      // content.
      move: async (from, to) => {
        await transfer.move(from, to);
        holds.forget(to);
      },
      unlink: async (file) => {
        await transfer.unlink(file);
        holds.forget(file);
      },
      // `made` grows only when a new address is created, so it counts addresses and not calls.
      displayUri: async (file) => holds.hold(file, () => `blob:${(made += 1)}`),
      releaseDisplayUri: (uri) => holds.release(uri),
    });
    const pic = (id: string) => screen.getByTestId(id).props.source?.uri as string | undefined;
    // both downloads under way at once
    server.state.faults.add({ kind: 'slow', delayMs: 100, path: 'downloadAttachment', times: 2 });
    // Both views find no cached file, because the delay keeps either download from finishing
    // first; each writes its own part file and then renames it to the same cache name.
    render(
      <>
        <CachedImage testID="a" source={{ uri: HEAD }} />
        <CachedImage testID="b" source={{ uri: HEAD }} />
      </>,
    );
    await waitFor(() => expect([pic('a'), pic('b')]).toEqual([expect.any(String), expect.any(String)]));
    // both downloaded, the second written over the first's file: neither shown address has gone
    expect(made).toBe(2);
    // Must come before the unmount, which makes both views give their addresses back.
    expect(revoked).toEqual([]);
    screen.unmount();
    // once nothing shows them, only the file's present address is left
    const present = holds.known(cacheFileOf(`${server.origin}${HEAD}`));
    // Works whichever address the file still has: if that is blob:2, only blob:1 may have been
    // revoked; if none is left, both must be, in that order.
    expect(revoked).toEqual(['blob:1', 'blob:2'].filter((uri) => uri !== present));
  });
});
