// For screen tests that pull a list to refresh while the clock and the network run on real time.
import { realPause } from '../core/util/wait.testing';
import { SLIDE_MS } from './refresh_flat_list';

/**
 * Once a refresh has ended, its header slides out of sight in two steps, each drawn as it goes: a test
 * that refreshed waits for them before it ends.
 */
export const headerSlidAway = (): Promise<void> => realPause(2 * SLIDE_MS + 200);
