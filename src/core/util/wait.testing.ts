// For screen tests whose timers are faked while the network and the files run on real time.
import { act } from '@testing-library/react-native';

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
