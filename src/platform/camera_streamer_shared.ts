// The camera streamer's codes, shared by its forms and its users.
import type { FatalStreamerError } from './camera_streamer';

export const StreamerInfoType = {
  cameraReady: 1,
  recordFinished: 2,
  facingChanged: 3,
} as const;

export const StreamerErrorCode: Readonly<Record<FatalStreamerError, number>> = {
  cameraError: 1001,
  cameraOpenFailed: 1002,
  audioRecorderOpenFailed: 1003,
  audioRecorderError: 1004,
  cameraServiceDied: 1005,
};

/**
 * Turns the table round, so 1003 leads back to 'audioRecorderOpenFailed'. The codes must stay
 * distinct: with a repeated number the Map would keep only the last name.
 */
const FATAL = new Map<number, FatalStreamerError>(
  (Object.entries(StreamerErrorCode) as [FatalStreamerError, number][]).map(([k, v]) => [v, k]),
);

export function fatalStreamerError(code: number): FatalStreamerError | null {
  // A number outside the table gives null.
  return FATAL.get(code) ?? null;
}
