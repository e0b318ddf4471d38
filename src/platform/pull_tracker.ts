// Tells a pull from a scroll or a tap, for both forms of the swipe-refresh layout.

/** Distance a drag must go, mostly downward, before it counts as a pull. */
export const PULL_SLOP = 4;

export type PullStep =
  | { kind: 'wait' } // not decided yet
  | { kind: 'pull'; movement: number; started: boolean } // a pull; `started` on its first step
  | { kind: 'ignore' }; // a scroll, a sideways drag or no gesture: leave it to the content

export class PullTracker {
  private origin: { x: number; y: number } | null = null;
  private pulling = false;

  get isPulling(): boolean {
    return this.pulling;
  }

  start(x: number, y: number): void {
    this.origin = { x, y };
    this.pulling = false;
  }

  /** `canPull` is asked once, when a drag first goes far enough down. */
  move(x: number, y: number, canPull: () => boolean): PullStep {
    if (!this.origin) return { kind: 'ignore' };
    const dy = y - this.origin.y;
    if (this.pulling) return { kind: 'pull', movement: Math.max(0, dy), started: false };
    const dx = Math.abs(x - this.origin.x);
    if (dy < -PULL_SLOP || dx > PULL_SLOP * 2) {
      // the content scrolls or the drag goes sideways: this gesture never pulls
      this.origin = null;
      return { kind: 'ignore' };
    }
    if (dy <= PULL_SLOP || dy <= dx) return { kind: 'wait' };
    if (!canPull()) {
      this.origin = null;
      return { kind: 'ignore' };
    }
    this.pulling = true;
    return { kind: 'pull', movement: dy, started: true };
  }

  /** Ends the gesture; true when it was a pull, whose release is then reported. */
  end(): boolean {
    const was = this.pulling;
    this.origin = null;
    this.pulling = false;
    return was;
  }
}
