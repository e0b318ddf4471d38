import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Alert } from '../platform/alert';
import {
  CameraCaptureView,
  type CameraCaptureHandle,
  type CameraInfo,
  type TextWatermark,
} from '../platform/camera_capture';
import { DeviceProperties } from '../platform/device_properties';
import { errorText } from '../platform/error_text';
import { FileTransfer } from '../platform/file_transfer';
import { NativeToast } from '../platform/native_toast';
import { PermissionRequester } from '../platform/permission_requester';
import { PhotoGallery } from '../platform/photo_gallery';
import { TimerSet } from '../platform/timer_set';
import { VideoView } from '../platform/video_view';
import type { Navigation } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { ScaleStyle } from '../core/util/scale_style';
import { CaptureControls } from './capture_controls';
import { capturedFilePath, clockWatermark, HIDDEN_TEXT, textWatermark } from './capture_rules';
import { MediaImage } from './media_image';
import { localFileAddress } from './media_item';

const SWITCH = require('../app/view/images/camera.png');

const HOLD_MS = 1000;
const PREVIEW_AFTER_MS = 500;
const NEXT_CAPTURE_MS = 1000;

export interface CameraCaptureProps {
  /** the server's time in milliseconds, null when none was had */
  startTime: number | null;
  /** receives the accepted file; without it the file goes to the gallery */
  getpath?: (path: string, thumbnail: string) => void;
  navigation: Pick<Navigation, 'goBack'>;
}

interface State {
  image: string;
  record: string;
  thumbnail: string;
  complete: boolean;
  showProgress: boolean;
  waterMarkText: TextWatermark;
}

/** The camera: a tap takes a photo, a long press records up to 10 s; the result is previewed, then kept or retaken. */
export class CameraCapture extends React.Component<CameraCaptureProps, State> {
  /** the longest press that still ends the capture by its release */
  static recordTime = 60000;

  override state: State = {
    image: '',
    record: '',
    thumbnail: '',
    complete: false,
    showProgress: false,
    waterMarkText: HIDDEN_TEXT,
  };
  private readonly camera = React.createRef<CameraCaptureHandle>();
  private first = true;
  private pressedAt = 0;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new TimerSet();
  // set at once, before any request, so that only the first of release, ring and failure counts
  private completeNow = false;
  private recording: Promise<void> | null = null;

  override componentWillUnmount(): void {
    this.clearHold();
    this.timers.clear();
  }

  private clearHold(): void {
    if (this.holdTimer) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private onInfo = (info: CameraInfo) => {
    if ((info.kind === 'cameraInit' || info.kind === 'capturing') && Session.current().organizationName) {
      this.setState({ waterMarkText: textWatermark(Session.current().organizationName) });
    }
    if (this.first && info.kind === 'facingChanged' && info.value === 1) {
      this.first = false;
      this.camera.current?.switchCamera();
    }
    if (info.kind === 'recordWritten') {
      this.timers.later(PREVIEW_AFTER_MS, () => this.setState({ showProgress: false, complete: true }));
    }
  };

  // The camera's own errors change nothing here.
  private onCameraError = () => undefined;

  private fail(e: unknown): void {
    Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
    this.completeNow = false;
    this.recording = null;
    this.setState({ showProgress: false, complete: false });
  }

  private pressIn = () => {
    this.pressedAt = Date.now();
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      if (this.state.image || this.completeNow) return;
      this.setState({ showProgress: true });
      const start = this.camera.current?.startRecord() ?? Promise.reject('相机未就绪');
      this.recording = start;
      start.catch((e) => this.fail(e));
    }, HOLD_MS);
  };

  private pressOut = () => {
    if (Date.now() - this.pressedAt < CameraCapture.recordTime) void this.callBack();
  };

  /** Ends the capture, once: by the release, or by the full ring. */
  callBack = async () => {
    if (this.completeNow) return;
    this.completeNow = true;
    this.setState({ complete: true });
    const camera = this.camera.current;
    try {
      if (this.recording) {
        const started = this.recording;
        this.recording = null;
        await started;
        const record = (await camera?.stopRecord()) ?? '';
        this.setState({ record: record && localFileAddress(record) });
      } else {
        this.clearHold();
        const image = (await camera?.takeScreenshot()) ?? '';
        this.setState({ showProgress: false, complete: true, image: image && localFileAddress(image) });
      }
    } catch (e) {
      this.fail(e);
    }
  };

  private deleteFile(path: string): Promise<void> {
    return FileTransfer.unlink(capturedFilePath(path)).catch((e) => console.log('删除文件失败:', e));
  }

  private clear(): void {
    this.completeNow = false;
    this.setState({ record: '', image: '', complete: false, showProgress: false });
  }

  private retake = () => {
    void this.deleteFile(this.state.record || this.state.image);
    this.clear();
  };

  private confirm = async () => {
    const { record, image, thumbnail } = this.state;
    const path = record || image;
    const { getpath, navigation } = this.props;
    if (getpath) {
      getpath(path, thumbnail);
      navigation.goBack();
      return;
    }
    try {
      if (DeviceProperties.getApiLevel() >= 23) {
        const answer = await PermissionRequester.request('storage');
        if (answer === 'restricted') throw new Error('您拒绝了保存文件到相册');
      }
      await PhotoGallery.save(path, record ? 'video' : 'photo');
      await this.deleteFile(path);
      NativeToast.show('保存成功', 'long', 'bottom');
      this.timers.later(NEXT_CAPTURE_MS, () => this.clear());
    } catch (e) {
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    }
  };

  private renderPreview(): React.ReactNode {
    const { complete, image, record, showProgress } = this.state;
    if (!complete) return null;
    if (image) {
      return <MediaImage testID="capture-photo" uri={image} style={styles.full} resizeMode="cover" />;
    }
    if (record && !showProgress) {
      return (
        <VideoView
          testID="capture-video"
          source={record}
          style={styles.full}
          resizeMode="cover"
          rate={1}
          volume={1}
          muted={false}
          repeat
          progressUpdateInterval={250}
          onError={() => NativeToast.show('视屏加载失败', 'long', 'bottom')}
        />
      );
    }
    return null;
  }

  override render(): React.ReactNode {
    const { complete, showProgress, waterMarkText } = this.state;
    return (
      <View style={styles.root} testID="camera-capture">
        <CameraCaptureView
          ref={this.camera}
          testID="capture-camera"
          style={styles.full}
          resolution="1080p"
          clockWatermark={clockWatermark(this.props.startTime)}
          textWatermark={waterMarkText}
          onInfo={this.onInfo}
          onError={this.onCameraError}
        />
        {this.renderPreview()}
        {complete ? null : (
          <TouchableOpacity
            style={styles.switch}
            onPress={() => this.camera.current?.switchCamera()}
            testID="capture-switch"
          >
            <Image source={SWITCH} style={styles.switchIcon} />
          </TouchableOpacity>
        )}
        <CaptureControls
          complete={complete}
          showProgress={showProgress}
          onLeave={() => this.props.navigation.goBack()}
          onRetake={this.retake}
          onConfirm={() => void this.confirm()}
          onShutterDown={this.pressIn}
          onShutterUp={this.pressOut}
          onRingComplete={() => void this.callBack()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  full: { ...StyleSheet.absoluteFill },
  switch: { position: 'absolute', ...ScaleStyle.top(30), ...ScaleStyle.right(20), ...ScaleStyle.pa(6) },
  switchIcon: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
});
