/*
 * Draws a column as a scroll view in which an offset of index times row height puts that row in
 * the middle band. Scroll events record the offset and restart a timer; when it runs out, the
 * wheel snaps to the nearest row and reports it if it is new. The selected index belongs to the
 * parent, and an effect scrolls the wheel when that index changes. Mouse and pen drags set the
 * scroll position directly and settle only after the release.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DragOrTap } from './drag_or_tap';
import type { WheelColumnProps } from './native_wheel_picker_shared';

// Scrolling stops count once no scroll event came for this long; then the wheel snaps to a row.
const SETTLE_MS = 120;

type Drag = { pointerId: number; gesture: DragOrTap; startTop: number };

// The browser's wheel: a scroll view that snaps to the nearest row after touch, mouse-wheel or
// pointer scrolling (a mouse drag scrolls it too), and scrolls a tapped row into the middle.
export function ScrollColumn(props: WheelColumnProps): React.ReactElement {
  const { items, selectedIndex, rowHeight, visibleRows, fontSize, color, onSelect, testID } = props;
  const scroller = useRef<ScrollView>(null);
  // The last known scroll position. Starting at -1 makes the first effect scroll even for row 0,
  // as the difference of 1 exceeds 0.5.
  const offset = useRef(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  // Lets the timer's callback read the current props while settle itself stays the same function.
  const latest = useRef({ items, selectedIndex, rowHeight, onSelect });
  useLayoutEffect(() => {
    latest.current = { items, selectedIndex, rowHeight, onSelect };
  });
  // Empty space above the first row and below the last, so that both can reach the middle: 5
  // visible rows of 25 give 50.
  const pad = rowHeight * Math.floor(visibleRows / 2);

  const settle = useCallback(() => {
    const { items: rows, selectedIndex: selected, rowHeight: height, onSelect: choose } = latest.current;
    // With rows of 25, an offset of 60 is 2.4 and gives row 2, and 70 is 2.8 and gives row 3. The
    // limits catch scrolling beyond the ends.
    const index = Math.max(0, Math.min(rows.length - 1, Math.round(offset.current / height)));
    // The snap raises scroll events of its own and so leads to another settle; the tolerance lets
    // that one end without scrolling again.
    if (Math.abs(offset.current - index * height) > 0.5) {
      scroller.current?.scrollTo({ y: index * height, animated: true });
    }
    if (index !== selected) choose(index);
  }, []);

  const settleLater = useCallback(() => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  }, [settle]);

  // the selected row moves to the middle when it changes from outside (and when the wheel appears)
  useEffect(() => {
    const y = selectedIndex * rowHeight;
    if (Math.abs(offset.current - y) > 0.5) {
      offset.current = y;
      scroller.current?.scrollTo({ y, animated: false });
    }
  }, [selectedIndex, rowHeight]);

  // A timer still running at unmount would otherwise call onSelect for a wheel that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // a mouse or a pen has no scrolling drag of its own in a page (a finger scrolls it natively)
  useEffect(() => {
    const node = scroller.current?.getScrollableNode?.() as HTMLElement | undefined;
    // Without a DOM element there are no pointer events to listen to.
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      const gesture = new DragOrTap('y');
      gesture.start(e.clientX, e.clientY);
      drag.current = { pointerId: e.pointerId, gesture, startTop: node.scrollTop };
    };
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointerId) return;
      if (!d.gesture.dragging) {
        // Until the gesture counts as a drag nothing scrolls and the pointer is not captured, so a
        // plain click still reaches its row.
        if (d.gesture.move(e.clientX, e.clientY) !== 'drag') return;
        node.setPointerCapture?.(e.pointerId);
      }
      // Counted from the position at the press: a start of 100 and a dy of 30 give 70, so the rows
      // follow the pointer.
      node.scrollTop = d.startTop - d.gesture.delta(e.clientX, e.clientY).dy;
    };
    const up = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointerId) return;
      // Cleared first, so that later scroll events can start the timer again.
      drag.current = null;
      // the release of a drag taps no row
      if (!d.gesture.end()) return;
      node.releasePointerCapture?.(e.pointerId);
      // Scroll events during the drag started no timer, and none need follow the release, so it is
      // started here.
      settleLater();
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [settleLater]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    // A pointer held still in mid-drag must not make the wheel snap away under it.
    if (!drag.current) settleLater();
  };

  const tapRow = (index: number) => {
    // Noted ahead of the scroll, so the effect that follows onSelect finds the offset in place and
    // does not cut the animation short with a jump.
    offset.current = index * rowHeight;
    scroller.current?.scrollTo({ y: index * rowHeight, animated: true });
    if (index !== selectedIndex) onSelect(index);
  };

  // The labels serve as keys, so they must differ within a column. The band lies over the rows but
  // lets pointer events through to them.
  return (
    <View style={{ height: rowHeight * visibleRows }} testID={testID}>
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((label, index) => (
          <Pressable
            key={label}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => tapRow(index)}
            role="option"
            aria-selected={index === selectedIndex}
            testID={`${testID}-row-${index}`}
          >
            <Text style={{ fontSize, color }} selectable={false}>
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
});
