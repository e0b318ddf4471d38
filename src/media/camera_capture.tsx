/*
 * Runs a capture from the press on the shutter to the kept or discarded file. A press starts a
 * one-second timer; the release or the full ring then ends the capture through one shared
 * function, which stores a photo or a video address in state. State decides what is drawn, while
 * refs hold what timers and promise continuations must read or change at once, without waiting for
 * a redraw. Confirm passes the file to the opener or saves it to the gallery, and retake deletes
 * it. A failure at any camera request leads back to the live view.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * A release before this many milliseconds gives a photo; at this point recording starts while the
 * finger is still down.
 */
const HOLD_MS = 1000;
/**
 * Counted from the camera's report that the video is written, not from the release.
 */
const PREVIEW_AFTER_MS = 500;
/**
 * How long the saved capture stays on view before the screen is ready again.
 */
const NEXT_CAPTURE_MS = 1000;

export interface CameraCaptureProps {
  /** the server's time in milliseconds, null when none was had */
  startTime: number | null;
  /** receives the accepted file; without it the file goes to the gallery */
  getpath?: (path: string, thumbnail: string) => void;
  navigation: Pick<Navigation, 'goBack'>;
}

/**
 * An empty address means there is no such file. Where both could apply, deleting and confirming
 * take the video first.
 */
interface State {
  image: string;
  record: string;
  /**
   * Keeps its initial empty value through every update here, so an opener is handed an empty
   * thumbnail.
   */
  thumbnail: string;
  /**
   * Becomes true as soon as the press ends, before the file exists, which removes the shutter and
   * the switch button.
   */
  complete: boolean;
  /**
   * Outlasts the recording: it stays true until the written file may be shown, and keeps the video
   * preview back until then.
   */
  showProgress: boolean;
  waterMarkText: TextWatermark;
}

const INITIAL: State = {
  image: '',
  record: '',
  thumbnail: '',
  complete: false,
  showProgress: false,
  waterMarkText: HIDDEN_TEXT,
};

/**
 * A failed deletion is logged and swallowed, so the promise still resolves. After a gallery save
 * the success toast therefore appears even if the temporary file could not be removed.
 */
function deleteFile(path: string): Promise<void> {
  return FileTransfer.unlink(capturedFilePath(path)).catch((e) => console.log('删除文件失败:', e));
}

/** The camera: a tap takes a photo, a long press records up to 10 s; the result is previewed, then kept or retaken. */
function CameraCaptureScreen({ startTime, getpath, navigation }: CameraCaptureProps): React.ReactElement {
  const [state, setState] = useState<State>(INITIAL);
  // Merges into the newest state rather than the one a handler closed over, so patches from timers
  // and awaited calls don't undo each other.
  const update = useCallback((patch: Partial<State>) => setState((s) => ({ ...s, ...patch })), []);
  const camera = useRef<CameraCaptureHandle>(null);
  // The hold timer fires a second after the render that created it; through this ref it sees the
  // current state instead of that render's.
  const latest = useRef(state);
  const first = useRef(true);
  const pressedAt = useRef(0);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [timers] = useState(() => new TimerSet());
  // set at once, before any request, so that only the first of release, ring and failure counts
  const completeNow = useRef(false);
  // Set while a recording is starting or running. Its presence decides that the capture ends with
  // stopRecord and not with a screenshot.
  const recording = useRef<Promise<void> | null>(null);

  useLayoutEffect(() => {
    latest.current = state;
  });

  const clearHold = useCallback(() => {
    if (holdTimer.current) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  }, []);

  // On unmount both the hold and the delayed updates are cancelled, so neither fires for a screen
  // that is gone.
  useEffect(
    () => () => {
      clearHold();
      timers.clear();
    },
    [clearHold, timers],
  );

  const onInfo = (info: CameraInfo) => {
    // The name is read anew at each of these reports. Without a name the watermark keeps its
    // current value, hidden at first.
    if ((info.kind === 'cameraInit' || info.kind === 'capturing') && Session.current().organizationName) {
      update({ waterMarkText: textWatermark(Session.current().organizationName) });
    }
    if (first.current && info.kind === 'facingChanged' && info.value === 1) {
      first.current = false;
      camera.current?.switchCamera();
    }
    // Changes only the flags; the address itself comes from stopRecord. The preview needs both.
    if (info.kind === 'recordWritten') {
      timers.later(PREVIEW_AFTER_MS, () => update({ showProgress: false, complete: true }));
    }
  };

  // Rearms the screen: unless both refs are reset, the next press would be ignored or taken for
  // the end of the old recording.
  const fail = (e: unknown) => {
    Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
    completeNow.current = false;
    recording.current = null;
    update({ showProgress: false, complete: false });
  };

  const pressIn = () => {
    pressedAt.current = Date.now();
    clearHold();
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      if (latest.current.image || completeNow.current) return;
      update({ showProgress: true });
      // A camera that isn't mounted becomes a rejected promise and so ends in the same alert as a
      // failed start.
      const start = camera.current?.startRecord() ?? Promise.reject('相机未就绪');
      // Kept before it settles, so a release during a slow start still counts as the end of a
      // video.
      recording.current = start;
      start.catch((e) => fail(e));
    }, HOLD_MS);
  };

  /** Ends the capture, once: by the release, or by the full ring. */
  const callBack = async () => {
    if (completeNow.current) return;
    completeNow.current = true;
    update({ complete: true });
    const cam = camera.current;
    try {
      if (recording.current) {
        const started = recording.current;
        recording.current = null;
        // Waits for the start to finish, so that stop is not sent to a recording still being set
        // up.
        await started;
        const record = (await cam?.stopRecord()) ?? '';
        // Leaves showProgress on, since the file may not be fully written yet. An empty result
        // stays empty instead of becoming an address.
        update({ record: record && localFileAddress(record) });
      } else {
        // Without this, a photo failing at 300 ms would rearm the screen and the old timer would
        // start a recording at 1000 ms.
        clearHold();
        const image = (await cam?.takeScreenshot()) ?? '';
        update({ showProgress: false, complete: true, image: image && localFileAddress(image) });
      }
    } catch (e) {
      fail(e);
    }
  };

  // After 3 s, 3000 < 60000 ends the capture. If the full ring ended it first, callBack returns at
  // once.
  const pressOut = () => {
    if (Date.now() - pressedAt.current < CameraCapture.recordTime) void callBack();
  };

  // Leaves the watermark as it is, because the camera keeps running beneath the preview.
  const clear = () => {
    completeNow.current = false;
    update({ record: '', image: '', complete: false, showProgress: false });
  };

  const retake = () => {
    // Not awaited: the path is taken from this render's state, so clearing right after it is
    // harmless and the shutter returns without delay.
    void deleteFile(state.record || state.image);
    clear();
  };

  const confirm = async () => {
    const { record, image, thumbnail } = state;
    const path = record || image;
    if (getpath) {
      // The opener takes over the file, so nothing is deleted on this branch.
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
      // Only after the save has succeeded; if it throws, the file is still there for another try.
      await deleteFile(path);
      NativeToast.show('保存成功', 'long', 'bottom');
      timers.later(NEXT_CAPTURE_MS, clear);
    } catch (e) {
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    }
  };

  const { complete, showProgress, waterMarkText } = state;
  return (
    <View style={styles.root} testID="camera-capture">
      <CameraCaptureView
        ref={camera}
        testID="capture-camera"
        style={styles.full}
        resolution="1080p"
        clockWatermark={clockWatermark(startTime)}
        textWatermark={waterMarkText}
        onInfo={onInfo}
        onError={onCameraError}
      />
      <CapturePreview state={state} />
      {complete ? null : (
        <TouchableOpacity
          style={styles.switch}
          onPress={() => camera.current?.switchCamera()}
          testID="capture-switch"
        >
          <Image source={SWITCH} style={styles.switchIcon} />
        </TouchableOpacity>
      )}
      <CaptureControls
        complete={complete}
        showProgress={showProgress}
        onLeave={() => navigation.goBack()}
        onRetake={retake}
        onConfirm={() => void confirm()}
        onShutterDown={pressIn}
        onShutterUp={pressOut}
        onRingComplete={() => void callBack()}
      />
    </View>
  );
}

// The camera's own errors change nothing here.
const onCameraError = () => undefined;

/**
 * Draws nothing between the end of the press and the arrival of a file, so the live camera stays
 * visible for that time.
 */
function CapturePreview({ state }: { state: State }): React.ReactElement | null {
  const { complete, image, record, showProgress } = state;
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

/**
 * Attaches the limit to the component itself; pressOut reads it from there at each release.
 */
export const CameraCapture = Object.assign(CameraCaptureScreen, {
  /** the longest press that still ends the capture by its release */
  recordTime: 60000,
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  full: { ...StyleSheet.absoluteFill },
  switch: { position: 'absolute', ...ScaleStyle.top(30), ...ScaleStyle.right(20), ...ScaleStyle.pa(6) },
  switchIcon: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
});
