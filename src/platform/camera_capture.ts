// The capture side of the camera streamer: a live camera picture that takes photos and records
// local videos, with a clock and a text watermark. The camera cannot burn the watermarks into the
// files, so both forms draw them over the picture (camera_watermarks.tsx). The streaming side (push to
// a live server) is a separate layer. Phone: camera_capture.native.ts over expo-camera; browser:
// camera_capture.web.ts over getUserMedia and MediaRecorder; tests: camera_capture.testing.tsx.
import type { StyleProp, ViewStyle } from 'react-native';

import type { InstallableComponent } from './installable_component';

export interface ClockWatermark {
  visible: boolean;
  /** the clock's time, in milliseconds since 1970, when the watermark is set */
  startTime: number;
  fontSize: number;
  color: string;
  /** fractions of the picture; a width or height of 0 leaves that side to the text */
  x: number;
  y: number;
  width: number;
  height: number;
  alpha: number;
}

export interface TextWatermark {
  visible: boolean;
  text: string;
  fontSize: number;
  color: string;
  x: number;
  y: number;
  width: number;
  height: number;
  alpha: number;
}

export type CameraFacing = 'back' | 'front';

/**
 * What the camera reports: it is ready (`cameraInit`), it shows the live picture (`capturing`), it
 * faces the other way (`facingChanged`, value 0 back, 1 front), a recording file has been written
 * (`recordWritten`).
 */
export type CameraInfo =
  | { kind: 'cameraInit' }
  | { kind: 'capturing' }
  | { kind: 'facingChanged'; value: number }
  | { kind: 'recordWritten' };

export interface CameraCaptureViewProps {
  style?: StyleProp<ViewStyle>;
  resolution?: '720p' | '1080p';
  clockWatermark?: ClockWatermark;
  textWatermark?: TextWatermark;
  onInfo?: (info: CameraInfo) => void;
  onError?: (message: string) => void;
  testID?: string;
}

export interface CameraCaptureHandle {
  /** Starts recording to a new file; fails with the failure's text. */
  startRecord(): Promise<void>;
  /** Stops the recording; resolves with the file's path (or its "file://" address) once it is written. */
  stopRecord(): Promise<string>;
  /** Takes a photo of the live picture; resolves with the file's path (or its "file://" address). */
  takeScreenshot(): Promise<string>;
  switchCamera(): void;
}

export declare const CameraCaptureView: InstallableComponent<CameraCaptureViewProps, CameraCaptureHandle>;
