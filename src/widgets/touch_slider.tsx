import React, { useImperativeHandle, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useLatest } from '../core/ui/use_latest';
import { ScaleStyle } from '../core/util/scale_style';
import { swallowReleaseClick } from '../platform/drag_or_tap';

export interface TouchSliderProps {
  minNum: number;
  maxNum: number;
  /** where the knob is placed at each layout, unless 0 or absent */
  value?: number;
  /** tick cells with the labels 小 中 大; none when absent or 0 */
  intervalNumber?: number;
  circleSize?: number;
  circleBgColor?: string;
  disabled?: boolean;
  /** the veto: true refuses the position a touch would give (the value before rounding) */
  disableAdvance?: (value: number) => boolean;
  /** a touch moved the knob; the value rounded */
  onChange: (value: number) => void;
  silderdown?: () => void;
  silderUp?: (value: number) => void;
  testID?: string;
}

/** Whole numbers, halves away from zero: 12.5 gives 13, −12.5 gives −13. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface SliderGeometry {
  width: number;
  circleSize: number;
  minNum: number;
  maxNum: number;
}

const travelOf = (g: SliderGeometry) => g.width - g.circleSize;

/** The knob's offset and the value for a touch `x` points from the slider's left edge. */
export function touchToValue(x: number, g: SliderGeometry): { offset: number; value: number } {
  const travel = travelOf(g);
  let offset = x - g.circleSize / 2;
  if (offset <= 0) offset = 0;
  else if (offset + g.circleSize >= g.width) offset = travel;
  const value = travel > 0 ? (offset * (g.maxNum - g.minNum)) / travel + g.minNum : g.minNum;
  return { offset, value };
}

/** The knob's offset for a value; not limited to the range. */
export function valueToOffset(value: number, g: SliderGeometry): number {
  const travel = travelOf(g);
  if (travel <= 0 || g.maxNum === g.minNum) return 0;
  return (value - g.minNum) / ((g.maxNum - g.minNum) / travel);
}

export interface TouchSliderHandle {
  /** A touch `x` points from the left edge: the knob follows unless the veto refuses it. */
  touch(x: number, down: boolean): void;
  release(): void;
  /** Places the knob at a value and keeps it as the last value; calls nothing. */
  drag(value: number): void;
}

const circleSizeOf = (props: TouchSliderProps) => (props.circleSize ? Math.round(props.circleSize) : 20);

function Ticks({ cells, half }: { cells: number; half: number }): React.ReactElement {
  return (
    <View style={[styles.ticks, { left: half, right: half, height: ScaleStyle.getScalNum(10) }]}>
      {Array.from({ length: cells }, (_, i) => (
        <View key={i} style={[styles.cell, i === 0 ? styles.firstCell : null]} />
      ))}
    </View>
  );
}

/** A horizontal slider from `minNum` to `maxNum` whose knob follows the finger. */
export function TouchSlider({
  ref,
  ...props
}: TouchSliderProps & { ref?: React.Ref<TouchSliderHandle> }): React.ReactElement {
  const latest = useLatest(props);
  // The gesture's own state; none of it is drawn: the knob moves through `pan` alone.
  const [slider] = useState(() => {
    const pan = new Animated.Value(0);
    let width = 0;
    let price = props.minNum;
    let touchStartX = 0;
    let touchStartPage = 0;

    const geometry = (): SliderGeometry => ({
      width,
      circleSize: circleSizeOf(latest.current),
      minNum: latest.current.minNum,
      maxNum: latest.current.maxNum,
    });
    // Moves are measured from where the touch began, so a finger off the slider still counts.
    const xOf = (e: GestureResponderEvent) => touchStartX + (e.nativeEvent.pageX - touchStartPage);

    const handle: TouchSliderHandle = {
      touch(x, down) {
        const p = latest.current;
        const { offset, value } = touchToValue(x, geometry());
        if (p.disableAdvance?.(value)) return;
        pan.setValue(offset);
        if (down) p.silderdown?.();
        p.onChange(roundHalfAway(value));
        price = value;
      },
      release() {
        // the slider keeps its touch: the click ending it presses nothing beneath
        swallowReleaseClick();
        latest.current.silderUp?.(roundHalfAway(price));
      },
      drag(value) {
        price = value;
        pan.setValue(valueToOffset(value, geometry()));
      },
    };

    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        touchStartX = e.nativeEvent.locationX;
        touchStartPage = e.nativeEvent.pageX;
        handle.touch(touchStartX, true);
      },
      onPanResponderMove: (e) => handle.touch(xOf(e), false),
      onPanResponderRelease: () => handle.release(),
      onPanResponderTerminate: () => handle.release(),
    });

    const onLayout = (e: LayoutChangeEvent) => {
      width = e.nativeEvent.layout.width;
      const { value } = latest.current;
      if (value) handle.drag(value);
    };

    return { pan, handle, responder, onLayout };
  });
  useImperativeHandle(ref, () => slider.handle, [slider]);

  const { intervalNumber, circleBgColor = '#fff', disabled, testID } = props;
  const size = circleSizeOf(props);
  const half = size / 2;
  const ticks = !!intervalNumber;
  return (
    <View style={styles.root} onLayout={slider.onLayout} testID={testID}>
      {ticks ? (
        <View style={[styles.labels, { marginHorizontal: half }]}>
          <Text style={styles.label}>小</Text>
          <Text style={styles.label}>中</Text>
          <Text style={styles.label}>大</Text>
        </View>
      ) : null}
      <View style={[styles.area, { height: size, marginBottom: ticks ? ScaleStyle.getScalNum(10) : 0 }]}>
        {ticks ? <Ticks cells={intervalNumber} half={half} /> : null}
        <View style={[styles.track, { left: half, right: half, height: ScaleStyle.getScalNum(3) }]}>
          <Animated.View style={[styles.filled, { width: slider.pan }]} />
        </View>
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            styles.knob,
            { width: size, height: size, borderRadius: half, backgroundColor: circleBgColor },
            { transform: [{ translateX: slider.pan }] },
          ]}
        />
      </View>
      {disabled ? null : (
        <View
          testID={testID ? `${testID}-touch` : undefined}
          style={[StyleSheet.absoluteFill, styles.touchOwn]}
          {...slider.responder.panHandlers}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: ScaleStyle.getScalNum(14), color: '#343434' },
  area: { justifyContent: 'center' },
  ticks: { position: 'absolute', flexDirection: 'row' },
  cell: { flex: 1, borderRightWidth: 1, borderColor: '#999' },
  firstCell: { borderLeftWidth: 1 },
  track: { position: 'absolute', backgroundColor: '#e6e6e6', borderRadius: 2, overflow: 'hidden' },
  filled: { height: '100%', backgroundColor: 'red' },
  knob: { position: 'absolute', left: 0 },
  // a finger on the slider moves the knob, never the page
  touchOwn: { touchAction: 'none' } as object,
});
