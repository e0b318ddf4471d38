import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { DragOrTap } from '../platform/drag_or_tap';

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

interface State {
  width: number;
  /** the page the row rests on */
  shown: number;
  /** the pages drawn so far, when lazy */
  visited: ReadonlySet<number>;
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

export class TransformPager extends React.Component<TransformPagerProps, State> {
  // the page an unfinished move goes to
  private heading: number | null = null;
  private row: HTMLElement | null = null;
  private frame: HTMLElement | null = null;
  private readonly pageNodes: (HTMLElement | null)[] = [];
  private moveTimer: ReturnType<typeof setTimeout> | undefined;
  private drag: Drag | null = null;
  private detach: (() => void) | null = null;

  constructor(props: TransformPagerProps) {
    super(props);
    this.state = { width: props.initialWidth, shown: props.page, visited: new Set([props.page]) };
  }

  static getDerivedStateFromProps(props: TransformPagerProps, state: State): Partial<State> | null {
    return state.visited.has(props.page) ? null : { visited: new Set(state.visited).add(props.page) };
  }

  override componentDidMount(): void {
    this.shutHiddenPages();
    this.listen();
  }

  // After every drawing the held page wins: a new one is moved to and reported, a refused swipe undone.
  // It is measured against where the row is going, so a press during a slide, even one for the page the
  // slide leaves, turns the row back rather than being lost.
  override componentDidUpdate(): void {
    this.shutHiddenPages();
    if ((this.heading ?? this.state.shown) !== this.props.page) this.settle(this.props.page);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.moveTimer);
    this.detach?.();
  }

  // Pages out of view take no focus or clicks: the keyboard would otherwise scroll one into view and
  // reach a page the host keeps closed. The held page counts, also while the move to it runs.
  private shutHiddenPages() {
    this.pageNodes.forEach((node, i) => {
      if (!node) return;
      const hidden = i !== this.props.page;
      if (hidden && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
      node.inert = hidden;
    });
  }

  // Puts the row at `x`, sliding or at once; `done` runs when it is there.
  private moveTo(x: number, slide: boolean, done?: () => void) {
    clearTimeout(this.moveTimer);
    const node = this.row;
    if (!node) return;
    node.style.transition = slide ? `transform ${MOVE_MS}ms ease-out` : 'none';
    node.style.transform = translate(x);
    // a timer rather than transitionend, which never comes when the row is already there
    if (done) this.moveTimer = setTimeout(done, slide ? MOVE_MS : 0);
  }

  // Slides to `target` and reports it at once, as the phone's pager does, so that the host holds the
  // page the row is going to while it slides.
  private settle(target: number) {
    if (this.heading === target) return;
    this.heading = target;
    this.moveTo(-target * this.state.width, true, () => {
      if (this.heading !== target) return;
      this.heading = null;
      // the drawing that follows takes the row back when the host did not follow
      if (this.state.shown !== target) this.setState({ shown: target });
      else if (this.props.page !== target) this.settle(this.props.page);
    });
    this.props.onPageSelected(target);
  }

  private rest(page: number) {
    this.moveTo(-page * this.state.width, true);
  }

  private release(dx: number, vx: number) {
    const { width, shown: from } = this.state;
    let target = from;
    if (Math.abs(dx) > width * TURN_SHARE || Math.abs(vx) > FLING_SPEED) {
      target = Math.min(this.props.count - 1, Math.max(0, from - Math.sign(dx)));
    }
    // back to rest when the page stays; else the swipe lands and is reported, a refusal undoes it after
    if (target === from && from === this.props.page) this.rest(from);
    else this.settle(target);
  }

  private listen() {
    const row = this.row;
    if (!row) return;
    const down = (e: PointerEvent) => {
      if (!e.isPrimary || e.button > 0) return;
      const at = { x: e.clientX, t: e.timeStamp };
      const gesture = new DragOrTap('x');
      gesture.start(e.clientX, e.clientY);
      this.drag = { pointerId: e.pointerId, gesture, last: at, before: at };
    };
    const done = () => {
      row.style.userSelect = '';
    };
    const move = (e: PointerEvent) => {
      const drag = this.drag;
      if (!drag || e.pointerId !== drag.pointerId) return;
      // a mouse moving with no button down is no drag (an inner pager may have kept its release)
      if (e.pointerType !== 'touch' && e.buttons === 0) {
        this.drag = null;
        if (drag.gesture.end()) {
          done();
          this.rest(this.state.shown);
        }
        return;
      }
      const { dx } = drag.gesture.delta(e.clientX, e.clientY);
      if (!drag.gesture.dragging) {
        const step = drag.gesture.move(e.clientX, e.clientY);
        if (step === 'other') this.drag = null;
        if (step !== 'drag') return;
        this.heading = null;
        row.setPointerCapture?.(e.pointerId);
        // a mouse drag would select text on its way, and the browser scroll the frame to follow it
        window.getSelection()?.removeAllRanges();
        row.style.userSelect = 'none';
      }
      // the innermost pager that takes a drag has it: one holding this one gets nothing of it
      e.stopPropagation();
      drag.before = drag.last;
      drag.last = { x: e.clientX, t: e.timeStamp };
      const { width, shown } = this.state;
      const min = -(this.props.count - 1) * width;
      this.moveTo(Math.min(0, Math.max(min, -shown * width + dx)), false);
    };
    const up = (e: PointerEvent) => {
      const drag = this.drag;
      if (!drag || e.pointerId !== drag.pointerId) return;
      this.drag = null;
      const { dx } = drag.gesture.delta(e.clientX, e.clientY);
      // a drag that ends over a button does not press it
      if (!drag.gesture.end()) return;
      e.stopPropagation();
      done();
      const dt = drag.last.t - drag.before.t;
      this.release(dx, dt > 0 ? (drag.last.x - drag.before.x) / dt : 0);
    };
    const cancel = (e: PointerEvent) => {
      const drag = this.drag;
      if (!drag || e.pointerId !== drag.pointerId) return;
      this.drag = null;
      if (!drag.gesture.end()) return;
      done();
      this.rest(this.state.shown);
    };
    // A focus while the row slides makes the browser scroll the clipped frame to its target, which
    // would leave every page off its place; only the row's offset moves the pages.
    const frame = this.frame;
    const keepFrameStill = () => {
      if (frame && (frame.scrollLeft !== 0 || frame.scrollTop !== 0)) {
        frame.scrollLeft = 0;
        frame.scrollTop = 0;
      }
    };
    frame?.addEventListener('scroll', keepFrameStill);
    row.addEventListener('pointerdown', down);
    row.addEventListener('pointermove', move);
    row.addEventListener('pointerup', up);
    row.addEventListener('pointercancel', cancel);
    this.detach = () => {
      frame?.removeEventListener('scroll', keepFrameStill);
      row.removeEventListener('pointerdown', down);
      row.removeEventListener('pointermove', move);
      row.removeEventListener('pointerup', up);
      row.removeEventListener('pointercancel', cancel);
    };
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) {
      this.moveTo(-this.state.shown * width, false);
      this.setState({ width });
    }
  };

  override render(): React.ReactNode {
    const { count, lazy, renderPage, testID } = this.props;
    const { width, shown, visited } = this.state;
    const pages: React.ReactNode[] = [];
    for (let i = 0; i < count; i++) {
      pages.push(
        <View
          key={i}
          ref={(node) => {
            this.pageNodes[i] = node as unknown as HTMLElement | null;
          }}
          style={[styles.page, { width }]}
          aria-hidden={i !== this.props.page}
        >
          {!lazy || visited.has(i) ? renderPage(i) : null}
        </View>,
      );
    }
    return (
      <View
        testID={testID}
        ref={(node) => {
          this.frame = node as unknown as HTMLElement | null;
        }}
        style={styles.frame}
        onLayout={this.onLayout}
      >
        <View
          ref={(node) => {
            this.row = node as unknown as HTMLElement | null;
          }}
          style={[styles.row, { width: width * count, transform: [{ translateX: -shown * width }] }]}
        >
          {pages}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // sideways moves are the pager's; up and down stay the browser's scrolling
  row: { flex: 1, flexDirection: 'row', touchAction: 'pan-y' } as object,
  page: { height: '100%' },
});
