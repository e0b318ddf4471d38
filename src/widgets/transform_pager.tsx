import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DragOrTap } from '../platform/drag_or_tap';
import { useLatest } from '../core/ui/use_latest';

// The browser's pager: the pages lie side by side in one row that a CSS transform moves and the
// browser's own transition animates, so nothing re-renders while a finger drags or a page slides.
// The drag is read from the row's own pointer events.

const MOVE_MS = 200;
// A drag further than this share of the width, or a fling, turns the page.
const TURN_SHARE = 0.3;
const FLING_SPEED = 0.3;

export interface TransformPagerProps {
  /** the page to show: the pager moves to it; a swipe the host does not follow is undone */
  page: number;
  /** the pager turns to a page: as a swipe is let go, or as `page` moves it (before the slide ends) */
  onPageSelected: (index: number) => void;
  count: number;
  renderPage: (index: number) => React.ReactNode;
  /** draw a page only once it has been shown (the first one at once) */
  lazy?: boolean;
  /** the frame's width until it is measured */
  initialWidth: number;
  testID?: string;
}

const translate = (x: number) => `translate3d(${x}px, 0, 0)`;

interface Drag {
  pointerId: number;
  // a move past the shared slop, mostly sideways, drags the pages; else it is a tap or a scroll
  gesture: DragOrTap;
  // the last two places, for the speed at release (px per ms)
  last: { x: number; t: number };
  before: { x: number; t: number };
}

export function TransformPager(props: TransformPagerProps): React.ReactElement {
  const { page, count, lazy, renderPage, testID } = props;
  const [width, setWidth] = useState(props.initialWidth);
  // the page the row rests on
  const [shown, setShown] = useState(page);
  // the pages drawn so far, when lazy
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!visited.has(page)) setVisited(new Set(visited).add(page));

  // What the handlers, timers and listeners read: the props and state of the latest drawing.
  const latest = useLatest({ props, width, shown });
  // the page an unfinished move goes to
  const heading = useRef<number | null>(null);
  const row = useRef<HTMLElement | null>(null);
  const frame = useRef<HTMLElement | null>(null);
  const pageNodes = useRef<(HTMLElement | null)[]>([]);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Every function below reads the drawing through `latest` and the refs alone, so the listeners
  // set once on mount act on the drawing of the moment.
  const [pager] = useState(() => {
    // Pages out of view take no focus or clicks: the keyboard would otherwise scroll one into view and
    // reach a page the host keeps closed. The held page counts, also while the move to it runs.
    const shutHiddenPages = () => {
      pageNodes.current.forEach((node, i) => {
        if (!node) return;
        const hidden = i !== latest.current.props.page;
        if (hidden && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
        node.inert = hidden;
      });
    };

    // Puts the row at `x`, sliding or at once; `done` runs when it is there.
    const moveTo = (x: number, slide: boolean, done?: () => void) => {
      clearTimeout(moveTimer.current);
      const node = row.current;
      if (!node) return;
      node.style.transition = slide ? `transform ${MOVE_MS}ms ease-out` : 'none';
      node.style.transform = translate(x);
      // a timer rather than transitionend, which never comes when the row is already there
      if (done) moveTimer.current = setTimeout(done, slide ? MOVE_MS : 0);
    };

    // Slides to `target` and reports it at once, as the phone's pager does, so that the host holds the
    // page the row is going to while it slides.
    const settle = (target: number) => {
      if (heading.current === target) return;
      heading.current = target;
      moveTo(-target * latest.current.width, true, () => {
        if (heading.current !== target) return;
        heading.current = null;
        // the drawing that follows takes the row back when the host did not follow
        if (latest.current.shown !== target) setShown(target);
        else if (latest.current.props.page !== target) settle(latest.current.props.page);
      });
      latest.current.props.onPageSelected(target);
    };

    const rest = (at: number) => moveTo(-at * latest.current.width, true);

    const release = (dx: number, vx: number) => {
      const { width: w, shown: from, props: p } = latest.current;
      let target = from;
      if (Math.abs(dx) > w * TURN_SHARE || Math.abs(vx) > FLING_SPEED) {
        target = Math.min(p.count - 1, Math.max(0, from - Math.sign(dx)));
      }
      // back to rest when the page stays; else the swipe lands and is reported, a refusal undoes it after
      if (target === from && from === p.page) rest(from);
      else settle(target);
    };

    const listen = (): (() => void) | undefined => {
      const node = row.current;
      if (!node) return undefined;
      let drag: Drag | null = null;
      const down = (e: PointerEvent) => {
        if (!e.isPrimary || e.button > 0) return;
        const at = { x: e.clientX, t: e.timeStamp };
        const gesture = new DragOrTap('x');
        gesture.start(e.clientX, e.clientY);
        drag = { pointerId: e.pointerId, gesture, last: at, before: at };
      };
      const done = () => {
        node.style.userSelect = '';
      };
      const move = (e: PointerEvent) => {
        const d = drag;
        if (!d || e.pointerId !== d.pointerId) return;
        // a mouse moving with no button down is no drag (an inner pager may have kept its release)
        if (e.pointerType !== 'touch' && e.buttons === 0) {
          drag = null;
          if (d.gesture.end()) {
            done();
            rest(latest.current.shown);
          }
          return;
        }
        const { dx } = d.gesture.delta(e.clientX, e.clientY);
        if (!d.gesture.dragging) {
          const step = d.gesture.move(e.clientX, e.clientY);
          if (step === 'other') drag = null;
          if (step !== 'drag') return;
          heading.current = null;
          node.setPointerCapture?.(e.pointerId);
          // a mouse drag would select text on its way, and the browser scroll the frame to follow it
          window.getSelection()?.removeAllRanges();
          node.style.userSelect = 'none';
        }
        // the innermost pager that takes a drag has it: one holding this one gets nothing of it
        e.stopPropagation();
        d.before = d.last;
        d.last = { x: e.clientX, t: e.timeStamp };
        const { width: w, shown: at, props: p } = latest.current;
        const min = -(p.count - 1) * w;
        moveTo(Math.min(0, Math.max(min, -at * w + dx)), false);
      };
      const up = (e: PointerEvent) => {
        const d = drag;
        if (!d || e.pointerId !== d.pointerId) return;
        drag = null;
        const { dx } = d.gesture.delta(e.clientX, e.clientY);
        // a drag that ends over a button does not press it
        if (!d.gesture.end()) return;
        e.stopPropagation();
        done();
        const dt = d.last.t - d.before.t;
        release(dx, dt > 0 ? (d.last.x - d.before.x) / dt : 0);
      };
      const cancel = (e: PointerEvent) => {
        const d = drag;
        if (!d || e.pointerId !== d.pointerId) return;
        drag = null;
        if (!d.gesture.end()) return;
        done();
        rest(latest.current.shown);
      };
      // A focus while the row slides makes the browser scroll the clipped frame to its target, which
      // would leave every page off its place; only the row's offset moves the pages.
      const box = frame.current;
      const keepFrameStill = () => {
        if (box && (box.scrollLeft !== 0 || box.scrollTop !== 0)) {
          box.scrollLeft = 0;
          box.scrollTop = 0;
        }
      };
      box?.addEventListener('scroll', keepFrameStill);
      node.addEventListener('pointerdown', down);
      node.addEventListener('pointermove', move);
      node.addEventListener('pointerup', up);
      node.addEventListener('pointercancel', cancel);
      return () => {
        box?.removeEventListener('scroll', keepFrameStill);
        node.removeEventListener('pointerdown', down);
        node.removeEventListener('pointermove', move);
        node.removeEventListener('pointerup', up);
        node.removeEventListener('pointercancel', cancel);
      };
    };

    const onLayout = (e: LayoutChangeEvent) => {
      const w = e.nativeEvent.layout.width;
      if (w > 0 && w !== latest.current.width) {
        moveTo(-latest.current.shown * w, false);
        setWidth(w);
      }
    };

    return { shutHiddenPages, settle, listen, onLayout };
  });

  useLayoutEffect(() => {
    const detach = pager.listen();
    return () => {
      clearTimeout(moveTimer.current);
      detach?.();
    };
  }, [pager]);

  // After every drawing the held page wins: a new one is moved to and reported, a refused swipe undone.
  // It is measured against where the row is going, so a press during a slide, even one for the page the
  // slide leaves, turns the row back rather than being lost.
  useLayoutEffect(() => {
    pager.shutHiddenPages();
    if ((heading.current ?? shown) !== page) pager.settle(page);
  });

  const pages: React.ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <View
        key={i}
        ref={(node) => {
          pageNodes.current[i] = node as unknown as HTMLElement | null;
        }}
        style={[styles.page, { width }]}
        aria-hidden={i !== page}
      >
        {!lazy || visited.has(i) ? renderPage(i) : null}
      </View>,
    );
  }
  return (
    <View
      testID={testID}
      ref={(node) => {
        frame.current = node as unknown as HTMLElement | null;
      }}
      style={styles.frame}
      onLayout={pager.onLayout}
    >
      <View
        ref={(node) => {
          row.current = node as unknown as HTMLElement | null;
        }}
        style={[styles.row, { width: width * count, transform: [{ translateX: -shown * width }] }]}
      >
        {pages}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // sideways moves are the pager's; up and down stay the browser's scrolling
  row: { flex: 1, flexDirection: 'row', touchAction: 'pan-y' } as object,
  page: { height: '100%' },
});
