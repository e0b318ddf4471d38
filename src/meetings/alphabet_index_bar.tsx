import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderInstance,
} from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { swallowReleaseClick } from '../platform/drag_or_tap';

export interface AlphabetIndexBarProps {
  sections: readonly string[];
  onSectionSelect: (letter: string, index: number) => void;
  onSectionUp?: () => void;
}

export const HIGHLIGHT_MS = 1000;

/**
 * The cell under a touch: floor((y - top) / height), capped at the last letter; -1 above the first
 * cell or while the first cell's top is unknown (0).
 */
export function indexAt(touchY: number, top: number, height: number, count: number): number {
  if (!(top > 0) || !(height > 0) || count < 1 || touchY < top) return -1;
  return Math.min(Math.floor((touchY - top) / height), count - 1);
}

/** A column of letters along the list's right edge; touching or dragging over it selects a letter. */
export function AlphabetIndexBar(props: AlphabetIndexBarProps) {
  const { sections } = props;
  /** the highlighted cell, -1 for none */
  const [current, setCurrent] = useState(-1);
  const firstCell = useRef<View>(null);
  const geometry = useRef<{ top: number; height: number } | null>(null);
  /** the index selected last during the current touch */
  const touchIndex = useRef(-1);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // the responder is made once; it reads the latest props when touched
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // made once; its handlers read the refs only when touched, never while drawing
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState<PanResponderInstance>(() => {
    const touched = (e: GestureResponderEvent) => {
      const g = geometry.current;
      if (!g) return;
      const { sections: letters, onSectionSelect } = latest.current;
      const index = indexAt(e.nativeEvent.pageY, g.top, g.height, letters.length);
      if (index < 0 || index === touchIndex.current) return;
      touchIndex.current = index;
      onSectionSelect(letters[index], index);
      setCurrent(index);
      // every selection has its own timer; whichever ends first clears the highlight
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setCurrent(-1);
      }, HIGHLIGHT_MS);
      timers.current.add(timer);
    };
    const lifted = () => {
      // the bar keeps its touch: the click ending it presses nothing beneath
      swallowReleaseClick();
      touchIndex.current = -1;
      latest.current.onSectionUp?.();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: touched,
      onPanResponderMove: touched,
      onPanResponderRelease: lifted,
      onPanResponderTerminate: lifted,
    });
  });

  // Measured once, right after the first cell is drawn.
  const measureFirstCell = () => {
    if (geometry.current) return;
    firstCell.current?.measure((_x, _y, _w, height, _px, pageY) => {
      if (typeof pageY === 'number' && height > 0) geometry.current = { top: pageY, height };
    });
  };

  return (
    <View style={styles.touchArea} testID="alphabet-index-bar" {...responder.panHandlers}>
      <View style={styles.column} pointerEvents="none">
        {sections.map((letter, i) => (
          <View
            key={letter}
            ref={i === 0 ? firstCell : undefined}
            onLayout={i === 0 ? measureFirstCell : undefined}
            style={[styles.cell, i === current && styles.cellOn]}
            testID={`index-letter-${letter}`}
            aria-selected={i === current}
          >
            <Text style={[styles.letter, i === current && styles.letterOn]}>{letter}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    ...ScaleStyle.upa,
    top: 0,
    bottom: 0,
    right: 0,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ujc,
    backgroundColor: 'transparent',
    // a finger on the bar picks letters rather than scrolling the list
    touchAction: 'none',
  } as object,
  column: { ...ScaleStyle.uac },
  cell: {
    ...ScaleStyle.w(15),
    ...ScaleStyle.h(15),
    ...ScaleStyle.radiusA(7.5),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    backgroundColor: '#fff',
  },
  cellOn: { backgroundColor: 'red' },
  // a drag over the letters must not select their text in a browser
  letter: { ...ScaleStyle.fSize(13.5), color: '#666', userSelect: 'none' },
  letterOn: { color: '#fff' },
});
