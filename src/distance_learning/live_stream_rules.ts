// What the live stream screen hands its streamer and shows on its buttons.
import { encodeFormValue } from '../core/net/form_encoding';
import { errorText } from '../core/net/net_util';
import type {
  CameraStreamerHandle,
  CameraStreamerProps,
  FatalStreamerError,
} from '../platform/camera_streamer';
import { FileTransfer } from '../platform/file_transfer';
import { lastSegment, LiveStreamApi } from './live_stream_api';
import { tellUploadFailure } from './live_upload';

export { clockWatermark, HIDDEN_TEXT, serverTimeMs, textWatermark } from '../media/capture_rules';

/** Wait before a stream lost to a streamer error starts again. */
export const RECONNECT_MS = 3000;
/** How long a stop waits for the streamer's file-finished report before it reads the size anyway. */
export const FINISH_WAIT_MS = 5000;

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

/** The size of a stopped recording, once its file is finished; a failure is only logged. */
export async function keepSize(name: string, path: string): Promise<void> {
  try {
    const { size } = await FileTransfer.stat(path);
    await LiveStreamApi.saveRecordFileSize(name, size);
  } catch (error) {
    console.log('录制文件大小未能保存:', errorText(error));
  }
}

/** Stops a recording outside the stop routine and keeps it for its upload (state 1). */
export function keepRecording(camera: CameraStreamerHandle, name: string): void {
  camera
    .stopRecord()
    .then(async (path) => {
      await LiveStreamApi.saveRecordFilePath(path);
      await keepSize(name, path);
    })
    .catch((error) => console.log('录制未能停止:', errorText(error)));
}

/** An upload from the question runs on after the screen has closed; its failure is told. */
export function uploadRecording(path: string): void {
  LiveStreamApi.upLiveFile(lastSegment(path), path).catch(tellUploadFailure);
}
