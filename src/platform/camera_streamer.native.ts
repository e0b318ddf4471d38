export { CameraStreamerView } from './camera_streamer_native';
export { fatalStreamerError, StreamerErrorCode, StreamerInfoType } from './camera_streamer_shared';

// Only the browser's streamer is simulated.
export const StreamerSimulation = null;
