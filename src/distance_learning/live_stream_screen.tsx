import React from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenProps } from '../core/nav/navigation';
import { AppGlobals } from '../core/storage/app_globals';
import { Session } from '../core/net/session';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import {
  CameraStreamerView,
  fatalStreamerError,
  StreamerInfoType,
  type CameraStreamerHandle,
  type ClockWatermark,
  type StreamerInfo,
  type TextWatermark,
} from '../platform/camera_streamer';
import { IdleTimer } from '../platform/idle_timer';
import { NativeToast } from '../platform/native_toast';
import { OrientationLock } from '../platform/orientation_lock';
import { ServerTimeApi } from '../core/net/server_time_api';
import { cropUploadForm, LiveStreamApi, recordingPath } from './live_stream_api';
import {
  clockWatermark,
  FATAL_TEXTS,
  FINISH_WAIT_MS,
  HIDDEN_TEXT,
  keepRecording,
  keepSize,
  RECONNECT_MS,
  serverTimeMs,
  streamerSettings,
  textWatermark,
  uploadRecording,
} from './live_stream_rules';
import { LiveStreamControls } from './live_stream_controls';

const QUESTION = '确定要停止直播并返回上一个页面吗?';

interface Params {
  distancelearningID?: string;
  liveId?: string;
  picChange?: (pic: string) => void;
}

interface State {
  loading: boolean;
  loadingVisible: boolean;
  loadingText: string;
  /** 0 idle, 1 starting, 2 streaming */
  startLive: number;
  startRecord: boolean;
  isHorizontal: boolean;
  recordFileName: string;
  recordFilePath: string;
  pic: string;
  streamID: string;
  waterMarkTime: ClockWatermark;
  waterMarkText: TextWatermark;
}

// Thrown inside a start sequence once the screen has closed: the rest of it is dropped.
const GONE = Symbol('screen closed');

/** The camera of one meeting: a live stream to the live server, or a recording kept for upload. */
export class LiveStreamScreen extends React.Component<ScreenProps, State> {
  private readonly params = (this.props.navigation.state.params ?? {}) as Params;
  override state: State = {
    loading: true,
    loadingVisible: false,
    loadingText: '',
    startLive: 0,
    startRecord: false,
    isHorizontal: false,
    recordFileName: '',
    recordFilePath: '',
    pic: '',
    streamID: this.params.liveId ?? '',
    waterMarkTime: clockWatermark(null),
    waterMarkText: HIDDEN_TEXT,
  };
  private readonly streamer = React.createRef<CameraStreamerHandle>();
  // the state machine reads these at once; the state mirrors them for drawing
  private live = 0;
  private recording = false;
  /** the streamer records now, into the file of `recordName` */
  private recordingOn = false;
  private recordName = '';
  private pic = '';
  private first = true;
  private mounted = false;
  private closed = false;
  private fatalShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private fileFinished: (() => void) | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    IdleTimer.disableIdleTimer();
    void OrientationLock.lockToPortrait();
    this.props.navigation.setParams({ back: this.back });
    void this.getData();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    IdleTimer.enableIdleTimer();
    void OrientationLock.lockToPortrait();
    if (this.live !== 0) this.streamer.current?.stopPush();
    this.stopAndKeep();
    this.cancelReconnect();
    const { picChange } = this.params;
    if (this.pic && typeof picChange === 'function') picChange(this.pic);
  }

  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  private setLive(live: number): void {
    this.live = live;
    this.update({ startLive: live });
  }

  private setRecording(on: boolean): void {
    this.recording = on;
    this.update({ startRecord: on });
  }

  private overlay(text: string | null): void {
    this.update(text === null ? { loadingVisible: false } : { loadingVisible: true, loadingText: text });
  }

  private alive<T>(value: T): T {
    if (!this.mounted) throw GONE;
    return value;
  }

  private camera(): CameraStreamerHandle {
    const camera = this.alive(this.streamer.current);
    if (!camera) throw new Error('摄像头未就绪');
    return camera;
  }

  private close = () => {
    if (this.closed) return;
    this.closed = true;
    this.props.navigation.goBack();
  };

  private cancelReconnect(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  getData = async (): Promise<void> => {
    try {
      const reply = await ServerTimeApi.QrCodeTime();
      if (!this.mounted) return;
      this.setState({ loading: false, waterMarkTime: clockWatermark(serverTimeMs(reply.body?.data)) });
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ loading: false, loadingVisible: false });
      Alert.alert('提示:', errorText(error), [{ text: '确定', onPress: this.close }], { cancelable: false });
    }
  };

  /** Snapshot, cover upload and cover update; false when the server refused the picture. */
  private async cover(): Promise<boolean> {
    const { distancelearningID = '' } = this.params;
    this.overlay('创建封面图');
    const path = this.alive(await this.camera().screenshot());
    const reply = this.alive(await LiveStreamApi.imageCropUpload(cropUploadForm(path)));
    if (reply.status !== 200 || reply.body?.success !== true) {
      Alert.alert('提示：', '封面图上传失败！', [{ text: '确定' }]);
      return false;
    }
    this.overlay('更新封面图');
    const defaultImageId = String(reply.body.data?.newAttmentId ?? '');
    this.alive(await LiveStreamApi.updateDisImg({ distancelearningID, defaultImageId }));
    this.pic = path;
    this.update({ pic: path });
    return true;
  }

  private failStart(error: unknown, undo: () => void): void {
    if (error === GONE || !this.mounted) return;
    undo();
    this.overlay(null);
    Alert.alert('提示:', errorText(error), [{ text: '确定' }]);
  }

  /** The start sequences: the cover, then the live server and the streamer (`finish`). */
  private async start(undo: () => void, finish: (meetingId: string) => Promise<void>): Promise<void> {
    try {
      if (!(await this.cover())) {
        undo();
        this.overlay(null);
        return;
      }
      this.overlay('关联会议');
      await finish(this.params.distancelearningID ?? '');
      this.overlay(null);
    } catch (error) {
      this.failStart(error, undo);
    }
  }

  startLive = (): Promise<void> =>
    this.start(
      () => this.setLive(0),
      async (meetingId) => {
        this.alive(await LiveStreamApi.startLive(this.state.streamID, meetingId));
        await this.camera().startPush();
        this.alive(null);
        this.setLive(2);
      },
    );

  startRecord = (): Promise<void> =>
    this.start(
      () => this.setRecording(false),
      async (meetingId) => {
        const reply = this.alive(await LiveStreamApi.startRecord(this.state.streamID, meetingId));
        const name = reply.body.data.fileName;
        this.alive(await LiveStreamApi.saveRecordFileName(name));
        await this.camera().startRecord(recordingPath(name));
        this.recordingOn = true;
        this.recordName = name;
        this.alive(null);
        this.update({ recordFileName: name });
      },
    );

  /** Resolves at the streamer's file-finished report, or after a while without one. */
  private waitForFile(): { done: Promise<void>; cancel(): void } {
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((r) => (resolve = r));
    const finish = () => {
      clearTimeout(timer);
      if (this.fileFinished === finish) this.fileFinished = null;
      resolve();
    };
    const timer = setTimeout(finish, FINISH_WAIT_MS);
    this.fileFinished = finish;
    return { done, cancel: finish };
  }

  /** The stop routine; `leaving`: the user chose to stop and go back. */
  stopRecord = async (leaving = false): Promise<void> => {
    const name = this.recordName;
    const file = this.waitForFile();
    let path: string;
    try {
      this.recordingOn = false;
      path = await this.camera().stopRecord();
      this.update({ recordFilePath: path });
      await LiveStreamApi.saveRecordFilePath(path);
    } catch (error) {
      file.cancel();
      if (this.mounted) Alert.alert('提示:', errorText(error), [{ text: '确定' }]);
      if (leaving) this.close();
      return;
    }
    if (this.mounted) {
      Alert.alert('提示:', '录制成功,是否立即上传该视频?', [
        { text: '下次' },
        { text: '立即上传', onPress: () => uploadRecording(path) },
      ]);
    }
    await file.done;
    await keepSize(name, path);
    if (leaving) this.close();
  };

  /** A recording that ends without the stop routine is still kept for its upload, unasked. */
  private stopAndKeep(): void {
    const camera = this.streamer.current;
    if (!this.recordingOn || !camera) return;
    this.recordingOn = false;
    keepRecording(camera, this.recordName);
  }

  onInfo = ({ infoType, msg1, msg2 }: StreamerInfo): void => {
    if (infoType === StreamerInfoType.cameraReady) {
      if (Session.current().organizationName) {
        this.update({ waterMarkText: textWatermark(Session.current().organizationName) });
      }
    } else if (infoType === StreamerInfoType.facingChanged && msg1 === 1 && this.first) {
      this.first = false;
      this.streamer.current?.switchCamera();
    } else if (infoType === StreamerInfoType.recordFinished && msg1 === 0 && msg2 === 0) {
      this.fileFinished?.();
    }
  };

  streamError = (code: number): void => {
    const fatal = fatalStreamerError(code);
    if (fatal) {
      if (this.recording) {
        this.setRecording(false);
        this.stopAndKeep();
      }
      if (this.fatalShown) return;
      this.fatalShown = true;
      Alert.alert('提示：', FATAL_TEXTS[fatal], [{ text: '确定', onPress: this.close }], {
        cancelable: false,
      });
      return;
    }
    this.streamer.current?.stopPush();
    this.setLive(0);
    NativeToast.show(`直播发生错误(${code}),3秒后重连`, 'long', 'center');
    this.cancelReconnect();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.live === 0 && !this.recording) {
        this.setLive(1);
        void this.startLive();
      }
    }, RECONNECT_MS);
  };

  back = (): void => {
    if (this.live !== 0) {
      Alert.alert('提示:', QUESTION, [
        { text: '继续直播' },
        {
          text: '停止并返回',
          onPress: () => {
            this.streamer.current?.stopPush();
            this.setLive(0);
            void OrientationLock.lockToPortrait();
            this.close();
          },
        },
      ]);
    } else if (this.recording) {
      Alert.alert('提示:', QUESTION, [
        { text: '继续录播' },
        {
          text: '停止并返回',
          onPress: () => {
            this.setRecording(false);
            // a recording still starting has nothing to stop: its sequence ends with the screen
            if (this.recordingOn) void this.stopRecord(true);
            else this.close();
          },
        },
      ]);
    } else {
      void OrientationLock.lockToPortrait();
      this.close();
    }
  };

  private pressLive = () => {
    if (this.recording) return;
    if (this.live === 0) {
      this.setLive(1);
      void this.startLive();
    } else {
      this.setLive(0);
      this.streamer.current?.stopPush();
    }
  };

  private pressRecord = () => {
    if (this.live !== 0) return;
    this.setRecording(!this.recording);
    if (this.recording) void this.startRecord();
    else void this.stopRecord();
  };

  private pressOrientation = () => {
    const isHorizontal = !this.state.isHorizontal;
    this.setState({ isHorizontal });
    void (isHorizontal ? OrientationLock.lockToLandscapeLeft() : OrientationLock.lockToPortrait());
  };

  override render(): React.ReactNode {
    const s = this.state;
    if (s.loading) return <LoadingSpinner />;
    return (
      <View style={styles.root} testID="live-stream-screen">
        <CameraStreamerView
          ref={this.streamer}
          testID="live-streamer"
          style={styles.full}
          {...streamerSettings(AppGlobals.liveHost, s.streamID, s.isHorizontal)}
          clockWatermark={s.waterMarkTime}
          textWatermark={s.waterMarkText}
          onInfo={this.onInfo}
          onError={this.streamError}
        />
        <LiveStreamControls
          live={s.startLive}
          recording={s.startRecord}
          isHorizontal={s.isHorizontal}
          onSwitch={() => this.streamer.current?.switchCamera()}
          onBack={this.back}
          onLive={this.pressLive}
          onRecord={this.pressRecord}
          onOrientation={this.pressOrientation}
        />
        <LoadingOverlay visible={s.loadingVisible} loadingText={s.loadingText} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { ...ScaleStyle.uf1, backgroundColor: '#000' },
  full: { ...StyleSheet.absoluteFill },
});
