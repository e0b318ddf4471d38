// The camera streamer: a full camera picture that pushes a live stream over RTMP, records into a
// local file, takes JPEG screenshots and carries a clock and a text watermark. Phone:
// camera_streamer.native.ts over a native view of the app's own (`VireloStreamerView`) that the app
// does not hold yet; without it the view reports that the camera failed to start. The browser has
// none either; builds with development routes and tests have the simulated streamer
// (camera_streamer_simulated.tsx, camera_streamer_web_simulation.ts, camera_streamer.testing.tsx).
import type { StyleProp, ViewStyle } from 'react-native';

import type { ClockWatermark, TextWatermark } from './camera_capture';
import type { InstallableComponent } from './installable_component';

export type { ClockWatermark, TextWatermark };

/** Bit rates in bit/s; `kbps` is the streamer's own field, 0 for none. */
export interface VideoBitRate {
  initial: number;
  min: number;
  max: number;
  kbps: number;
}

export type StreamerResolution = '480p' | '720p' | '1080p';

/** An info event: its type (one of `StreamerInfoType`) and two values whose sense the type gives. */
export interface StreamerInfo {
  infoType: number;
  msg1: number;
  msg2: number;
}

/** The error classes after which the camera cannot go on. */
export type FatalStreamerError =
  'cameraError' | 'cameraOpenFailed' | 'audioRecorderOpenFailed' | 'audioRecorderError' | 'cameraServiceDied';

export interface CameraStreamerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** where startPush sends the stream: "rtmp://host:port/app/stream" */
  pushUrl: string;
  videoBitRate: VideoBitRate;
  previewResolution: StreamerResolution;
  targetResolution: StreamerResolution;
  /** degrees the picture is turned by: 0, 90, 180 or 270 */
  rotation: number;
  clockWatermark?: ClockWatermark;
  textWatermark?: TextWatermark;
  onInfo?: (info: StreamerInfo) => void;
  /** an error code: one of `StreamerErrorCode` or any other the streamer reports */
  onError?: (code: number) => void;
}

export interface CameraStreamerHandle {
  /** starts pushing to `pushUrl`; fails with the failure's text */
  startPush(): Promise<void>;
  /** stops pushing; nothing happens when it was not pushing */
  stopPush(): void;
  /** starts recording into the file at `path` (a plain path whose last segment is the file's name) */
  startRecord(path: string): Promise<void>;
  /** stops the recording; resolves with the file's path. The file-finished report comes as well */
  stopRecord(): Promise<string>;
  /** takes a JPEG of the current picture; resolves with its path */
  screenshot(): Promise<string>;
  switchCamera(): void;
}

/** What the browser's simulated streamer is told by a test or a developer (null on the phone). */
export interface StreamerSimulationControl {
  /** the mounted streamer reports this error code */
  fail(code: number): void;
  /** the size in bytes of the recording files written */
  recordingSize: number;
  /** milliseconds from the mount to the camera-ready report */
  readyDelay: number;
  /** milliseconds from a stop to the file-finished report; below 0: never */
  finishDelay: number;
  /** whether the mounted streamer pushes now */
  readonly pushing: boolean;
}

export declare const CameraStreamerView: InstallableComponent<CameraStreamerProps, CameraStreamerHandle>;

/** The info types the streamer reports. */
export declare const StreamerInfoType: {
  /** the camera is ready */
  readonly cameraReady: number;
  /** the recording file is finished (msg1 0 and msg2 0) */
  readonly recordFinished: 2;
  /** the camera faces another way: msg1 0 back, 1 front */
  readonly facingChanged: number;
};

/** The codes of the fatal error classes. */
export declare const StreamerErrorCode: Readonly<Record<FatalStreamerError, number>>;

/** The fatal class of an error code, null for any other code. */
export declare function fatalStreamerError(code: number): FatalStreamerError | null;

export declare const StreamerSimulation: StreamerSimulationControl | null;
