// The browser has no RTMP push: the simulated streamer stands in, its files in the browser's file area.
import type { CameraStreamerHandle, CameraStreamerProps } from './camera_streamer';
import { simulatedStreamer } from './camera_streamer_simulated';
import { FileTransfer, writeBrowserFile } from './file_transfer.web';
import { installableComponent } from './installable_component';

export { fatalStreamerError, StreamerErrorCode, StreamerInfoType } from './camera_streamer_shared';

const simulation = simulatedStreamer({
  write: (path, bytes, type) => writeBrowserFile(path, new Blob([bytes as BlobPart], { type })),
  directory: () => FileTransfer.cacheDirectory,
});

export const CameraStreamerView = installableComponent<CameraStreamerProps, CameraStreamerHandle>(
  'CameraStreamerView',
  simulation.View,
);

export const StreamerSimulation = simulation.control;
