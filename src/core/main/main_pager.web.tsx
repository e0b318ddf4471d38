import React from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { MainPagerProps } from './main_pager';

export type { MainPagerProps };

const MOVE_MS = 200;
// A drag further than this share of the width, or a fling, turns the page.
const TURN_SHARE = 0.3;
const FLING_SPEED = 0.3;

interface State {
  width: number;
  /** the page the pager rests on */
  shown: number;
}

// The browser has no native pager: the pages lie side by side and a pan moves them.
export class MainPager extends React.Component<MainPagerProps, State> {
  private readonly offset: Animated.Value;
  // the page an unfinished move goes to
  private heading: number | null = null;
  private readonly pageNodes: (HTMLElement | null)[] = [];

  constructor(props: MainPagerProps) {
    super(props);
    const width = Dimensions.get('window').width;
    this.state = { width, shown: props.page };
    this.offset = new Animated.Value(-props.page * width);
  }

  override componentDidMount(): void {
    this.shutHiddenPages();
    this.frame?.addEventListener('scroll', this.keepFrameStill);
  }

  override componentWillUnmount(): void {
    this.frame?.removeEventListener('scroll', this.keepFrameStill);
  }

  // A focus while the row slides makes the browser scroll the clipped frame to its target, which
  // would leave every page off its place; only the row's offset moves the pages.
  private frame: HTMLElement | null = null;
  private keepFrameStill = () => {
    const frame = this.frame;
    if (frame && (frame.scrollLeft !== 0 || frame.scrollTop !== 0)) {
      frame.scrollLeft = 0;
      frame.scrollTop = 0;
    }
  };

  // After every drawing the held page wins: a new one is moved to and reported, a refused swipe undone.
  override componentDidUpdate(): void {
    this.shutHiddenPages();
    if (this.state.shown !== this.props.page) this.settle(this.props.page);
  }

  // Pages out of view take no focus or clicks: the keyboard would otherwise scroll one into view and
  // reach a page the login gate keeps closed. The held page counts, also while the move to it runs.
  private shutHiddenPages() {
    this.pageNodes.forEach((node, i) => {
      if (!node) return;
      const hidden = i !== this.props.page;
      if (hidden && node.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
      node.inert = hidden;
    });
  }

  private settle(target: number) {
    if (this.heading === target) return;
    this.heading = target;
    Animated.timing(this.offset, {
      toValue: -target * this.state.width,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.heading !== target) return;
      this.heading = null;
      if (this.state.shown === target) return;
      this.setState({ shown: target });
      this.props.onPageSelected(target);
    });
  }

  private release = (_e: unknown, g: PanResponderGestureState) => {
    const from = this.state.shown;
    const count = React.Children.count(this.props.children);
    let target = from;
    if (Math.abs(g.dx) > this.state.width * TURN_SHARE || Math.abs(g.vx) > FLING_SPEED) {
      target = Math.min(count - 1, Math.max(0, from - Math.sign(g.dx)));
    }
    // back to rest when the page stays; else the swipe lands and is reported, a refusal undoes it after
    if (target === from) this.rest(from);
    else this.settle(target);
  };

  private rest(page: number) {
    Animated.timing(this.offset, {
      toValue: -page * this.state.width,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }

  private readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
    onPanResponderGrant: () => {
      this.heading = null;
      this.offset.stopAnimation();
    },
    onPanResponderMove: (_e, g) => {
      const { width, shown } = this.state;
      const min = -(React.Children.count(this.props.children) - 1) * width;
      this.offset.setValue(Math.min(0, Math.max(min, -shown * width + g.dx)));
    },
    onPanResponderRelease: this.release,
    onPanResponderTerminate: () => this.rest(this.state.shown),
  });

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0 && width !== this.state.width) {
      this.offset.setValue(-this.state.shown * width);
      this.setState({ width });
    }
  };

  override render(): React.ReactNode {
    const { children } = this.props;
    const { width } = this.state;
    return (
      <View
        testID="main-pager"
        ref={(node) => {
          this.frame = node as unknown as HTMLElement | null;
        }}
        style={styles.frame}
        onLayout={this.onLayout}
      >
        <Animated.View
          {...this.responder.panHandlers}
          style={[styles.row, { width: width * children.length, transform: [{ translateX: this.offset }] }]}
        >
          {children.map((child, i) => (
            <View
              key={i}
              ref={(node) => {
                this.pageNodes[i] = node as unknown as HTMLElement | null;
              }}
              style={[styles.page, { width }]}
              aria-hidden={i !== this.props.page}
            >
              {child}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
