// A streamer that films nothing: it plays the events a camera streamer sends (ready shortly after it
// mounts, the facing it starts with, the file-finished report after a stop), writes recordings of
// deterministic content and a small JPEG for each screenshot, and reports errors when told to. The
// browser build and the tests use it; where the files go is the caller's (SimulationFiles).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  CameraStreamerHandle,
  CameraStreamerProps,
  StreamerInfo,
  StreamerSimulationControl,
} from './camera_streamer';
import { StreamerInfoType } from './camera_streamer_shared';
import { CameraWatermarks } from './camera_watermarks';
import { joinPath } from './file_transfer_shared';
import { SIMULATED_RECORDING_SIZE, simulatedJpeg, simulatedRecordingBytes } from './simulated_recording';
import { TimerSet } from './timer_set';

export interface SimulationFiles {
  write(path: string, bytes: Uint8Array, type: string): Promise<void>;
  /** the folder screenshots go to */
  directory(): string;
}

export interface Simulation extends StreamerSimulationControl {
  /** what the streamer was asked, in order: "startPush", "stopPush", "startRecord <path>", ... */
  readonly calls: string[];
  /** whether a streamer is mounted */
  readonly mounted: boolean;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** A streamer component and the control of its mounted instance. */
export function simulatedStreamer(files: SimulationFiles): {
  View: React.ComponentType<CameraStreamerProps & React.RefAttributes<CameraStreamerHandle>>;
  control: Simulation;
} {
  let current: SimulatedStreamerView | null = null;
  let shots = 0;
  const calls: string[] = [];
  const control: Simulation = {
    calls,
    recordingSize: SIMULATED_RECORDING_SIZE,
    readyDelay: 300,
    finishDelay: 200,
    get pushing() {
      return current?.pushing ?? false;
    },
    get mounted() {
      return current !== null;
    },
    fail(code) {
      current?.props.onError?.(code);
    },
  };

  class SimulatedStreamerView extends React.Component<CameraStreamerProps> implements CameraStreamerHandle {
    pushing = false;
    private recording: string | null = null;
    private front = true;
    private readonly timers = new TimerSet();

    override componentDidMount(): void {
      current = this;
      this.timers.later(control.readyDelay, () => {
        this.report(StreamerInfoType.cameraReady, 0);
        this.report(StreamerInfoType.facingChanged, this.front ? 1 : 0);
      });
    }

    override componentWillUnmount(): void {
      if (current === this) current = null;
      this.timers.clear();
      this.pushing = false;
    }

    private report(infoType: number, msg1: number, msg2 = 0): void {
      const info: StreamerInfo = { infoType, msg1, msg2 };
      this.props.onInfo?.(info);
    }

    async startPush(): Promise<void> {
      calls.push('startPush');
      if (!this.props.pushUrl.startsWith('rtmp://')) throw new Error('推流地址无效');
      this.pushing = true;
    }

    stopPush(): void {
      calls.push('stopPush');
      this.pushing = false;
    }

    async startRecord(path: string): Promise<void> {
      calls.push(`startRecord ${path}`);
      if (this.recording !== null) throw new Error('正在录制');
      this.recording = path;
    }

    async stopRecord(): Promise<string> {
      calls.push('stopRecord');
      const path = this.recording;
      this.recording = null;
      if (path === null) throw new Error('没有正在进行的录制');
      await files.write(path, simulatedRecordingBytes(lastSegment(path), control.recordingSize), 'video/mp4');
      if (control.finishDelay >= 0 && current === this) {
        this.timers.later(control.finishDelay, () => this.report(StreamerInfoType.recordFinished, 0, 0));
      }
      return path;
    }

    async screenshot(): Promise<string> {
      calls.push('screenshot');
      shots += 1;
      const path = joinPath(files.directory(), `streamer/shot-${Date.now()}-${shots}.jpg`);
      await files.write(path, simulatedJpeg(), 'image/jpeg');
      return path;
    }

    switchCamera(): void {
      calls.push('switchCamera');
      this.front = !this.front;
      this.timers.later(0, () => this.report(StreamerInfoType.facingChanged, this.front ? 1 : 0));
    }

    override render(): React.ReactNode {
      const { style, testID, clockWatermark, textWatermark } = this.props;
      return (
        <View style={[styles.picture, style]} testID={testID}>
          <Text style={styles.label}>模拟摄像头</Text>
          <CameraWatermarks clock={clockWatermark} text={textWatermark} />
        </View>
      );
    }
  }

  return { View: SimulatedStreamerView, control };
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#1b1b1b', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#555', fontSize: 14 },
});
