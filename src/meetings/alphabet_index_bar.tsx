import React from 'react';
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

interface State {
  /** the highlighted cell, -1 for none */
  current: number;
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
export class AlphabetIndexBar extends React.PureComponent<AlphabetIndexBarProps, State> {
  override state: State = { current: -1 };

  private firstCell = React.createRef<View>();
  private geometry: { top: number; height: number } | null = null;
  /** the index selected last during the current touch */
  private touchIndex = -1;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => this.touched(e),
    onPanResponderMove: (e) => this.touched(e),
    onPanResponderRelease: () => this.lifted(),
    onPanResponderTerminate: () => this.lifted(),
  });

  override componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // Measured once, right after the first cell is drawn.
  private measureFirstCell = () => {
    if (this.geometry) return;
    this.firstCell.current?.measure((_x, _y, _w, height, _px, pageY) => {
      if (typeof pageY === 'number' && height > 0) this.geometry = { top: pageY, height };
    });
  };

  private touched(e: GestureResponderEvent) {
    const g = this.geometry;
    if (!g) return;
    const { sections } = this.props;
    const index = indexAt(e.nativeEvent.pageY, g.top, g.height, sections.length);
    if (index < 0 || index === this.touchIndex) return;
    this.touchIndex = index;
    this.props.onSectionSelect(sections[index], index);
    this.setState({ current: index });
    // every selection has its own timer; whichever ends first clears the highlight
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState({ current: -1 });
    }, HIGHLIGHT_MS);
    this.timers.add(timer);
  }

  private lifted() {
    // the bar keeps its touch: the click ending it presses nothing beneath
    swallowReleaseClick();
    this.touchIndex = -1;
    this.props.onSectionUp?.();
  }

  override render() {
    const { sections } = this.props;
    const { current } = this.state;
    return (
      <View style={styles.touchArea} testID="alphabet-index-bar" {...this.responder.panHandlers}>
        <View style={styles.column} pointerEvents="none">
          {sections.map((letter, i) => (
            <View
              key={letter}
              ref={i === 0 ? this.firstCell : undefined}
              onLayout={i === 0 ? this.measureFirstCell : undefined}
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
