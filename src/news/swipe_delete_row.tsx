import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { classify, DragOrTap, swallowReleaseClick } from '../platform/drag_or_tap';
import { deleteAreaOpacity, dragOffset, releaseTarget } from './swipe_rules';

/** The width of the delete area: the whole part of 100 design points at the window's width. */
export const deleteAreaWidth = (): number => Math.trunc(100 * ScaleStyle.calculateByWidth);

export type SwipeDeleteRowProps = {
  /** The delete area's content, then the visible row. */
  children: [React.ReactElement, React.ReactElement<{ onPress?: () => void }>];
  rightOpenValue?: number;
  leftOpenValue?: number;
  closeOnRowPress?: boolean;
  onRowPress?: () => void;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  stopLeftSwipe?: number;
  stopRightSwipe?: number;
  directionalDistanceChangeThreshold?: number;
  swipeToOpenPercent?: number;
  swipeToClosePercent?: number;
  swipeToOpenVelocityContribution?: number;
  friction?: number;
  tension?: number;
  setScrollEnabled?: (enabled: boolean) => void;
  swipeGestureBegan?: () => void;
  onRowOpen?: (offset: number) => void;
  onRowDidOpen?: () => void;
  onRowClose?: () => void;
  onRowDidClose?: () => void;
  preview?: boolean;
  previewOpenValue?: number;
  previewDuration?: number;
  recalculateHiddenLayout?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const RE_ENABLE_MS = 300;

/** A row that follows the finger sideways and springs open over its delete area, or closed. */
export class SwipeDeleteRow extends React.Component<SwipeDeleteRowProps> {
  private offset = new Animated.Value(0);
  private opacity = new Animated.Value(0);
  private current = 0;
  private swipeStart: number | undefined;
  private horizontalSwipeBegan = false;
  private scrollEnabled = true;
  private previewRan = false;
  private dimensionsSet = false;
  private reEnableTimer: ReturnType<typeof setTimeout> | undefined;
  // distances count from where the finger went down, not from where the row took the gesture
  private readonly gesture = new DragOrTap('x');
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeDeleteRowProps) {
    super(props);
    this.offset.addListener(({ value }) => (this.current = value));
    const takes = (e: GestureResponderEvent) =>
      Math.abs(this.delta(e).dx) > (this.props.directionalDistanceChangeThreshold ?? 2);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponderCapture: (e) => {
        this.gesture.start(e.nativeEvent.pageX, e.nativeEvent.pageY);
        return false;
      },
      // taken from the row's own touchable too, once the finger has gone sideways
      onMoveShouldSetPanResponder: takes,
      onMoveShouldSetPanResponderCapture: takes,
      onPanResponderMove: (e) => this.onMove(e),
      onPanResponderRelease: (_e, g) => this.onRelease(g),
      onPanResponderTerminate: (_e, g) => this.onRelease(g),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentWillUnmount(): void {
    if (this.reEnableTimer) clearTimeout(this.reEnableTimer);
    this.timers.forEach(clearTimeout);
    this.offset.removeAllListeners();
  }

  /** Springs the row closed. */
  closeRow = (): void => this.manuallySwipeRow(0);

  /** Springs the row to `offset`, fading the delete area to match. */
  manuallySwipeRow = (offset: number): void => {
    const { friction, tension } = this.props;
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, friction, tension, useNativeDriver: false });
    Animated.parallel([spring(this.offset, offset), spring(this.opacity, deleteAreaOpacity(offset))]).start(
      () => {
        this.ensureScrollEnabled();
        if (offset === 0) this.props.onRowDidClose?.();
        else this.props.onRowDidOpen?.();
      },
    );
    if (offset === 0) this.props.onRowClose?.();
    else this.props.onRowOpen?.(offset);
    this.swipeStart = undefined;
    this.horizontalSwipeBegan = false;
  };

  private ensureScrollEnabled(): void {
    if (this.scrollEnabled) return;
    this.scrollEnabled = true;
    this.props.setScrollEnabled?.(true);
  }

  private delta(e: GestureResponderEvent): { dx: number; dy: number } {
    return this.gesture.delta(e.nativeEvent.pageX, e.nativeEvent.pageY);
  }

  private onMove(e: GestureResponderEvent): void {
    const threshold = this.props.directionalDistanceChangeThreshold ?? 2;
    const { dx, dy } = this.delta(e);
    if (!this.horizontalSwipeBegan && classify(dx, dy, 'x', threshold) !== 'drag') return;
    if (!this.horizontalSwipeBegan) {
      if (this.scrollEnabled) {
        this.scrollEnabled = false;
        this.props.setScrollEnabled?.(false);
      }
      this.swipeStart = this.current;
      this.horizontalSwipeBegan = true;
      this.props.swipeGestureBegan?.();
    }
    this.offset.setValue(dragOffset(this.swipeStart ?? 0, dx, this.props));
  }

  private onRelease(g: PanResponderGestureState): void {
    // the click that ends a swipe presses nothing
    if (this.horizontalSwipeBegan) swallowReleaseClick();
    if (this.reEnableTimer) clearTimeout(this.reEnableTimer);
    this.reEnableTimer = setTimeout(() => this.ensureScrollEnabled(), RE_ENABLE_MS);
    const target = releaseTarget({
      x: this.current,
      x0: this.swipeStart ?? 0,
      vx: g.vx,
      leftOpenValue: this.props.leftOpenValue ?? 0,
      rightOpenValue: this.props.rightOpenValue ?? 0,
      swipeToOpenPercent: this.props.swipeToOpenPercent ?? 50,
      swipeToClosePercent: this.props.swipeToClosePercent ?? 50,
      swipeToOpenVelocityContribution: this.props.swipeToOpenVelocityContribution ?? 0,
    });
    this.manuallySwipeRow(target);
  }

  private onRowPress = (): void => {
    if (this.props.onRowPress) {
      this.props.onRowPress();
      this.closeRow();
    } else if (this.props.closeOnRowPress ?? true) {
      this.closeRow();
    }
  };

  private onContentLayout = (_e: LayoutChangeEvent): void => {
    if (this.dimensionsSet) return;
    this.dimensionsSet = !this.props.recalculateHiddenLayout;
    if (!this.props.preview || this.previewRan) return;
    this.previewRan = true;
    const duration = this.props.previewDuration ?? 300;
    const to = this.props.previewOpenValue ?? (this.props.rightOpenValue ?? 0) / 2;
    const move = (toValue: number) =>
      Animated.timing(this.offset, { toValue, duration, useNativeDriver: false });
    this.timers.push(
      setTimeout(
        () =>
          move(to).start(() => {
            this.timers.push(setTimeout(() => move(0).start(), 300));
          }),
        700,
      ),
    );
  };

  override render() {
    const [hidden, visible] = this.props.children;
    const ownPress = visible.props.onPress;
    const row = ownPress ? (
      React.cloneElement(visible, {
        onPress: () => {
          this.onRowPress();
          ownPress();
        },
      })
    ) : (
      <TouchableOpacity activeOpacity={1} onPress={this.onRowPress}>
        {visible}
      </TouchableOpacity>
    );
    return (
      <Animated.View testID={this.props.testID} style={[styles.outer, this.props.style]}>
        <Animated.View
          testID="swipe-delete-area"
          onLayout={this.onContentLayout}
          style={[styles.hidden, { width: deleteAreaWidth(), opacity: this.opacity }]}
        >
          {hidden}
        </Animated.View>
        <Animated.View
          testID="swipe-row"
          onLayout={this.onContentLayout}
          style={[styles.row, { transform: [{ translateX: this.offset }] }]}
          {...this.pan.panHandlers}
        >
          {row}
        </Animated.View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  outer: { backgroundColor: '#fff', overflow: 'hidden' },
  hidden: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: '#dd1c2d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a drag must not select the row's text: in the browser a selection ends the gesture; a sideways
  // finger is the row's, not the page's to pan
  row: { backgroundColor: '#fff', userSelect: 'none', touchAction: 'pan-y' } as object,
});
