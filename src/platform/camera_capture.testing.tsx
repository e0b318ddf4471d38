// A stand-in camera for tests: it reports what the test tells it to and answers the capture calls
// with the files the test gives; every call is recorded.
import React from 'react';
import { View } from 'react-native';

import {
  CameraCaptureView,
  type CameraCaptureHandle,
  type CameraCaptureViewProps,
  type CameraInfo,
} from './camera_capture';

export interface FakeCamera {
  /** "startRecord", "stopRecord", "takeScreenshot", "switchCamera" */
  readonly calls: string[];
  photoPath: string;
  videoPath: string;
  /** when set, the capture calls fail with it */
  failure: string | null;
  /** stopRecord reports the written file by itself, as the camera does */
  reportRecordWritten: boolean;
  readonly props: CameraCaptureViewProps;
  info(info: CameraInfo): void;
}

export function installFakeCamera(): FakeCamera {
  let current: CameraCaptureViewProps | null = null;
  const fake: FakeCamera = {
    calls: [],
    photoPath: 'file:///cache/capture/photo.jpg',
    videoPath: 'file:///cache/capture/video.mp4',
    failure: null,
    reportRecordWritten: true,
    get props() {
      if (!current) throw new Error('no camera is mounted');
      return current;
    },
    info(info) {
      fake.props.onInfo?.(info);
    },
  };
  class FakeCameraView extends React.Component<CameraCaptureViewProps> implements CameraCaptureHandle {
    override componentDidMount(): void {
      current = this.props;
    }
    override componentDidUpdate(): void {
      current = this.props;
    }
    async startRecord(): Promise<void> {
      fake.calls.push('startRecord');
      if (fake.failure) throw fake.failure;
    }
    async stopRecord(): Promise<string> {
      fake.calls.push('stopRecord');
      if (fake.failure) throw fake.failure;
      if (fake.reportRecordWritten) this.props.onInfo?.({ kind: 'recordWritten' });
      return fake.videoPath;
    }
    async takeScreenshot(): Promise<string> {
      fake.calls.push('takeScreenshot');
      if (fake.failure) throw fake.failure;
      return fake.photoPath;
    }
    switchCamera(): void {
      fake.calls.push('switchCamera');
    }
    override render(): React.ReactNode {
      return <View testID={this.props.testID} style={this.props.style} />;
    }
  }
  CameraCaptureView.installFake(FakeCameraView);
  return fake;
}

export function restoreCamera(): void {
  CameraCaptureView.installFake(null);
}
