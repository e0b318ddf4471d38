// Tells a pull from a scroll or a tap, for both forms of the swipe-refresh layout, by the shared
// drag-or-tap rule: past the slop, mostly downward, with the content at its top.
import { classify } from './drag_or_tap';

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
    const dx = x - this.origin.x;
    const step = classify(dx, dy, 'y');
    if (step === 'tap') return { kind: 'wait' };
    if (step === 'other' || dy < 0) {
      // the content scrolls or the drag goes sideways: this gesture never pulls
      this.origin = null;
      return { kind: 'ignore' };
    }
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
