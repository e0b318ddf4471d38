// What the live stream screen hands its streamer and shows on its buttons.
import { encodeFormValue } from '../core/net/form_encoding';
import type { CameraStreamerProps, FatalStreamerError } from '../platform/camera_streamer';

export { clockWatermark, HIDDEN_TEXT, serverTimeMs, textWatermark } from '../media/capture_rules';

/** Wait before a stream lost to a streamer error starts again. */
export const RECONNECT_MS = 3000;
/** How long a stop waits for the streamer's file-finished report before it reads the size anyway. */
export const FINISH_WAIT_MS = 5000;

export const ACTIVE = '#6057ff';
export const IDLE = '#666';

export const FATAL_TEXTS: Readonly<Record<FatalStreamerError, string>> = {
  cameraError: '摄像头未知错误,请检查权限',
  cameraOpenFailed: '打开摄像头失败,请重试',
  audioRecorderOpenFailed: '录音开启失败,请重试',
  audioRecorderError: '录音开启未知错误,请重试',
  cameraServiceDied: '系统Camera服务进程退出,请重试',
};

export const pushUrl = (liveHost: string, streamID: string) =>
  `rtmp://${liveHost}:1935/live/${encodeFormValue(streamID)}`;

export function streamerSettings(
  liveHost: string,
  streamID: string,
  isHorizontal: boolean,
): Pick<
  CameraStreamerProps,
  'pushUrl' | 'videoBitRate' | 'previewResolution' | 'targetResolution' | 'rotation'
> {
  return {
    pushUrl: pushUrl(liveHost, streamID),
    videoBitRate: { initial: 500_000, min: 200_000, max: 2_000_000, kbps: 0 },
    previewResolution: '720p',
    targetResolution: '720p',
    rotation: isHorizontal ? 90 : 0,
  };
}

/** live: 0 idle, 1 starting, 2 streaming */
export function liveButton(live: number, recording: boolean): { label: string; color: string } {
  const on = live !== 0;
  return { label: on ? '结束直播' : '开始直播', color: on && !recording ? ACTIVE : IDLE };
}

export function recordButton(live: number, recording: boolean): { label: string; color: string } {
  return { label: recording ? '结束录播' : '开始录播', color: recording && live === 0 ? ACTIVE : IDLE };
}
