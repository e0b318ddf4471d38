import React from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

// The browser's pager: the pages lie side by side in one row that a CSS transform moves and the
// browser's own transition animates, so nothing re-renders while a finger drags or a page slides.

const MOVE_MS = 200;
// A drag further than this share of the width, or a fling, turns the page.
const TURN_SHARE = 0.3;
const FLING_SPEED = 0.3;

export interface TransformPagerProps {
  /** the page to show: the pager moves to it; a swipe the host does not follow is undone */
  page: number;
  /** the pager came to rest on a page, by a swipe or because `page` moved it */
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

export class TransformPager extends React.Component<TransformPagerProps, State> {
  // the page an unfinished move goes to
  private heading: number | null = null;
  private row: HTMLElement | null = null;
  private readonly pageNodes: (HTMLElement | null)[] = [];
  private moveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: TransformPagerProps) {
    super(props);
    this.state = { width: props.initialWidth, shown: props.page, visited: new Set([props.page]) };
  }

  static getDerivedStateFromProps(props: TransformPagerProps, state: State): Partial<State> | null {
    return state.visited.has(props.page) ? null : { visited: new Set(state.visited).add(props.page) };
  }

  override componentDidMount(): void {
    this.shutHiddenPages();
  }

  // After every drawing the held page wins: a new one is moved to and reported, a refused swipe undone.
  override componentDidUpdate(): void {
    this.shutHiddenPages();
    if (this.state.shown !== this.props.page) this.settle(this.props.page);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.moveTimer);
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

  private settle(target: number) {
    if (this.heading === target) return;
    this.heading = target;
    this.moveTo(-target * this.state.width, true, () => {
      if (this.heading !== target) return;
      this.heading = null;
      if (this.state.shown === target) return;
      this.setState({ shown: target });
      this.props.onPageSelected(target);
    });
  }

  private rest(page: number) {
    this.moveTo(-page * this.state.width, true);
  }

  private release = (_e: unknown, g: PanResponderGestureState) => {
    const { width, shown: from } = this.state;
    let target = from;
    if (Math.abs(g.dx) > width * TURN_SHARE || Math.abs(g.vx) > FLING_SPEED) {
      target = Math.min(this.props.count - 1, Math.max(0, from - Math.sign(g.dx)));
    }
    // back to rest when the page stays; else the swipe lands and is reported, a refusal undoes it after
    if (target === from) this.rest(from);
    else this.settle(target);
  };

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderGrant: () => {
      this.heading = null;
    },
    onPanResponderMove: (_e, g) => {
      const { width, shown } = this.state;
      const min = -(this.props.count - 1) * width;
      this.moveTo(Math.min(0, Math.max(min, -shown * width + g.dx)), false);
    },
    onPanResponderRelease: this.release,
    onPanResponderTerminate: () => this.rest(this.state.shown),
  });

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
      <View testID={testID} style={styles.frame} onLayout={this.onLayout}>
        <View
          ref={(node) => {
            this.row = node as unknown as HTMLElement | null;
          }}
          {...this.responder.panHandlers}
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
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
