// The browser has no RTMP push and no camera streamer: like the phone without its native part, the view
// reports that the camera failed to start, so nothing is recorded, uploaded or taken as a cover. Builds
// with development routes put the simulated streamer in its place. The condition is written in as the
// bundle is built (babel.config.js), so that every other build leaves the simulation out altogether.
import type { CameraStreamerHandle, CameraStreamerProps } from './camera_streamer';
import { CameraStreamerView as StreamerWithoutNativePart } from './camera_streamer_native';
import type { browserSimulation } from './camera_streamer_web_simulation';
import { installableComponent } from './installable_component';

export { fatalStreamerError, StreamerErrorCode, StreamerInfoType } from './camera_streamer_shared';

// The require stands inside the branch, which the build drops where the condition is false.
function builtInSimulation(): ReturnType<typeof browserSimulation> | null {
  if (process.env.VIRELO_SIMULATED_STREAMER === '1') {
    type Simulated = typeof import('./camera_streamer_web_simulation');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- only where it is built in
    const simulated = require('./camera_streamer_web_simulation') as Simulated;
    return simulated.browserSimulation();
  }
  return null;
}

const simulation = builtInSimulation();

export const CameraStreamerView = simulation
  ? installableComponent<CameraStreamerProps, CameraStreamerHandle>('CameraStreamerView', simulation.View)
  : StreamerWithoutNativePart;

export const StreamerSimulation = simulation?.control ?? null;
