/*
 * Checks the pure functions that place a swiped row, with no rendering: `releaseTarget` for where
 * it springs, `dragOffset` for where it sits under the finger, and `deleteAreaOpacity`. The
 * release cases start from one shared row that opens only to the left and override what each
 * needs. Both sides of the thresholds are covered, since the comparisons are strict and an exact
 * half does not open.
 */
import { deleteAreaOpacity, dragOffset, releaseTarget, type ReleaseInput } from './swipe_rules';

// the collection's row on a 360 points wide window: R = 105
const R = 105;
/**
 * Both percents being 50, the threshold is -105 * 0.5 = -52.5 for opening and for staying open. A
 * contribution of 0 cancels `vx`, so the speed of 3 in the first table has no effect.
 */
const collection: Omit<ReleaseInput, 'x' | 'x0' | 'vx'> = {
  leftOpenValue: 0,
  rightOpenValue: -R,
  swipeToOpenPercent: 50,
  swipeToClosePercent: 50,
  swipeToOpenVelocityContribution: 0,
};

describe('where a released row springs', () => {
  it.each([
    ['closed, dragged left past half', -53, 0, 3, -R],
    ['closed, dragged left exactly half', -52.5, 0, 3, 0],
    ['closed, dragged left a little', -20, 0, 0, 0],
    ['closed, dragged right', 30, 0, 0, 0],
    ['open, dragged right leaving more than half open', -60, -R, 0, -R],
    ['open, dragged right leaving half open', -52.5, -R, 0, 0],
    ['open, dragged right leaving little open', -10, -R, 0, 0],
    ['open, dragged further left', -R, -R + 5, 0, -R],
    ['open, dragged right past closed', 15, -R, 0, 0],
  ])('%s', (_name, x, x0, vx, target) => {
    expect(releaseTarget({ ...collection, x, x0, vx })).toBe(target);
  });

  // The fling gives v = (-105 * 0.3 * -5) / 5 = 31.5, and -30 - 31.5 = -61.5 passes -52.5. At -0.5
  // v is 3.15 and -33.15 falls short; at 5 v is -31.5, giving 1.5.
  it.each([
    // with a right-side opening, a row that went right past its share opens there
    ['went right past the open share', { leftOpenValue: 80, x: 41, x0: 0 }, 80],
    ['went right short of it', { leftOpenValue: 80, x: 40, x0: 0 }, 0],
    ['open on the right, pulled back within the close share', { leftOpenValue: 80, x: 41, x0: 80 }, 80],
    ['open on the right, pulled back past it', { leftOpenValue: 80, x: 39, x0: 80 }, 0],
    // a fast fling to the left counts toward opening with a speed weight
    [
      'a fling to the left opens a short drag',
      { x: -30, x0: 0, vx: -5, swipeToOpenVelocityContribution: 0.3 },
      -R,
    ],
    ['a slow release does not', { x: -30, x0: 0, vx: -0.5, swipeToOpenVelocityContribution: 0.3 }, 0],
    ['a move back right does not', { x: -30, x0: 0, vx: 5, swipeToOpenVelocityContribution: 0.3 }, 0],
  ])('%s', (_name, change, target) => {
    // `change` is spread last so that a case can replace the resting `vx` of 0 and the shared
    // settings.
    expect(releaseTarget({ ...collection, vx: 0, ...change })).toBe(target);
  });
});

describe('the dragged offset', () => {
  it.each([
    ['free', 0, -40, {}, -40],
    ['from open', -R, 30, {}, -75],
    ['left swipe disabled', 0, -40, { disableLeftSwipe: true }, 0],
    ['right swipe disabled', 0, 40, { disableRightSwipe: true }, 0],
    ['stopped on the left side', 0, 90, { stopLeftSwipe: 60 }, 60],
    ['stopped on the right side', 0, -150, { stopRightSwipe: -R }, -R],
    ['a stop of 0 does not apply', 0, -150, { stopRightSwipe: 0 }, -150],
  ])('%s', (_name, start, dx, limits, offset) => {
    expect(dragOffset(start, dx, limits)).toBe(offset);
  });

  // -33 gives 0.33 * 1.5 = 0.495; -67 gives 1.005, which is capped at 1.
  it('fades the delete area in over the first 67 points of an opening', () => {
    expect([0, -33, -67, -R].map(deleteAreaOpacity)).toEqual([0, 0.495, 1, 1]);
  });
});
