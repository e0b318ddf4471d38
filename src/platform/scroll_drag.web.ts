import { DragOrTap } from './drag_or_tap';
import type { ScrollDragOptions } from './scroll_drag';
import { landingPage } from './scroll_drag_rule';

export function attachScrollDrag(node: unknown, options: ScrollDragOptions): () => void {
  const el = node as HTMLElement | null;
  if (!el || typeof el.addEventListener !== 'function') return () => {};
  const { horizontal } = options;
  const gesture = new DragOrTap(horizontal ? 'x' : 'y');
  let pointerId: number | null = null;
  let startScroll = 0;
  let startPage = 0;
  let last = { at: 0, t: 0 };
  let before = last;
  let snapTimer: ReturnType<typeof setTimeout> | undefined;
  const along = (e: PointerEvent) => (horizontal ? e.clientX : e.clientY);
  const scrolled = () => (horizontal ? el.scrollLeft : el.scrollTop);
  // every pointer drags the pages here, a finger too: the browser keeps only the other axis
  el.style.touchAction = horizontal ? 'pan-y' : 'pan-x';

  const down = (e: PointerEvent) => {
    if (!e.isPrimary || e.button > 0) return;
    pointerId = e.pointerId;
    gesture.start(e.clientX, e.clientY);
    startScroll = scrolled();
    startPage = Math.round(startScroll / Math.max(1, options.pageSide()));
    last = before = { at: along(e), t: e.timeStamp };
  };
  const move = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    if (!gesture.dragging) {
      const step = gesture.move(e.clientX, e.clientY);
      if (step === 'other') pointerId = null;
      if (step !== 'drag') return;
      el.setPointerCapture?.(e.pointerId);
      window.getSelection()?.removeAllRanges();
      clearTimeout(snapTimer);
      // the browser's snapping would pull every step back to a page
      el.style.scrollSnapType = 'none';
    }
    before = last;
    last = { at: along(e), t: e.timeStamp };
    const { dx, dy } = gesture.delta(e.clientX, e.clientY);
    const to = startScroll - (horizontal ? dx : dy);
    if (horizontal) el.scrollLeft = to;
    else el.scrollTop = to;
  };
  const up = (e: PointerEvent) => {
    if (e.pointerId !== pointerId) return;
    pointerId = null;
    const { dx, dy } = gesture.delta(e.clientX, e.clientY);
    if (!gesture.end()) return;
    const dt = last.t - before.t;
    const speed = e.type === 'pointerup' && dt > 0 ? (last.at - before.at) / dt : 0;
    const moved = e.type === 'pointerup' ? (horizontal ? dx : dy) : 0;
    options.scrollToPage(landingPage(startPage, moved, speed, options.pageSide(), options.pages()));
    snapTimer = setTimeout(() => (el.style.scrollSnapType = ''), 500);
  };

  el.addEventListener('pointerdown', down);
  el.addEventListener('pointermove', move);
  el.addEventListener('pointerup', up);
  el.addEventListener('pointercancel', up);
  return () => {
    clearTimeout(snapTimer);
    el.removeEventListener('pointerdown', down);
    el.removeEventListener('pointermove', move);
    el.removeEventListener('pointerup', up);
    el.removeEventListener('pointercancel', up);
  };
}
