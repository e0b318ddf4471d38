// The browser's simulated streamer, its files in the browser's file area. Only builds with development
// routes carry it (camera_streamer.web.ts).
import { simulatedStreamer } from './camera_streamer_simulated';
import { FileTransfer, writeBrowserFile } from './file_transfer.web';

export function browserSimulation(): ReturnType<typeof simulatedStreamer> {
  return simulatedStreamer({
    write: (path, bytes, type) => writeBrowserFile(path, new Blob([bytes as BlobPart], { type })),
    directory: () => FileTransfer.cacheDirectory,
  });
}
