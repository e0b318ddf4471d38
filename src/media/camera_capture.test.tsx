/*
 * Tests the camera screen from press to kept file, with the camera, gallery, permissions, toasts,
 * alerts and file access replaced by fakes. A test mounts the screen, presses the shutter for a
 * chosen time on the fake clock, then checks what reached the camera, what is drawn and which side
 * effects ran. The fakes write into shared lists that are renewed before each test, so order
 * across modules can be compared as plain strings. Time moves only when a test advances it, which
 * lets the limits of 1 s, 10 s and 500 ms be checked to the millisecond.
 */
import React from 'react';
import { Alert as NativeAlert, Text, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeCamera, restoreCamera, type FakeCamera } from '../platform/camera_capture.testing';
import { DeviceProperties } from '../platform/device_properties';
import { FileTransfer } from '../platform/file_transfer';
import { NativeToast } from '../platform/native_toast';
import { PermissionRequester } from '../platform/permission_requester';
import { PhotoGallery } from '../platform/photo_gallery';
import { VideoView } from '../platform/video_view';
import { setTestUser } from '../core/state/current_user.testing';
import { CameraCapture, type CameraCaptureProps } from './camera_capture';
import { capturedFilePath } from './capture_rules';

let camera: FakeCamera;
/**
 * One log for several fakes: an exact comparison proves both which side effects ran and in what
 * order.
 */
let events: string[];
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

beforeEach(() => {
  // Must come before a test mounts the screen, since the hold timer and the press length both read
  // the clock.
  jest.useFakeTimers();
  camera = installFakeCamera();
  events = [];
  alerts = [];
  setTestUser({ organizationName: '城关街道第一党支部' });
  VideoView.installFake((p) => <Text testID={p.testID}>{p.source}</Text>);
  FileTransfer.installFake({
    unlink: async (p) => void events.push(`unlink:${p}`),
    // Marks the address it hands out, so a drawn source can be told from a raw path.
    displayUri: async (p) => `file://${p}`,
  });
  NativeToast.installFake({ show: (m) => void events.push(`toast:${m}`) });
  PhotoGallery.installFake({ save: async (a, kind) => void events.push(`gallery:${kind}:${a}`) });
  // The comma expression logs the question and then answers 'authorized', so saving succeeds
  // unless a test installs another answer.
  PermissionRequester.installFake({ request: async (k) => (events.push(`ask:${k}`), 'authorized') });
  // Level 30 is above the limit of 23, so the permission question is part of the default save.
  DeviceProperties.installFake({ getApiLevel: () => 30 });
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => {
  restoreCamera();
  VideoView.installFake(null);
  for (const m of [FileTransfer, NativeToast, PhotoGallery, PermissionRequester, DeviceProperties])
    m.installFake(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With no props the screen has no opener and no server time: a confirmed file goes to the gallery
 * and the clock watermark is hidden. Pass getpath to test the other branch.
 */
function mount(props: Partial<CameraCaptureProps> = {}) {
  const navigation = { goBack: jest.fn() };
  render(<CameraCapture startTime={null} navigation={navigation} {...props} />);
  return navigation;
}

/**
 * The async act lets promise continuations and the redraws they cause settle after the timers have
 * run. A timer set by such a continuation needs a further wait, which is why tests wait again for
 * the preview.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Presses, waits and releases. The release is skipped when the shutter is no longer drawn, as
 * happens once a full ring has ended the capture.
 */
async function hold(ms: number) {
  const shutter = screen.getByTestId('capture-shutter');
  await act(async () => {
    fireEvent(shutter, 'responderGrant', {});
  });
  await wait(ms);
  // Looked up afresh, because redraws during the wait may have removed the shutter found at the
  // start.
  if (screen.queryByTestId('capture-shutter')) {
    await act(async () => {
      fireEvent(screen.getByTestId('capture-shutter'), 'responderRelease', {});
    });
  }
}

describe('the shutter', () => {
  test('a tap of 0.5 s takes a photo without the ring', async () => {
    mount();
    // 500 ms is short of the 1000 ms hold, so the release cancels the pending recording and takes
    // a still.
    await hold(500);
    expect(camera.calls).toEqual(['takeScreenshot']);
    expect(screen.queryByTestId('capture-ring')).toBeNull();
    expect(screen.getByTestId('capture-photo')).toBeTruthy();
    expect(screen.getByTestId('capture-confirm')).toBeTruthy();
  });

  test('a press of 3 s records from 1 s to the release; the preview follows the written file', async () => {
    mount();
    const shutter = screen.getByTestId('capture-shutter');
    await act(async () => {
      fireEvent(shutter, 'responderGrant', {});
    });
    await wait(1000);
    expect(camera.calls).toEqual(['startRecord']);
    expect(screen.getByTestId('capture-ring')).toBeTruthy();
    await wait(2000);
    await act(async () => {
      fireEvent(shutter, 'responderRelease', {});
    });
    expect(camera.calls).toEqual(['startRecord', 'stopRecord']);
    // The recording has stopped, but the preview is held back until 500 ms after the camera
    // reports the file as written.
    expect(screen.queryByTestId('capture-video')).toBeNull();
    await wait(500);
    expect(screen.getByTestId('capture-video')).toHaveTextContent(camera.videoPath);
  });

  test('a press of 15 s stops when the ring is full, 10 s after it began; the release changes nothing', async () => {
    mount();
    await act(async () => {
      fireEvent(screen.getByTestId('capture-shutter'), 'responderGrant', {});
    });
    await wait(1000);
    expect(screen.getByTestId('capture-ring')).toBeTruthy();
    // 1000 + 9999 ms after the press the ring is one millisecond short of full; the next wait of 1
    // ms completes it and stops the recording.
    await wait(9999);
    expect(camera.calls).toEqual(['startRecord']);
    await wait(1);
    expect(camera.calls).toEqual(['startRecord', 'stopRecord']);
    await wait(4000);
    // the shutter has gone with the capture; nothing more reaches the camera
    expect(screen.queryByTestId('capture-shutter')).toBeNull();
    expect(camera.calls).toEqual(['startRecord', 'stopRecord']);
  });

  test('a failed capture alerts and brings the live camera back', async () => {
    mount();
    // Set after mounting and before the press, so that the request for the photo is what fails.
    camera.failure = '存储空间不足';
    await hold(300);
    // The title ends in a full-width colon here, while the alert for a failed save ends in an
    // ASCII one. The texts are compared exactly.
    expect(alerts[0]).toMatchObject({ title: '提示：', message: '存储空间不足' });
    expect(screen.getByTestId('capture-shutter')).toBeTruthy();
  });
});

describe('after a capture', () => {
  test('opened by the grid: confirm hands the video over with an empty thumbnail and closes', async () => {
    const got: [string, string][] = [];
    const navigation = mount({ getpath: (p, t) => got.push([p, t]) });
    // Recording runs from 1000 to 3000 ms; the extra 500 ms below bring the preview.
    await hold(3000);
    await wait(500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-confirm'));
    });
    expect(got).toEqual([[camera.videoPath, '']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // With an opener the file is handed over untouched: no permission question, gallery copy,
    // deletion or toast.
    expect(events).toEqual([]);
  });

  test('without an opener: saved to the gallery, the file deleted by its absolute path, ready again', async () => {
    const navigation = mount();
    await hold(500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-confirm'));
    });
    // The deletion must follow the gallery save, and the toast comes last. The gallery gets the
    // full address, the deletion the path without its scheme.
    expect(events).toEqual([
      'ask:storage',
      `gallery:photo:${camera.photoPath}`,
      'unlink:/cache/capture/photo.jpg',
      'toast:保存成功',
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The preview stays for 1000 ms after the save, then the screen clears itself for the next
    // capture.
    await wait(1000);
    expect(screen.getByTestId('capture-shutter')).toBeTruthy();
  });

  test('a restricted storage permission fails the save; below API 23 nothing is asked', async () => {
    PermissionRequester.installFake({ request: async () => 'restricted' });
    mount();
    await hold(500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-confirm'));
    });
    expect(alerts[0]).toMatchObject({ title: '提示:', message: '您拒绝了保存文件到相册' });
    // A failed save leaves the capture in place, so confirm can be pressed again below.
    expect(screen.getByTestId('capture-photo')).toBeTruthy();

    // The permission fake still answers 'restricted'. That the save now goes through shows the
    // question is skipped at level 22.
    DeviceProperties.installFake({ getApiLevel: () => 22 });
    PhotoGallery.installFake({ save: async () => void events.push('saved') });
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-confirm'));
    });
    expect(events).toContain('saved');
  });

  test('retake deletes the file and brings the shutter back', async () => {
    mount();
    await hold(500);
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-retake'));
    });
    expect(events).toEqual(['unlink:/cache/capture/photo.jpg']);
    expect(screen.getByTestId('capture-shutter')).toBeTruthy();
  });
});

test.each([
  ['a photo', 500, 'photoPath', '/virelo/cache/capture/a.jpg'],
  ['a video', 3000, 'videoPath', '/virelo/cache/capture/b.mp4'],
] as const)(
  '%s given as a bare path, as the browser gives it, is held as a local file',
  async (_n, ms, key, path) => {
    // Set before the press, because the fake hands this path out when the capture ends.
    camera[key] = path;
    // Collects the addresses the photo preview asks to have made displayable.
    const shown: string[] = [];
    FileTransfer.installFake({
      displayUri: async (file) => (shown.push(file), 'blob:shown'),
      releaseDisplayUri: () => undefined,
    });
    const got: string[] = [];
    mount({ getpath: (p) => got.push(p) });
    await hold(ms);
    await wait(500);
    if (key === 'photoPath') {
      // drawn from the file area, not fetched from the server
      await wait(0);
      expect(shown).toEqual([`file://${path}`]);
      expect(screen.getByTestId('capture-photo').props.source).toEqual({ uri: 'blob:shown' });
    } else {
      expect(screen.getByTestId('capture-video')).toHaveTextContent(`file://${path}`);
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('capture-confirm'));
    });
    // The opener receives the file address, not the blob address that was drawn for the preview.
    expect(got).toEqual([`file://${path}`]);
  },
);

test('deleting strips only the scheme: an absolute path stays absolute', () => {
  expect(capturedFilePath('file:///data/user/0/app/cache/a.mp4')).toBe('/data/user/0/app/cache/a.mp4');
  expect(capturedFilePath('/data/a.jpg')).toBe('/data/a.jpg');
});

describe('what the camera is told', () => {
  test.each([
    ['城关街道第一党支部', 0, 0.028],
    ['城'.repeat(24), 0.98, 0],
  ])('the organisation "%s" gets a text watermark of width %d and height %d', (name, width, height) => {
    // Nine characters stay under the limit of 24 and get a fixed height with width 0; exactly 24
    // switch to width 0.98 with height 0.
    setTestUser({ organizationName: name });
    mount();
    // The name is known already, yet the watermark stays hidden until the camera reports that it
    // has started.
    expect(camera.props.textWatermark?.visible).toBe(false);
    act(() => camera.info({ kind: 'cameraInit' }));
    expect(camera.props.textWatermark).toMatchObject({
      visible: true,
      text: name,
      width,
      height,
      x: 0.01,
      y: 0.1,
    });
  });

  test('the clock shows only with a server time', () => {
    mount({ startTime: 1_700_000_000_000 });
    expect(camera.props.clockWatermark).toMatchObject({
      visible: true,
      startTime: 1_700_000_000_000,
      y: 0.07,
    });
  });

  test('the first report of the front camera switches once; later ones do not', () => {
    mount();
    // Value 0 must neither switch the camera nor use up the single switch; the first 1 does both,
    // so the second 1 finds it spent.
    act(() => camera.info({ kind: 'facingChanged', value: 0 }));
    act(() => camera.info({ kind: 'facingChanged', value: 1 }));
    act(() => camera.info({ kind: 'facingChanged', value: 1 }));
    expect(camera.calls).toEqual(['switchCamera']);
  });
});
