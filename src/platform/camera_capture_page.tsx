// The browser's camera: getUserMedia for the picture, a canvas for photos and MediaRecorder for
// videos; the files go into the browser's file area under the cache folder.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraCaptureHandle, CameraCaptureViewProps, CameraFacing } from './camera_capture';
import { CameraWatermarks } from './camera_watermarks';
import { errorText } from './error_text';
import { FileTransfer, writeBrowserFile } from './file_transfer.web';
import { joinPath } from './file_transfer_shared';
import { installableComponent } from './installable_component';

let seq = 0;
function capturePath(ending: string): string {
  // The counter keeps two files made within the same millisecond apart.
  seq += 1;
  return joinPath(FileTransfer.cacheDirectory, `capture/${Date.now().toString(36)}${seq}.${ending}`);
}

/**
 * Prefers MP4 and falls back to WebM. It is asked at the start and again at the stop; the
 * browser's answer does not change in between, so the file's type and ending match what was
 * recorded.
 */
function recorderType(): { mimeType: string; ending: string } {
  const can = (t: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t);
  if (can('video/mp4')) return { mimeType: 'video/mp4', ending: 'mp4' };
  return { mimeType: 'video/webm', ending: 'webm' };
}

class PageCameraCapture extends React.Component<CameraCaptureViewProps> implements CameraCaptureHandle {
  private host: HTMLElement | null = null;
  /**
   * Made outside React and kept for the component's whole life; a camera switch only exchanges its
   * stream, and setHost puts it into the page.
   */
  private readonly video: HTMLVideoElement = document.createElement('video');
  private stream: MediaStream | null = null;
  private facing: CameraFacing = 'back';
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  /**
   * False until the current camera's first frame; switchCamera resets it, so cameraInit and the
   * facing are reported again for the other camera.
   */
  private initialised = false;
  /**
   * Tells an open() still waiting for the user's permission that the component has unmounted.
   */
  private gone = false;

  override componentDidMount(): void {
    const video = this.video;
    // Browsers let muted video start without a user gesture, and the stream may carry the
    // microphone, which must not be played back.
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', background: '#000' });
    // Fires for each new stream once its first frame is there, so `capturing` is also reported
    // after a switch.
    video.addEventListener('loadeddata', () => {
      if (!this.initialised) {
        this.initialised = true;
        this.props.onInfo?.({ kind: 'cameraInit' });
        this.props.onInfo?.({ kind: 'facingChanged', value: this.facing === 'front' ? 1 : 0 });
      }
      this.props.onInfo?.({ kind: 'capturing' });
    });
    void this.open();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.close();
    this.video.remove();
  }

  private close(): void {
    // The camera stays on until its tracks are stopped; dropping the reference alone would not
    // release it.
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }

  private async open(): Promise<void> {
    // The old stream is released first, because a device may refuse to open a second camera while
    // one is in use.
    this.close();
    const video = { facingMode: this.facing === 'back' ? 'environment' : 'user' };
    try {
      let stream: MediaStream;
      try {
        // A refused or absent microphone fails the whole request, so the picture is asked for
        // again without sound. Only a failure of that second request reaches onError.
        stream = await navigator.mediaDevices.getUserMedia({ video, audio: true });
      } catch {
        stream = await navigator.mediaDevices.getUserMedia({ video, audio: false });
      }
      // The permission prompt can outlast the component. A stream that arrives after the unmount
      // is stopped here, as close() has already run and would not see it.
      if (this.gone) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      this.video.play()?.catch(() => undefined);
    } catch (e) {
      this.props.onError?.(errorText(e));
    }
  }

  async startRecord(): Promise<void> {
    if (!this.stream) throw '相机未就绪';
    const { mimeType } = recorderType();
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream, { mimeType });
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    // Started without a time slice, so the data is normally handed over at the stop rather than at
    // intervals.
    recorder.start();
    this.recorder = recorder;
  }

  stopRecord(): Promise<string> {
    const recorder = this.recorder;
    this.recorder = null;
    if (!recorder || recorder.state === 'inactive') return Promise.reject('没有正在进行的录像');
    return new Promise((resolve, reject) => {
      // Set before stop() is called. The recorder delivers its last data ahead of the stop event,
      // so the chunks are complete when the file is put together.
      recorder.onstop = () => {
        const { mimeType, ending } = recorderType();
        const path = capturePath(ending);
        writeBrowserFile(path, new Blob(this.chunks, { type: mimeType })).then(
          () => {
            this.props.onInfo?.({ kind: 'recordWritten' });
            resolve(path);
          },
          (e) => reject(errorText(e)),
        );
      };
      recorder.stop();
    });
  }

  async takeScreenshot(): Promise<string> {
    const video = this.video;
    // The width is 0 until the stream's size is known, which means there is no picture to draw
    // yet.
    if (!video.videoWidth) throw '相机未就绪';
    const canvas = document.createElement('canvas');
    // The photo has the stream's own size, not the size on screen. The preview is cropped to fill
    // its area, so a photo can show more than the preview did.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
    if (!blob) throw '拍照失败';
    const path = capturePath('jpg');
    await writeBrowserFile(path, blob);
    return path;
  }

  switchCamera(): void {
    this.facing = this.facing === 'back' ? 'front' : 'back';
    // Must come before open(), so that the new stream's first frame counts as a fresh start.
    this.initialised = false;
    void this.open();
  }

  private setHost = (node: unknown) => {
    // React passes null when the host goes away. The parent check keeps the video from being
    // appended again to the host it is already in.
    this.host = (node as HTMLElement | null) ?? null;
    if (this.host && this.video.parentElement !== this.host) this.host.appendChild(this.video);
  };

  override render(): React.ReactNode {
    const { style, clockWatermark, textWatermark, testID } = this.props;
    return (
      <View style={style} testID={testID}>
        <View style={StyleSheet.absoluteFill} ref={this.setHost} />
        <CameraWatermarks clock={clockWatermark} text={textWatermark} />
      </View>
    );
  }
}

export const CameraCaptureView = installableComponent<CameraCaptureViewProps, CameraCaptureHandle>(
  'CameraCaptureView',
  PageCameraCapture,
);
