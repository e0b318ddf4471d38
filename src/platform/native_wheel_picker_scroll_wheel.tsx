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

import type { WheelColumnProps } from './native_wheel_picker_shared';

// Scrolling stops count once no scroll event came for this long; then the wheel snaps to a row.
const SETTLE_MS = 120;
const DRAG_SLOP = 4;

type Drag = { pointerId: number; startY: number; startTop: number; moved: boolean };

// The browser's wheel: a scroll view that snaps to the nearest row after touch, mouse-wheel or
// pointer scrolling (a mouse drag scrolls it too), and scrolls a tapped row into the middle.
export function ScrollColumn(props: WheelColumnProps): React.ReactElement {
  const { items, selectedIndex, rowHeight, visibleRows, fontSize, color, onSelect, testID } = props;
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(-1);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const justDragged = useRef(false);
  const latest = useRef({ items, selectedIndex, rowHeight, onSelect });
  useLayoutEffect(() => {
    latest.current = { items, selectedIndex, rowHeight, onSelect };
  });
  const pad = rowHeight * Math.floor(visibleRows / 2);

  const settle = useCallback(() => {
    const { items: rows, selectedIndex: selected, rowHeight: height, onSelect: choose } = latest.current;
    const index = Math.max(0, Math.min(rows.length - 1, Math.round(offset.current / height)));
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

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // a mouse has no scrolling drag of its own in a page
  useEffect(() => {
    const node = scroller.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag.current = { pointerId: e.pointerId, startY: e.clientY, startTop: node.scrollTop, moved: false };
    };
    const move = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointerId) return;
      const dy = e.clientY - d.startY;
      if (!d.moved && Math.abs(dy) > DRAG_SLOP) {
        d.moved = true;
        // captured from here on, so the release does not count as a tap on a row
        node.setPointerCapture?.(e.pointerId);
      }
      if (d.moved) node.scrollTop = d.startTop - dy;
    };
    const up = (e: PointerEvent) => {
      const d = drag.current;
      if (!d || e.pointerId !== d.pointerId) return;
      drag.current = null;
      if (!d.moved) return;
      justDragged.current = true;
      setTimeout(() => (justDragged.current = false), 0);
      node.releasePointerCapture?.(e.pointerId);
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
    if (!drag.current) settleLater();
  };

  const tapRow = (index: number) => {
    if (justDragged.current) return;
    offset.current = index * rowHeight;
    scroller.current?.scrollTo({ y: index * rowHeight, animated: true });
    if (index !== selectedIndex) onSelect(index);
  };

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
