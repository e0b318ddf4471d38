// The live screen's state machine: streaming, recording, the reconnect after a stream error, the
// cover shot and what is kept when the screen goes.
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { errorText } from '../core/net/net_util';
import type { Navigation } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { useMounted } from '../core/ui/use_mounted';
import { Alert } from '../platform/alert';
import {
  fatalStreamerError,
  StreamerInfoType,
  type CameraStreamerHandle,
  type StreamerInfo,
  type TextWatermark,
} from '../platform/camera_streamer';
import { IdleTimer } from '../platform/idle_timer';
import { NativeToast } from '../platform/native_toast';
import { OrientationLock } from '../platform/orientation_lock';
import { cropUploadForm, LiveStreamApi, recordingPath } from './live_stream_api';
import {
  FATAL_TEXTS,
  FINISH_WAIT_MS,
  HIDDEN_TEXT,
  keepRecording,
  keepSize,
  RECONNECT_MS,
  textWatermark,
  uploadRecording,
} from './live_stream_rules';

const QUESTION = '确定要停止直播并返回上一个页面吗?';

export interface LiveStreamParams {
  distancelearningID?: string;
  liveId?: string;
  picChange?: (pic: string) => void;
}

// Thrown inside a start sequence once the screen has closed: the rest of it is dropped.
const GONE = Symbol('screen closed');

/** What the state machine reads at once; the state mirrors some of it for drawing. */
interface Machine {
  /** 0 idle, 1 starting, 2 streaming */
  live: number;
  recording: boolean;
  /** the streamer records now, into the file of `recordName` */
  recordingOn: boolean;
  recordName: string;
  pic: string;
  first: boolean;
  closed: boolean;
  /** the screen is going: set at once, before its children let their refs go */
  gone: boolean;
  fatalShown: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  fileFinished: (() => void) | null;
}

export interface LiveSession {
  streamID: string;
  /** 0 idle, 1 starting, 2 streaming */
  startLive: number;
  startRecord: boolean;
  loadingVisible: boolean;
  loadingText: string;
  waterMarkText: TextWatermark;
  /** shows the overlay with `text`; null hides it */
  overlay(text: string | null): void;
  close(): void;
  onInfo(info: StreamerInfo): void;
  streamError(code: number): void;
  back(): void;
  pressLive(): void;
  pressRecord(): void;
}

/** `streamer`: the ref of the screen's camera view. */
export function useLiveSession(
  navigation: Navigation,
  params: LiveStreamParams,
  streamer: RefObject<CameraStreamerHandle | null>,
): LiveSession {
  const streamID = params.liveId ?? '';
  const [startLive, setStartLive] = useState(0);
  const [startRecord, setStartRecord] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  const [waterMarkText, setWaterMarkText] = useState<TextWatermark>(HIDDEN_TEXT);
  const mounted = useMounted();
  const m = useRef<Machine>({
    live: 0,
    recording: false,
    recordingOn: false,
    recordName: '',
    pic: '',
    first: true,
    closed: false,
    gone: false,
    fatalShown: false,
    timer: null,
    fileFinished: null,
  });

  const setLive = (live: number): void => {
    m.current.live = live;
    if (mounted()) setStartLive(live);
  };

  const setRecording = (on: boolean): void => {
    m.current.recording = on;
    if (mounted()) setStartRecord(on);
  };

  const overlay = (text: string | null): void => {
    if (!mounted()) return;
    setLoadingVisible(text !== null);
    if (text !== null) setLoadingText(text);
  };

  const alive = <T>(value: T): T => {
    if (m.current.gone || !mounted()) throw GONE;
    return value;
  };

  const camera = (): CameraStreamerHandle => {
    const handle = alive(streamer.current);
    if (!handle) throw new Error('摄像头未就绪');
    return handle;
  };

  const close = () => {
    if (m.current.closed) return;
    m.current.closed = true;
    navigation.goBack();
  };

  const cancelReconnect = (): void => {
    if (m.current.timer !== null) clearTimeout(m.current.timer);
    m.current.timer = null;
  };

  /** A recording that ends without the stop routine is still kept for its upload, unasked. */
  const stopAndKeep = (): void => {
    const handle = streamer.current;
    if (!m.current.recordingOn || !handle) return;
    m.current.recordingOn = false;
    keepRecording(handle, m.current.recordName);
  };

  useLayoutEffect(() => {
    const machine = m.current;
    IdleTimer.disableIdleTimer();
    void OrientationLock.lockToPortrait();
    return () => {
      machine.gone = true;
      IdleTimer.enableIdleTimer();
      void OrientationLock.lockToPortrait();
      // a layout cleanup runs before the view's ref is let go: the camera is still there
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (machine.live !== 0) streamer.current?.stopPush();
      stopAndKeep();
      cancelReconnect();
      const { picChange } = params;
      if (machine.pic && typeof picChange === 'function') picChange(machine.pic);
    };
    // once: the screen's own set-up and what it leaves behind
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Snapshot, cover upload and cover update; false when the server refused the picture. */
  const cover = async (): Promise<boolean> => {
    const { distancelearningID = '' } = params;
    overlay('创建封面图');
    const path = alive(await camera().screenshot());
    const reply = alive(await LiveStreamApi.imageCropUpload(cropUploadForm(path)));
    if (reply.status !== 200 || reply.body?.success !== true) {
      Alert.alert('提示：', '封面图上传失败！', [{ text: '确定' }]);
      return false;
    }
    overlay('更新封面图');
    const defaultImageId = String(reply.body.data?.newAttmentId ?? '');
    alive(await LiveStreamApi.updateDisImg({ distancelearningID, defaultImageId }));
    m.current.pic = path;
    return true;
  };

  const failStart = (error: unknown, undo: () => void): void => {
    if (error === GONE || m.current.gone || !mounted()) return;
    undo();
    overlay(null);
    Alert.alert('提示:', errorText(error), [{ text: '确定' }]);
  };

  /** The start sequences: the cover, then the live server and the streamer (`finish`). */
  const start = async (undo: () => void, finish: (meetingId: string) => Promise<void>): Promise<void> => {
    try {
      if (!(await cover())) {
        undo();
        overlay(null);
        return;
      }
      overlay('关联会议');
      await finish(params.distancelearningID ?? '');
      overlay(null);
    } catch (error) {
      failStart(error, undo);
    }
  };

  const runLive = (): Promise<void> =>
    start(
      () => setLive(0),
      async (meetingId) => {
        alive(await LiveStreamApi.startLive(streamID, meetingId));
        await camera().startPush();
        alive(null);
        setLive(2);
      },
    );

  const runRecord = (): Promise<void> =>
    start(
      () => setRecording(false),
      async (meetingId) => {
        const reply = alive(await LiveStreamApi.startRecord(streamID, meetingId));
        const name = reply.body.data.fileName;
        alive(await LiveStreamApi.saveRecordFileName(name));
        await camera().startRecord(recordingPath(name));
        m.current.recordingOn = true;
        m.current.recordName = name;
        alive(null);
      },
    );

  /** Resolves at the streamer's file-finished report, or after a while without one. */
  const waitForFile = (): { done: Promise<void>; cancel(): void } => {
    let resolve: () => void = () => undefined;
    const done = new Promise<void>((r) => (resolve = r));
    const finish = () => {
      clearTimeout(timer);
      if (m.current.fileFinished === finish) m.current.fileFinished = null;
      resolve();
    };
    const timer = setTimeout(finish, FINISH_WAIT_MS);
    m.current.fileFinished = finish;
    return { done, cancel: finish };
  };

  /** The stop routine; `leaving`: the user chose to stop and go back. */
  const stopRecord = async (leaving = false): Promise<void> => {
    const name = m.current.recordName;
    const file = waitForFile();
    let path: string;
    try {
      m.current.recordingOn = false;
      path = await camera().stopRecord();
      await LiveStreamApi.saveRecordFilePath(path);
    } catch (error) {
      file.cancel();
      if (mounted()) Alert.alert('提示:', errorText(error), [{ text: '确定' }]);
      if (leaving) close();
      return;
    }
    if (mounted()) {
      Alert.alert('提示:', '录制成功,是否立即上传该视频?', [
        { text: '下次' },
        { text: '立即上传', onPress: () => uploadRecording(path) },
      ]);
    }
    await file.done;
    await keepSize(name, path);
    if (leaving) close();
  };

  const onInfo = ({ infoType, msg1, msg2 }: StreamerInfo): void => {
    if (infoType === StreamerInfoType.cameraReady) {
      if (Session.current().organizationName && mounted()) {
        setWaterMarkText(textWatermark(Session.current().organizationName));
      }
    } else if (infoType === StreamerInfoType.facingChanged && msg1 === 1 && m.current.first) {
      m.current.first = false;
      streamer.current?.switchCamera();
    } else if (infoType === StreamerInfoType.recordFinished && msg1 === 0 && msg2 === 0) {
      m.current.fileFinished?.();
    }
  };

  const streamError = (code: number): void => {
    const fatal = fatalStreamerError(code);
    if (fatal) {
      if (m.current.recording) {
        setRecording(false);
        stopAndKeep();
      }
      if (m.current.fatalShown) return;
      m.current.fatalShown = true;
      Alert.alert('提示：', FATAL_TEXTS[fatal], [{ text: '确定', onPress: close }], {
        cancelable: false,
      });
      return;
    }
    streamer.current?.stopPush();
    setLive(0);
    NativeToast.show(`直播发生错误(${code}),3秒后重连`, 'long', 'center');
    cancelReconnect();
    m.current.timer = setTimeout(() => {
      m.current.timer = null;
      if (m.current.live === 0 && !m.current.recording) {
        setLive(1);
        void runLive();
      }
    }, RECONNECT_MS);
  };

  const back = (): void => {
    if (m.current.live !== 0) {
      Alert.alert('提示:', QUESTION, [
        { text: '继续直播' },
        {
          text: '停止并返回',
          onPress: () => {
            streamer.current?.stopPush();
            setLive(0);
            void OrientationLock.lockToPortrait();
            close();
          },
        },
      ]);
    } else if (m.current.recording) {
      Alert.alert('提示:', QUESTION, [
        { text: '继续录播' },
        {
          text: '停止并返回',
          onPress: () => {
            setRecording(false);
            // a recording still starting has nothing to stop: its sequence ends with the screen
            if (m.current.recordingOn) void stopRecord(true);
            else close();
          },
        },
      ]);
    } else {
      void OrientationLock.lockToPortrait();
      close();
    }
  };

  const pressLive = () => {
    if (m.current.recording) return;
    if (m.current.live === 0) {
      setLive(1);
      void runLive();
    } else {
      setLive(0);
      streamer.current?.stopPush();
    }
  };

  const pressRecord = () => {
    if (m.current.live !== 0) return;
    setRecording(!m.current.recording);
    if (m.current.recording) void runRecord();
    else void stopRecord();
  };

  return {
    streamID,
    startLive,
    startRecord,
    loadingVisible,
    loadingText,
    waterMarkText,
    overlay,
    close,
    onInfo,
    streamError,
    back,
    pressLive,
    pressRecord,
  };
}
