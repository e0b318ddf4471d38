// For screen tests whose timers are faked while the network and the files run on real time.
import { act } from '@testing-library/react-native';

import { requestsRunning } from '../../platform/file_transfer.testing';

// taken when the module loads, before a test fakes the timers
const realSetTimeout = setTimeout;

/** Lets pending I/O callbacks run, inside act, without moving a faked clock. */
export const settle = () => act(() => new Promise<void>((r) => setImmediate(r)));

/** Waits on real time (about 10 s at most) until `holds`, which may ask the database; the clock stands still. */
export async function untilReal(holds: () => boolean | Promise<boolean>): Promise<void> {
  let ok = await holds();
  for (let i = 0; i < 2000 && !ok; i++) {
    await act(() => new Promise<void>((r) => realSetTimeout(r, 5)));
    ok = await holds();
  }
  expect(ok).toBe(true);
  await settle();
}

/** Real time passing, for what should not happen. */
export const realPause = (ms: number) => act(() => new Promise<void>((r) => realSetTimeout(r, ms)));

/** Waits on real time until no request of the app is on its way, and what their replies change is drawn. */
export const untilRequestsDone = (): Promise<void> => untilReal(() => requestsRunning() === 0);

/**
 * A list redraws its rows in a batch a moment (50 ms) after a change: a test whose last step changed
 * a list waits for that batch before it ends. Timers fire in order, so a longer pause always covers it.
 */
export const untilListsRedrawn = (): Promise<void> => realPause(100);
