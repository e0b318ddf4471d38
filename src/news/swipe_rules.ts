// Where a swiped row goes: its offset while the finger drags it, and where it springs on release.

export interface SwipeLimits {
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  /** the largest (positive) offset; 0 or none: no limit */
  stopLeftSwipe?: number;
  /** the smallest (negative) offset; 0 or none: no limit */
  stopRightSwipe?: number;
}

/** The row's offset for a drag of `dx` from `start`, limited in this order. */
export function dragOffset(start: number, dx: number, limits: SwipeLimits): number {
  let x = start + dx;
  if (limits.disableLeftSwipe && x < 0) x = 0;
  if (limits.disableRightSwipe && x > 0) x = 0;
  if (limits.stopLeftSwipe && x > limits.stopLeftSwipe) x = limits.stopLeftSwipe;
  if (limits.stopRightSwipe && x < limits.stopRightSwipe) x = limits.stopRightSwipe;
  return x;
}

export interface ReleaseInput {
  /** the offset at release */
  x: number;
  /** the offset at which the swipe began (0 when none began) */
  x0: number;
  /** the horizontal release speed, negative to the left */
  vx: number;
  leftOpenValue: number;
  rightOpenValue: number;
  swipeToOpenPercent: number;
  swipeToClosePercent: number;
  swipeToOpenVelocityContribution: number;
}

/** The offset the row springs to when the finger lets go: open to one side, or 0. */
export function releaseTarget(r: ReleaseInput): number {
  const v = (r.rightOpenValue * r.swipeToOpenVelocityContribution * Math.min(r.vx, 5)) / 5;
  const open = r.swipeToOpenPercent / 100;
  const keep = 1 - r.swipeToClosePercent / 100;
  if (r.x >= 0) {
    const share = r.x0 < r.x ? open : keep;
    return r.x - v > r.leftOpenValue * share ? r.leftOpenValue : 0;
  }
  const share = r.x0 > r.x ? open : keep;
  return r.x - v < r.rightOpenValue * share ? r.rightOpenValue : 0;
}

/** The delete area's opacity for an offset: 0 closed, full from 67 points open. */
export function deleteAreaOpacity(offset: number): number {
  return Math.min(1, Math.max(0, (offset / -100) * 1.5));
}
