// For jest: the simulated streamer behind CameraStreamerView, its files in the node file area (the
// folders of FileTransfer's installed form); the returned control also lists the calls it had.
import fs from 'node:fs';
import path from 'node:path';

import { CameraStreamerView } from './camera_streamer';
import { simulatedStreamer, type Simulation } from './camera_streamer_simulated';
import { FileTransfer } from './file_transfer';
import { plainPath } from './file_transfer_shared';

export function installSimulatedStreamer(
  settings: Partial<Pick<Simulation, 'recordingSize' | 'readyDelay' | 'finishDelay'>> = {},
): Simulation {
  const { View, control } = simulatedStreamer({
    async write(to, bytes) {
      const file = plainPath(to);
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, bytes);
    },
    directory: () => FileTransfer.cacheDirectory,
  });
  Object.assign(control, { readyDelay: 10, finishDelay: 10, recordingSize: 4096 }, settings);
  CameraStreamerView.installFake(View);
  return control;
}

export function restoreStreamer(): void {
  CameraStreamerView.installFake(null);
}
