/*
 * Makes a row that slides sideways over a delete area and springs to an open or closed position on
 * release. One long-lived object holds the animated values, the pan responder and the gesture
 * state; React renders only hand it fresh props. A touch is recorded when the finger goes down,
 * claimed once it has moved sideways, followed during the drag, and settled by a single spring
 * function that also serves the owner's ref. While a drag runs, the owner is asked to stop
 * scrolling, and scrolling is given back afterwards.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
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
  /**
   * Passed to the release rule as the resting offset on this side; 0 when absent. Half of it is
   * also the default reach of the preview.
   */
  rightOpenValue?: number;
  leftOpenValue?: number;
  /**
   * Counts only when onRowPress is absent; closing is the default.
   */
  closeOnRowPress?: boolean;
  onRowPress?: () => void;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  stopLeftSwipe?: number;
  stopRightSwipe?: number;
  /**
   * Sideways distance to exceed before the row takes the touch, 2 by default: a move of 2 is left
   * alone, a move of 3 is taken.
   */
  directionalDistanceChangeThreshold?: number;
  swipeToOpenPercent?: number;
  swipeToClosePercent?: number;
  swipeToOpenVelocityContribution?: number;
  friction?: number;
  tension?: number;
  /**
   * Called with false when a drag begins and with true when the row has settled or shortly after
   * release.
   */
  setScrollEnabled?: (enabled: boolean) => void;
  swipeGestureBegan?: () => void;
  /**
   * Called as the spring towards an open offset starts; onRowDidOpen follows when it ends.
   */
  onRowOpen?: (offset: number) => void;
  onRowDidOpen?: () => void;
  onRowClose?: () => void;
  onRowDidClose?: () => void;
  /**
   * Plays a short opening and closing once, to show that the row can be swiped.
   */
  preview?: boolean;
  previewOpenValue?: number;
  previewDuration?: number;
  recalculateHiddenLayout?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<SwipeDeleteRowHandle>;
};

/** What an owner reaches through the row's ref. */
export interface SwipeDeleteRowHandle {
  /** Springs the row closed. */
  closeRow(): void;
  /** Springs the row to `offset`, fading the delete area to match. */
  manuallySwipeRow(offset: number): void;
}

/**
 * Upper limit on how long scrolling stays off after release, should the spring take longer.
 */
const RE_ENABLE_MS = 300;

interface Gesture {
  /**
   * The last offset the animated value reported. The value offers no public synchronous read, so a
   * listener copies it here.
   */
  current: number;
  /**
   * Offset of the row when the drag began; undefined between gestures.
   */
  swipeStart: number | undefined;
  horizontalSwipeBegan: boolean;
  /**
   * Remembers what the owner was last told, so it is not told the same twice.
   */
  scrollEnabled: boolean;
  previewRan: boolean;
  dimensionsSet: boolean;
  reEnableTimer: ReturnType<typeof setTimeout> | undefined;
  timers: ReturnType<typeof setTimeout>[];
}

/** The row's animated values and its pan responder, made once; the handlers ask the latest props. */
function makeSwipeRow(first: SwipeDeleteRowProps) {
  // The handlers are made once and would otherwise keep the first render's props for good.
  const latest = { current: first };
  const offset = new Animated.Value(0);
  const opacity = new Animated.Value(0);
  const m: Gesture = {
    current: 0,
    swipeStart: undefined,
    horizontalSwipeBegan: false,
    scrollEnabled: true,
    previewRan: false,
    dimensionsSet: false,
    reEnableTimer: undefined,
    timers: [],
  };
  // distances count from where the finger went down, not from where the row took the gesture
  const gesture = new DragOrTap('x');
  const delta = (e: GestureResponderEvent) => gesture.delta(e.nativeEvent.pageX, e.nativeEvent.pageY);

  // Called both by the timer and by the end of the spring; the flag lets only the first of them
  // reach the owner.
  const ensureScrollEnabled = () => {
    if (m.scrollEnabled) return;
    m.scrollEnabled = true;
    latest.current.setScrollEnabled?.(true);
  };

  // The one way the row comes to rest, for releases, presses and the ref alike. Offset and opacity
  // spring together; the open or close callback runs at once, the "did" callback after the
  // animation. An offset of exactly 0 means closed, any other means open.
  const manuallySwipeRow = (to: number): void => {
    const { friction, tension } = latest.current;
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, friction, tension, useNativeDriver: false });
    Animated.parallel([spring(offset, to), spring(opacity, deleteAreaOpacity(to))]).start(() => {
      ensureScrollEnabled();
      if (to === 0) latest.current.onRowDidClose?.();
      else latest.current.onRowDidOpen?.();
    });
    if (to === 0) latest.current.onRowClose?.();
    else latest.current.onRowOpen?.(to);
    // Clearing the gesture here makes the next drag start from wherever the row then is.
    m.swipeStart = undefined;
    m.horizontalSwipeBegan = false;
  };
  const closeRow = (): void => manuallySwipeRow(0);

  // Follows the finger. Until the drag has begun, moves not classed as a sideways drag are
  // ignored; the first that is stops scrolling and stores the starting offset. From then on each
  // move counts from that start: with the row at -100 and the finger 30 to the right, dragOffset
  // gets -100 and 30.
  const onMove = (e: GestureResponderEvent) => {
    const p = latest.current;
    const threshold = p.directionalDistanceChangeThreshold ?? 2;
    const { dx, dy } = delta(e);
    if (!m.horizontalSwipeBegan && classify(dx, dy, 'x', threshold) !== 'drag') return;
    if (!m.horizontalSwipeBegan) {
      if (m.scrollEnabled) {
        m.scrollEnabled = false;
        p.setScrollEnabled?.(false);
      }
      m.swipeStart = m.current;
      m.horizontalSwipeBegan = true;
      p.swipeGestureBegan?.();
    }
    offset.setValue(dragOffset(m.swipeStart ?? 0, dx, p));
  };

  // Picks the resting offset from the present offset, the starting offset and the finger's speed,
  // then springs there. Missing percentages count as 50, missing open values and velocity share as
  // 0.
  const onRelease = (g: PanResponderGestureState) => {
    const p = latest.current;
    // the click that ends a swipe presses nothing
    if (m.horizontalSwipeBegan) swallowReleaseClick();
    // A quick second release must not leave two timers running.
    if (m.reEnableTimer) clearTimeout(m.reEnableTimer);
    m.reEnableTimer = setTimeout(ensureScrollEnabled, RE_ENABLE_MS);
    const target = releaseTarget({
      x: m.current,
      x0: m.swipeStart ?? 0,
      vx: g.vx,
      leftOpenValue: p.leftOpenValue ?? 0,
      rightOpenValue: p.rightOpenValue ?? 0,
      swipeToOpenPercent: p.swipeToOpenPercent ?? 50,
      swipeToClosePercent: p.swipeToClosePercent ?? 50,
      swipeToOpenVelocityContribution: p.swipeToOpenVelocityContribution ?? 0,
    });
    manuallySwipeRow(target);
  };

  const takes = (e: GestureResponderEvent) =>
    Math.abs(delta(e).dx) > (latest.current.directionalDistanceChangeThreshold ?? 2);
  const pan: PanResponderInstance = PanResponder.create({
    // Runs on the way down to the touched child, so the starting point is known before any move.
    // Returning false leaves the touch to the child, so plain taps still work.
    onStartShouldSetPanResponderCapture: (e) => {
      gesture.start(e.nativeEvent.pageX, e.nativeEvent.pageY);
      return false;
    },
    // taken from the row's own touchable too, once the finger has gone sideways
    onMoveShouldSetPanResponder: takes,
    onMoveShouldSetPanResponderCapture: takes,
    onPanResponderMove: onMove,
    onPanResponderRelease: (_e, g) => onRelease(g),
    // A gesture taken away by the system is settled like a release; otherwise the row would stay
    // half open with scrolling off.
    onPanResponderTerminate: (_e, g) => onRelease(g),
    // Refuses to hand a running swipe over to another view, such as the list around it.
    onPanResponderTerminationRequest: () => false,
  });

  // A given onRowPress runs first and the row then closes in any case. Without one, the row closes
  // unless closeOnRowPress is false.
  const onRowPress = (): void => {
    const p = latest.current;
    if (p.onRowPress) {
      p.onRowPress();
      closeRow();
    } else if (p.closeOnRowPress ?? true) {
      closeRow();
    }
  };

  // Both the delete area and the row report their layout here. The first report is enough unless
  // recalculateHiddenLayout is set, and then previewRan still keeps the preview to one run.
  const onContentLayout = (_e: LayoutChangeEvent): void => {
    const p = latest.current;
    if (m.dimensionsSet) return;
    m.dimensionsSet = !p.recalculateHiddenLayout;
    if (!p.preview || m.previewRan) return;
    m.previewRan = true;
    const duration = p.previewDuration ?? 300;
    // With rightOpenValue -100 and no previewOpenValue the preview moves to -50. It starts after
    // 700 ms, moves for 300, waits 300 and goes back in another 300.
    const to = p.previewOpenValue ?? (p.rightOpenValue ?? 0) / 2;
    const move = (toValue: number) => Animated.timing(offset, { toValue, duration, useNativeDriver: false });
    m.timers.push(
      setTimeout(
        () =>
          move(to).start(() => {
            m.timers.push(setTimeout(() => move(0).start(), 300));
          }),
        700,
      ),
    );
  };

  // Clears the timers, so none of them calls the owner or starts an animation after the row has
  // gone.
  const stop = () => {
    if (m.reEnableTimer) clearTimeout(m.reEnableTimer);
    m.timers.forEach(clearTimeout);
    offset.removeAllListeners();
  };
  const follow = () => offset.addListener(({ value }) => (m.current = value));

  return {
    offset,
    opacity,
    pan,
    onRowPress,
    onContentLayout,
    follow,
    stop,
    setProps: (props: SwipeDeleteRowProps) => void (latest.current = props),
    handle: { closeRow, manuallySwipeRow } as SwipeDeleteRowHandle,
  };
}

function useSwipeRow(props: SwipeDeleteRowProps) {
  // The initializer form makes the row object on the first render only, so a render during a drag
  // does not lose the gesture.
  const [row] = useState(() => makeSwipeRow(props));
  // No dependency list: the props are renewed after each render, before the next touch can arrive.
  useLayoutEffect(() => row.setProps(props));
  // The listener is added on mount and removed on unmount, together with the timers.
  useEffect(() => {
    row.follow();
    return row.stop;
  }, [row]);
  return row;
}

/** A row that follows the finger sideways and springs open over its delete area, or closed. */
export function SwipeDeleteRow(props: SwipeDeleteRowProps): React.ReactElement {
  const { ref, testID, style, children } = props;
  const row = useSwipeRow(props);
  useImperativeHandle(ref, () => row.handle, [row]);
  const [hidden, visible] = children;
  // A visible row with its own onPress is cloned, so that a press first does the row's part and
  // then its own. One without is wrapped in a touchable that does not fade.
  const ownPress = visible.props.onPress;
  const content = ownPress ? (
    React.cloneElement(visible, {
      onPress: () => {
        row.onRowPress();
        ownPress();
      },
    })
  ) : (
    <TouchableOpacity activeOpacity={1} onPress={row.onRowPress}>
      {visible}
    </TouchableOpacity>
  );
  return (
    <Animated.View testID={testID} style={[styles.outer, style]}>
      <Animated.View
        testID="swipe-delete-area"
        onLayout={row.onContentLayout}
        style={[styles.hidden, { width: deleteAreaWidth(), opacity: row.opacity }]}
      >
        {hidden}
      </Animated.View>
      <Animated.View
        testID="swipe-row"
        onLayout={row.onContentLayout}
        style={[styles.row, { transform: [{ translateX: row.offset }] }]}
        {...row.pan.panHandlers}
      >
        {content}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The delete area lies at the right edge beneath the row, which is drawn after it; the row's
 * opaque background covers it until the row slides away.
 */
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
