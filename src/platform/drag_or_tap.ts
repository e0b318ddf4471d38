// One way, for every gesture widget and every pointer (finger, mouse, pen), of telling a drag from a
// tap: a gesture is a tap until the pointer has gone further than the slop from where it went down;
// from then on it is a drag, measured from that same first point, and the click or press that ends
// it presses nothing.
import { swallowReleaseClick } from './release_click';

export { swallowReleaseClick };

/** How far, in points, a pointer may wander from where it went down and still tap. */
export const DRAG_SLOP = 10;

/** `x` or `y`: only a drag mostly along that axis is the widget's; `any`: every drag is. */
export type DragAxis = 'x' | 'y' | 'any';

/** `tap` while within the slop, `drag` once past it along the axis, `other` when it went the other way. */
export type DragStep = 'tap' | 'drag' | 'other';

export class DragOrTap {
  private origin: { x: number; y: number } | null = null;
  private step: DragStep = 'tap';

  constructor(
    private readonly axis: DragAxis = 'any',
    private readonly slop: number = DRAG_SLOP,
  ) {}

  /** A pointer went down. */
  start(x: number, y: number): void {
    this.origin = { x, y };
    this.step = 'tap';
  }

  get active(): boolean {
    return this.origin !== null;
  }

  get dragging(): boolean {
    return this.origin !== null && this.step === 'drag';
  }

  /** The distance from where the pointer went down. */
  delta(x: number, y: number): { dx: number; dy: number } {
    return this.origin ? { dx: x - this.origin.x, dy: y - this.origin.y } : { dx: 0, dy: 0 };
  }

  /** A move: once a drag or the other way, the gesture stays so until it ends. */
  move(x: number, y: number): DragStep {
    if (!this.origin || this.step !== 'tap') return this.origin ? this.step : 'other';
    const { dx, dy } = this.delta(x, y);
    this.step = classify(dx, dy, this.axis, this.slop);
    return this.step;
  }

  /** The pointer went up or the gesture was taken away; true when it was a drag, whose click is then swallowed. */
  end(): boolean {
    const was = this.dragging;
    this.origin = null;
    this.step = 'tap';
    if (was) swallowReleaseClick();
    return was;
  }
}

/** What a pointer `dx`, `dy` from where it went down is doing. */
export function classify(dx: number, dy: number, axis: DragAxis, slop: number = DRAG_SLOP): DragStep {
  const along = axis === 'x' ? Math.abs(dx) : axis === 'y' ? Math.abs(dy) : Math.hypot(dx, dy);
  const across = axis === 'x' ? Math.abs(dy) : axis === 'y' ? Math.abs(dx) : 0;
  if (along <= slop && across <= slop) return 'tap';
  return along > across ? 'drag' : 'other';
}
