/*
 * Draws expo-camera's live picture with the watermarks over it and turns its promises and ready
 * reports into the capture calls and info events. The state's facing, mode and mute go straight
 * into the CameraView, so a recording begins with a state change, waits for the camera's next
 * ready report and only then calls recordAsync. The recording promise is kept from start to stop,
 * where it yields the file. Failures in stopping and taking photos are thrown as text, not as
 * Error objects.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView, type CameraMode } from 'expo-camera';

import type { CameraCaptureHandle, CameraCaptureViewProps, CameraFacing } from './camera_capture';
import { CameraWatermarks } from './camera_watermarks';
import { errorText } from './error_text';
import { installableComponent } from './installable_component';

/**
 * Longest wait for a ready report. When it runs out the wait resolves rather than rejects, so a
 * camera that reports nothing after the mode change delays the start by 1.5 s instead of hanging
 * it.
 */
const READY_WAIT_MS = 1500;

interface State {
  facing: CameraFacing;
  mode: CameraMode;
  mute: boolean;
}

// Photos come from the picture mode; a recording switches the camera to its video mode first and
// back after, since the camera binds one of the two outputs at a time.
class ExpoCameraCapture
  extends React.Component<CameraCaptureViewProps, State>
  implements CameraCaptureHandle
{
  override state: State = { facing: 'back', mode: 'picture', mute: false };
  private camera = React.createRef<CameraView>();
  /**
   * Limits cameraInit, and the facing report that goes with it, to the first ready report of a
   * mount; later ones send only `capturing`.
   */
  private readyOnce = false;
  private readyWaiters: (() => void)[] = [];
  private recording: Promise<{ uri: string } | undefined> | null = null;

  private onReady = () => {
    if (!this.readyOnce) {
      this.readyOnce = true;
      this.props.onInfo?.({ kind: 'cameraInit' });
      this.props.onInfo?.({ kind: 'facingChanged', value: this.state.facing === 'front' ? 1 : 0 });
    }
    this.props.onInfo?.({ kind: 'capturing' });
    const waiters = this.readyWaiters;
    // The list is emptied before the waiters run, so one added from now on waits for the next
    // report.
    this.readyWaiters = [];
    waiters.forEach((w) => w());
  };

  private onMountError = (e: { message: string }) => this.props.onError?.(e.message);

  private nextReady(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, READY_WAIT_MS);
      this.readyWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  async startRecord(): Promise<void> {
    // Without the microphone the video is recorded silent rather than not at all.
    let mute = false;
    try {
      const mic = await Camera.requestMicrophonePermissionsAsync();
      mute = !mic.granted;
    } catch {
      mute = true;
    }
    // The waiter is registered before the state change, so a ready report that follows the change
    // quickly is not missed.
    const ready = this.nextReady();
    this.setState({ mode: 'video', mute });
    await ready;
    const camera = this.camera.current;
    if (!camera) throw '相机未就绪';
    this.recording = camera.recordAsync({ maxDuration: 60 });
    // a recording that fails at once fails the start
    this.recording.catch(() => undefined);
  }

  async stopRecord(): Promise<string> {
    const recording = this.recording;
    // Cleared before any waiting, so a second stop is told that nothing is recording instead of
    // sharing this result.
    this.recording = null;
    if (!recording) throw '没有正在进行的录像';
    this.camera.current?.stopRecording();
    try {
      // stopRecording only ends the capture; the file's address comes from the promise recordAsync
      // gave. If the 60 s maximum ended the recording earlier, that promise has already settled
      // and its file is returned here.
      const result = await recording;
      if (!result?.uri) throw '录像失败';
      this.props.onInfo?.({ kind: 'recordWritten' });
      return result.uri;
    } catch (e) {
      throw errorText(e);
    } finally {
      // Runs after a failure too, since photos need the picture mode back.
      this.setState({ mode: 'picture' });
    }
  }

  async takeScreenshot(): Promise<string> {
    const camera = this.camera.current;
    if (!camera) throw '相机未就绪';
    try {
      const picture = await camera.takePictureAsync({ quality: 0.9, skipProcessing: false });
      return picture.uri;
    } catch (e) {
      throw errorText(e);
    }
  }

  switchCamera(): void {
    // The report is sent from the callback, when the new facing is in the state: a switch from
    // back to front reports 1.
    this.setState(
      (s) => ({ facing: s.facing === 'back' ? 'front' : 'back' }),
      () => this.props.onInfo?.({ kind: 'facingChanged', value: this.state.facing === 'front' ? 1 : 0 }),
    );
  }

  override componentWillUnmount(): void {
    if (this.recording) this.camera.current?.stopRecording();
  }

  override render(): React.ReactNode {
    const { style, resolution = '1080p', clockWatermark, textWatermark, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <CameraView
          ref={this.camera}
          style={StyleSheet.absoluteFill}
          facing={this.state.facing}
          mode={this.state.mode}
          mute={this.state.mute}
          videoQuality={resolution}
          onCameraReady={this.onReady}
          onMountError={this.onMountError}
        />
        <CameraWatermarks clock={clockWatermark} text={textWatermark} />
      </View>
    );
  }
}

export const CameraCaptureView = installableComponent<CameraCaptureViewProps, CameraCaptureHandle>(
  'CameraCaptureView',
  ExpoCameraCapture,
);
