/*
 * Mounts the streamer where no native part exists and checks what its callers then meet: one fatal
 * error report, rejected promises and a harmless camera switch. The other tests need no view; they
 * check the error-code mapping and the repeatable bytes of simulated recordings.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import {
  CameraStreamerView,
  fatalStreamerError,
  StreamerErrorCode,
  type CameraStreamerHandle,
} from './camera_streamer';
import { simulatedRecordingBytes } from './simulated_recording';

const settings = {
  pushUrl: 'rtmp://live.example:1935/live/s1',
  videoBitRate: { initial: 500_000, min: 200_000, max: 2_000_000, kbps: 0 },
  previewResolution: '720p',
  targetResolution: '720p',
  rotation: 0,
} as const;

test('without its native part the phone streamer says the camera failed to start, and does nothing', async () => {
  jest.useFakeTimers();
  const onError = jest.fn();
  const ref = React.createRef<CameraStreamerHandle>();
  render(<CameraStreamerView ref={ref} {...settings} onError={onError} />);
  // The report comes from a zero-delay timer set at the mount, so the fake clock has to move
  // before it is seen.
  act(() => void jest.advanceTimersByTime(1));
  expect(onError.mock.calls).toEqual([[StreamerErrorCode.cameraOpenFailed]]);
  expect(fatalStreamerError(onError.mock.calls[0][0])).toBe('cameraOpenFailed');
  await expect(ref.current!.startPush()).rejects.toThrow('摄像头推流组件不可用');
  await expect(ref.current!.screenshot()).rejects.toThrow('摄像头推流组件不可用');
  expect(() => ref.current!.switchCamera()).not.toThrow();
  jest.useRealTimers();
});

test('error codes: the five fatal classes, any other code none', () => {
  const codes = Object.values(StreamerErrorCode);
  expect(new Set(codes).size).toBe(5);
  // Values and keys are listed in the same order, so each code must map back to its own name.
  expect(codes.map(fatalStreamerError)).toEqual(Object.keys(StreamerErrorCode));
  expect(fatalStreamerError(2001)).toBeNull();
});

test('a simulated recording has the same bytes for the same name and size, other bytes for another name', () => {
  const a = simulatedRecordingBytes('live1002_1.mp4', 4096);
  expect(a).toEqual(simulatedRecordingBytes('live1002_1.mp4', 4096));
  // A shorter recording is the beginning of a longer one with the same name.
  expect(simulatedRecordingBytes('live1002_1.mp4', 100)).toEqual(a.subarray(0, 100));
  expect(Buffer.from(simulatedRecordingBytes('live1002_2.mp4', 4096)).equals(Buffer.from(a))).toBe(false);
  // Of 256 possible byte values more than 200 must occur, which rules out a constant or short
  // repeating fill.
  expect(new Set(a).size).toBeGreaterThan(200);
});
