/*
 * Tests the full-screen viewer for pictures and videos by calling the touch handlers of fake zoom
 * boxes and the load event of a fake player. Opening it gives it a size of 400 x 700, on which the
 * fitted picture sizes depend. A drag is sent to the box of the page now showing, and the page
 * changes told to the owner are collected and compared. Video tests read one running log of player
 * calls, so their steps build on each other.
 */
import React from 'react';
import { DeviceEventEmitter, Image, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from '../platform/back_handler';
import {
  installFakePinchZoomView,
  restorePinchZoomView,
  type FakePinchZoom,
} from '../platform/pinch_zoom_view.testing';
import {
  installFakeVideoPlayer,
  restoreVideoPlayer,
  type FakeVideo,
} from '../platform/native_video_player.testing';
import { AppGlobals } from '../core/storage/app_globals';
import { ImageViewer } from './image_viewer';
import type { MediaItem } from './media_item';
import { VideoProxyUrl } from './viewer_rules';

let pages: FakePinchZoom;
let video: FakeVideo;

beforeEach(() => {
  jest.useFakeTimers();
  pages = installFakePinchZoomView();
  video = installFakeVideoPlayer();
  // Set before each test because one test below changes the scheme.
  AppGlobals.liveHost = 'live.test';
  AppGlobals.liveScheme = 'https';
  // Answers at once with 320 x 240, so no real picture has to be loaded to learn a size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restorePinchZoomView();
  restoreVideoPlayer();
});

/**
 * Carries its own size, 800 x 600 unless a test gives another.
 */
const picture = (n: number, width = 800, height = 600): MediaItem => ({
  url: `file:///pics/${n}.jpg`,
  thumbnail: `file:///pics/${n}.jpg`,
  fileType: 'img',
  isUpload: false,
  width,
  height,
});
const clip = (url: string): MediaItem => ({
  url,
  thumbnail: 'file:///pics/cover.jpg',
  fileType: 'video',
  isUpload: true,
});

// local pictures are drawn once their display addresses are read: the viewer is opened after that
async function open(
  fileList: MediaItem[],
  index = 0,
  props: Partial<React.ComponentProps<typeof ImageViewer>> = {},
) {
  // Filled by the viewer later on: tests hold this same array and read it after their drags.
  const changes: number[] = [];
  render(<ImageViewer fileList={fileList} index={index} onChange={(i) => changes.push(i)} {...props} />);
  // No layout happens in the test renderer, so the size of the viewer must be reported by hand.
  fireEvent(screen.getByTestId('image-viewer'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
  await act(async () => {});
  return changes;
}

// a drag asks for the size of the page it brings in: the drag ends once that is read
async function drag(page: number, dx: number, vx = 0) {
  // The page must be the one now showing, counted from 0; the fake keeps its boxes by test id.
  const box = pages.get(`viewer-page-${page}`)!;
  await act(async () => {
    // The distance goes in first and the release then decides with the speed. A positive distance
    // brings in the page before, a negative one the page after.
    box.horizontalOuterRangeOffset?.(dx);
    box.responderRelease?.(vx);
  });
}

const five = [1, 2, 3, 4, 5].map((n) => picture(n));

describe('turning pages', () => {
  test.each([
    ['a slow drag of 81 to the right', 81, 0, [1]],
    ['a drag of 79 to the right', 79, 0, []],
    ['a drag of 81 to the left', -81, 0, [3]],
    ['a short fast flick to the right', 10, 0.8, [1]],
    ['a short fast flick to the left', -10, -0.8, [3]],
    ['a flick of exactly 0.7', 10, 0.7, []],
  ])('on page 3 of 5, %s', async (_what, dx, vx, turned) => {
    // Index 2 is page 3, so a turn reports index 1 or 3. Distance decides between 79 and 81; a
    // short drag of 10 turns at speed 0.8 but not at exactly 0.7.
    const changes = await open(five, 2);
    await drag(2, dx, vx);
    expect(changes).toEqual(turned);
  });

  test('a flick past either end springs back without a change', async () => {
    const first = await open(five, 0);
    // Far and fast enough to turn anywhere else; at the first page there is none before it, so the
    // owner hears nothing.
    await drag(0, 200, 1);
    expect(first).toEqual([]);
    const last = await open(five, 4);
    await drag(4, -200, -1);
    expect(last).toEqual([]);
  });

  test('the indicator counts pages from 1; a single page has none', async () => {
    await open(five, 0);
    expect(screen.getByTestId('viewer-indicator')).toHaveTextContent('1/5');
    // Four turns lead from index 0 to index 4, which the indicator shows as 5/5.
    for (let i = 0; i < 4; i++) await drag(i, -100);
    expect(screen.getByTestId('viewer-indicator')).toHaveTextContent('5/5');
  });

  test('no indicator for one page', async () => {
    await open([picture(1)]);
    expect(screen.queryByTestId('viewer-indicator')).toBeNull();
  });
});

test.each([
  [2000, 1000, 400, 200],
  [100, 100, 100, 100],
  [300, 1400, 150, 700],
])('a picture %d x %d in a viewer 400 x 700 shows at %d x %d', async (w, h, width, height) => {
  // Sizes shrink in proportion but don't grow: 2000 x 1000 is scaled by 0.2 to the width of 400,
  // 300 x 1400 by 0.5 to the height of 700, and 100 x 100 stays.
  await open([picture(1, w, h)]);
  expect(StyleSheet.flatten(screen.getByTestId('viewer-image-0').props.style)).toMatchObject({
    width,
    height,
  });
});

test('videos: played from the start once loaded, paused and rewound on a picture, reloaded for another', async () => {
  // Items 0 and 2 share an address with a picture between them, and item 3 is a local file, so
  // both the reuse and the reload of a source are covered.
  const list = [
    clip('http://server.test/a.mp4'),
    picture(2),
    clip('http://server.test/a.mp4'),
    clip('file:///v/b.mp4'),
  ];
  await open(list, 0);
  expect(video.props.source).toBe(
    `https://live.test:9002/images/file?url=${encodeURIComponent('http://server.test/a.mp4')}`,
  );
  // Playing waits for this event; the seek to 0 comes before it.
  act(() => video.load(30));
  expect(video.surface).toBe('viewer-surface-0');
  expect(video.calls).toEqual(['seek:0', 'play']);

  await drag(0, -100);
  // Each slice skips the calls already checked: two from loading, and two more from this turn to
  // the picture.
  expect(video.calls.slice(2)).toEqual(['pause', 'seek:0']);
  await drag(1, 100);
  // No new seek is needed, because the clip was rewound when the picture came up.
  expect(video.calls.slice(4)).toEqual(['play']);
  await drag(0, -100);
  await drag(1, -100);
  // the same address again: no reload
  expect(video.calls.slice(5)).toEqual(['pause', 'seek:0', 'play']);
  await drag(2, -100);
  // A different address only reloads at this point; play is not called before the new clip has
  // loaded.
  expect(video.calls.slice(8)).toEqual(['reload:file:///v/b.mp4']);
  expect(video.surface).toBe('viewer-surface-3');
});

test('the proxy address takes its scheme from the setting; local files are played as they are', () => {
  AppGlobals.liveScheme = 'http';
  // The whole source address is encoded, its own "?" and "=" included, so its query stays inside
  // the single url parameter.
  expect(VideoProxyUrl('https://x.test/a b.mp4?x=1')).toBe(
    'http://live.test:9002/images/file?url=https%3A%2F%2Fx.test%2Fa%20b.mp4%3Fx%3D1',
  );
  expect(VideoProxyUrl('file:///v/b.mp4')).toBe('file:///v/b.mp4');
  expect(VideoProxyUrl('')).toBe('');
});

test('taps and long presses reach the owner; without saveToLocalByLongPress no menu shows', async () => {
  const calls: string[] = [];
  // Turning the menu off doesn't silence onLongPress: the owner still gets the item.
  await open([picture(1)], 0, {
    saveToLocalByLongPress: false,
    onClick: () => calls.push('click'),
    onLongPress: (item) => calls.push(`long:${item.url}`),
  });
  const box = pages.get('viewer-page-0')!;
  act(() => box.onClick?.());
  act(() => box.onLongPress?.());
  expect(calls).toEqual(['click', 'long:file:///pics/1.jpg']);
  expect(screen.queryByText('save to the album')).toBeNull();
});

test('with the defaults a long press shows the save menu; its rows close it', async () => {
  const saved: string[] = [];
  await open([picture(1)], 0, { onSave: (url) => saved.push(url) });
  act(() => pages.get('viewer-page-0')!.onLongPress?.());
  fireEvent.press(screen.getByText('save to the album'));
  expect(saved).toEqual(['file:///pics/1.jpg']);
  // The cancel row has gone too, so choosing one row closes the whole menu.
  expect(screen.queryByText('cancel')).toBeNull();
});

test("an owner's redraw with its unchanged index takes the viewer back to that page", async () => {
  const changes: number[] = [];
  const view = render(<ImageViewer fileList={five} index={1} onChange={(i) => changes.push(i)} />);
  fireEvent(screen.getByTestId('image-viewer'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 700 } },
  });
  // The viewer moves on by itself while the owner's index stays 1, which is page 2.
  await drag(1, -100);
  expect(screen.getByTestId('viewer-indicator')).toHaveTextContent('3/5');
  // An owner that redraws must therefore store the index it gets from onChange, or the reader is
  // thrown back to the old page.
  view.rerender(<ImageViewer fileList={five} index={1} onChange={(i) => changes.push(i)} />);
  expect(screen.getByTestId('viewer-indicator')).toHaveTextContent('2/5');
});

test('the back key closes the save menu and leaves the viewer and what lies beneath', async () => {
  // Stands for a screen beneath that would handle the key. It is registered before the viewer
  // opens, so the menu has to take the key ahead of it.
  const stack = jest.fn(() => true);
  const listener = BackHandler.addEventListener('hardwareBackPress', stack);
  await open([picture(1)], 0);
  await act(async () => {});
  act(() => pages.get('viewer-page-0')!.onLongPress?.());
  expect(screen.getByText('save to the album')).toBeTruthy();
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(screen.queryByText('save to the album')).toBeNull();
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  expect(stack).not.toHaveBeenCalled();
  // Removed by hand, as the shared teardown doesn't know this listener.
  listener.remove();
});
