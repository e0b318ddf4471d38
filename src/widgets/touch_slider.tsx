import React from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';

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

/** A horizontal slider from `minNum` to `maxNum` whose knob follows the finger. */
export class TouchSlider extends React.Component<TouchSliderProps, { width: number }> {
  override state = { width: 0 };
  private readonly pan = new Animated.Value(0);
  private price: number;
  private touchStartX = 0;
  private touchStartPage = 0;
  private readonly responder: PanResponderInstance;

  constructor(props: TouchSliderProps) {
    super(props);
    this.price = props.minNum;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        this.touchStartX = e.nativeEvent.locationX;
        this.touchStartPage = e.nativeEvent.pageX;
        this.touch(this.touchStartX, true);
      },
      onPanResponderMove: (e) => this.touch(this.xOf(e), false),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
    });
  }

  private get circleSize(): number {
    return this.props.circleSize ? Math.round(this.props.circleSize) : 20;
  }

  private geometry(): SliderGeometry {
    return {
      width: this.state.width,
      circleSize: this.circleSize,
      minNum: this.props.minNum,
      maxNum: this.props.maxNum,
    };
  }

  // Moves are measured from where the touch began, so a finger off the slider still counts.
  private xOf(e: GestureResponderEvent): number {
    return this.touchStartX + (e.nativeEvent.pageX - this.touchStartPage);
  }

  /** A touch `x` points from the left edge: the knob follows unless the veto refuses it. */
  touch(x: number, down: boolean): void {
    const { offset, value } = touchToValue(x, this.geometry());
    if (this.props.disableAdvance?.(value)) return;
    this.pan.setValue(offset);
    if (down) this.props.silderdown?.();
    this.props.onChange(roundHalfAway(value));
    this.price = value;
  }

  release(): void {
    // the slider keeps its touch: the click ending it presses nothing beneath
    swallowReleaseClick();
    this.props.silderUp?.(roundHalfAway(this.price));
  }

  /** Places the knob at a value and keeps it as the last value; calls nothing. */
  drag(value: number): void {
    this.price = value;
    this.pan.setValue(valueToOffset(value, this.geometry()));
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    this.setState({ width }, () => {
      const { value } = this.props;
      if (value) this.drag(value);
    });
  };

  private renderTicks(cells: number): React.ReactNode {
    const half = this.circleSize / 2;
    return (
      <View style={[styles.ticks, { left: half, right: half, height: ScaleStyle.getScalNum(10) }]}>
        {Array.from({ length: cells }, (_, i) => (
          <View key={i} style={[styles.cell, i === 0 ? styles.firstCell : null]} />
        ))}
      </View>
    );
  }

  override render(): React.ReactNode {
    const { intervalNumber, circleBgColor = '#fff', disabled, testID } = this.props;
    const size = this.circleSize;
    const half = size / 2;
    const ticks = !!intervalNumber;
    return (
      <View style={styles.root} onLayout={this.onLayout} testID={testID}>
        {ticks ? (
          <View style={[styles.labels, { marginHorizontal: half }]}>
            <Text style={styles.label}>小</Text>
            <Text style={styles.label}>中</Text>
            <Text style={styles.label}>大</Text>
          </View>
        ) : null}
        <View style={[styles.area, { height: size, marginBottom: ticks ? ScaleStyle.getScalNum(10) : 0 }]}>
          {ticks ? this.renderTicks(intervalNumber) : null}
          <View style={[styles.track, { left: half, right: half, height: ScaleStyle.getScalNum(3) }]}>
            <Animated.View style={[styles.filled, { width: this.pan }]} />
          </View>
          <Animated.View
            testID={testID ? `${testID}-knob` : undefined}
            style={[
              styles.knob,
              { width: size, height: size, borderRadius: half, backgroundColor: circleBgColor },
              { transform: [{ translateX: this.pan }] },
            ]}
          />
        </View>
        {disabled ? null : (
          <View
            testID={testID ? `${testID}-touch` : undefined}
            style={[StyleSheet.absoluteFill, styles.touchOwn]}
            {...this.responder.panHandlers}
          />
        )}
      </View>
    );
  }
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
