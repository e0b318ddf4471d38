/*
 * Exercises the media grid together with its picker and viewer, replacing the permission request,
 * the native image picker and image measuring with fakes. Tests steer the fakes through shared
 * variables that are reset before each test, then press tiles and labels as a user would. Results
 * are read from the grid's handle, the recorded `onFilesChange` calls and the drawn elements.
 * Timers are fake, so time passes just where a test advances it.
 */
import React from 'react';
import { Alert as NativeAlert, DeviceEventEmitter, Image, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from '../platform/back_handler';
import { NativeImagePicker } from '../platform/native_image_picker';
import { PermissionRequester, type PermissionAnswer } from '../platform/permission_requester';
import { statusBarBackground } from '../platform/status_bar_background';
import type { Navigation } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { MediaGridView, type MediaGridProps } from './media_grid';
import { attachmentToMediaItem, type MediaItem } from './media_item';
import { MediaPicker, withAddresses } from './media_picker';

/**
 * The fakes read `camera` and `picked` when they are called, so a test may change them between two
 * presses. `shows` records what the image picker was asked for.
 */
let camera: PermissionAnswer;
let picked: { path: string; pic?: string }[];
let shows: { kind: string; maxFiles: number }[];

beforeEach(() => {
  jest.useFakeTimers();
  AppGlobals.host = 'http://server.test';
  camera = 'authorized';
  picked = [];
  shows = [];
  PermissionRequester.installFake({ request: async () => camera });
  NativeImagePicker.installFake({
    show: async (o) => {
      shows.push({ kind: o.kind, maxFiles: o.maxFiles });
      return picked;
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers synchronously with one fixed size, so no test waits for a picture to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_u, ok) => ok?.(640, 480));
});

// The fakes are installed on shared modules and would otherwise last into the next test.
afterEach(() => {
  PermissionRequester.installFake(null);
  NativeImagePicker.installFake(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A is a local item not yet uploaded and B a stored attachment; the delete badge rules depend on
 * that difference.
 */
const A: MediaItem = { url: 'file:///a.jpg', thumbnail: 'file:///a.jpg', fileType: 'img', isUpload: false };
const B = attachmentToMediaItem({
  attachid: 'x1',
  attachextname: 'mp4',
  defaultVideoUrl: 'http://cdn.test/c.jpg',
});

// local pictures are drawn once their display addresses are read: the grid is there after that
async function mount(props: Partial<MediaGridProps> = {}) {
  const navigation = { navigate: jest.fn() } as unknown as Navigation;
  let grid: MediaGridView | null = null;
  const changes: MediaItem[][] = [];
  render(
    <MediaGridView
      navigation={navigation}
      onRef={(g) => (grid = g)}
      onFilesChange={(l) => changes.push(l)}
      {...props}
    />,
  );
  await act(async () => {});
  // `grid` is handed out as a function so that the handle is looked up when a test uses it.
  return { grid: () => grid!, changes, navigation };
}

// A press comes well after the last, as a user's would.
async function choose(label: string) {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('media-pick'));
  });
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
  // Lets short timers started by the choice fire before the test looks at the result.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}

test('picked files go in front in the picker order; a shot goes last; server paths get the host', async () => {
  const { grid, changes, navigation } = await mount({ fileList: [A, B] });
  // B's address starts with neither `http` nor `file`, so the grid puts the host in front of it;
  // its thumbnail already has `http` and stays as it was.
  expect(grid().getFileList()[1].url).toBe(
    'http://server.test/components/vostattachment/open/downloadAttachmentMobile/x1.json',
  );
  expect(grid().getFileList()[1].thumbnail).toBe('http://cdn.test/c.jpg');

  // Three shapes of picker result: a bare path, one already prefixed, and a video with its own
  // thumbnail. Without `pic` the thumbnail falls back to the file's own address.
  picked = [{ path: '/p/1.jpg' }, { path: 'file:///p/2.mp4' }, { path: '/p/3.mp4', pic: 'file:///p/3.jpg' }];
  await choose('选择照片');
  expect(shows).toEqual([{ kind: 'photo', maxFiles: 9 }]);
  const urls = grid()
    .getFileList()
    .map((i) => [i.url, i.thumbnail, i.fileType]);
  expect(urls.slice(0, 3)).toEqual([
    ['file:///p/1.jpg', 'file:///p/1.jpg', 'img'],
    ['file:///p/2.mp4', 'file:///p/2.mp4', 'video'],
    ['file:///p/3.mp4', 'file:///p/3.jpg', 'video'],
  ]);
  // A stood at index 0 and is pushed to 3 by the three picked files.
  expect(urls[3][0]).toBe('file:///a.jpg');
  // One call for the pick and none for the initial list, which is not announced to the owner.
  expect(changes).toHaveLength(1);

  await choose('拍摄');
  const [route, params] = (navigation.navigate as jest.Mock).mock.calls[0];
  expect(route).toBe('VideoDemo');
  // The camera screen is not mounted; the test calls the `refresh` callback that the grid passed
  // along in the route params.
  await act(async () => params.refresh('file:///shot.mp4', ''));
  expect(grid().getFileList().at(-1)).toMatchObject({
    url: 'file:///shot.mp4',
    thumbnail: 'file:///shot.mp4',
    fileType: 'video',
  });
  expect(changes).toHaveLength(2);
});

test('with the camera denied no choice does anything; restricted alerts', async () => {
  const alerts: string[] = [];
  jest.spyOn(NativeAlert, 'alert').mockImplementation((t, m) => void alerts.push(`${t}${m}`));
  camera = 'denied';
  const { navigation, changes } = await mount();
  await choose('拍摄');
  await choose('选择照片');
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(shows).toEqual([]);
  expect(alerts).toEqual([]);
  // The same mounted grid now gets a different answer, since permission is asked for again on the
  // next choice.
  camera = 'restricted';
  await choose('选择视频');
  expect(alerts).toEqual(['提示:您拒绝了使用相机,修改方式:设置->隐私->相机->打开"Virelo"']);
  expect(changes).toEqual([]);
});

test('delete badges: the owner decides; setItem and delFile redraw without onFilesChange', async () => {
  const pressed: number[] = [];
  const { grid, changes } = await mount({
    fileList: [A, B],
    hideDelBtn: true,
    onPressDel: (_l, i) => pressed.push(i),
  });
  expect(screen.getByTestId('media-del-0')).toBeTruthy();
  expect(screen.queryByTestId('media-del-1')).toBeNull();
  fireEvent.press(screen.getByTestId('media-del-0'));
  expect(pressed).toEqual([0]);
  // Pressing the badge has only told the owner; both items are still there.
  expect(grid().getFileList()).toHaveLength(2);
  // Deleting A moves B to index 0, where `hideDelBtn` hides its badge. Replacing B with a copy
  // marked as not uploaded brings the badge back, which shows that `setItem` redrew the tile.
  await act(async () => grid().delFile(0));
  await act(async () => grid().setItem(0, { ...grid().getFileList()[0], isUpload: false }));
  expect(screen.getByTestId('media-del-0')).toBeTruthy();
  expect(changes).toEqual([]);
});

test('hideDelBtnFor drops the badge of the stored items it picks out, never of a new one', async () => {
  const stored = { ...A, url: 'file:///b.jpg', isUpload: true };
  // The predicate picks out both A and `stored`, as neither has an `attachid`. A keeps its badge
  // because it is not uploaded, and B because the predicate passes it over.
  await mount({ fileList: [A, stored, B], hideDelBtnFor: (item) => !item.attachid });
  expect(screen.getByTestId('media-del-0')).toBeTruthy();
  expect(screen.queryByTestId('media-del-1')).toBeNull();
  expect(screen.getByTestId('media-del-2')).toBeTruthy();
});

test('an empty grid without the picker draws nothing; a later fileList changes nothing', () => {
  const view = render(<MediaGridView navigation={{} as Navigation} showPick={false} fileList={[]} />);
  expect(screen.queryByTestId('media-pick')).toBeNull();
  expect(screen.queryByTestId('media-tile-0')).toBeNull();
  // The grid copies `fileList` into its state on the first render alone, so the new prop adds no
  // tile.
  view.rerender(<MediaGridView navigation={{} as Navigation} showPick={false} fileList={[A]} />);
  expect(screen.queryByTestId('media-tile-0')).toBeNull();
});

describe('the picker', () => {
  test('the gate is asked twice in the choice mode, once in photo mode, which passes one photo', async () => {
    const gate = jest.fn(() => true);
    const got: unknown[] = [];
    render(<MediaPicker onPress={gate} testID="p" getImgPick={(items) => got.push(items)} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('p'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('选择照片'));
    });
    await act(async () => {
      jest.advanceTimersByTime(10);
    });
    expect(gate).toHaveBeenCalledTimes(2);

    // Clearing the call count and `shows` lets the photo mode be counted on its own.
    gate.mockClear();
    shows = [];
    picked = [{ path: '/x.jpg' }];
    screen.unmount();
    render(<MediaPicker onPress={gate} isPhoto testID="p" getImgPick={(items) => got.push(items)} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('p'));
    });
    expect(gate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请选择')).toBeNull();
    expect(shows).toEqual([{ kind: 'photo', maxFiles: 1 }]);
  });

  test('an address is given "file://" once', () => {
    expect(withAddresses([{ path: '/a.jpg' }, { path: 'file:///b.jpg' }]).map((i) => i.url)).toEqual([
      'file:///a.jpg',
      'file:///b.jpg',
    ]);
  });
});

describe('the back key', () => {
  // a while later, as a user's next press: a local picture's address has come by then
  const later = () =>
    act(async () => {
      jest.advanceTimersByTime(600);
    });
  // Each entry is a name for the test title and a function. The visible window is searched for
  // when the function runs, because the panel and the viewer open at different moments.
  const presses: [string, () => void][] = [
    ['the key', () => void DeviceEventEmitter.emit('hardwareBackPress')],
    [
      "the window's close request",
      () =>
        screen
          .UNSAFE_getAllByType(Modal)
          .find((m) => m.props.visible)!
          .props.onRequestClose(),
    ],
  ];

  test.each(presses)(
    '%s closes the picker panel, then the viewer, never the screen beneath',
    async (_, press) => {
      const stack = jest.fn(() => true);
      // Stands for the screen beneath: registered before the grid mounts, it would be called if a
      // back press got past the panel or the viewer.
      const listener = BackHandler.addEventListener('hardwareBackPress', stack);
      await mount({ fileList: [A] });
      await later();
      await act(async () => {
        fireEvent.press(screen.getByTestId('media-pick'));
      });
      expect(screen.getByText('选择照片')).toBeTruthy();
      act(press);
      expect(screen.queryByText('选择照片')).toBeNull();
      expect(statusBarBackground()).toBe('#fff');

      await later();
      fireEvent.press(screen.getByTestId('media-tile-0'));
      await later();
      expect(screen.getByTestId('image-viewer')).toBeTruthy();
      await act(async () => press());
      expect(screen.queryByTestId('image-viewer')).toBeNull();
      // Opening the viewer set the bar to `#000`, so white here proves that the back press went
      // through the grid's own closing code.
      expect(statusBarBackground()).toBe('#fff');
      expect(screen.getByTestId('media-tile-0')).toBeTruthy();
      expect(stack).not.toHaveBeenCalled();
      // Both table rows run this body, and a listener left behind would still be registered during
      // the second.
      listener.remove();
    },
  );
});
