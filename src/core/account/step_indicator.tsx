/*
 * Draws a three-step progress row of circles joined by dashed lines. StepIndicator maps the
 * indexes 0 to 2 to items, compares each with its step prop and puts a DashedLine before those
 * after the first; DashedLine asks dashCount how many dashes to draw. No state is held here, so
 * the picture follows from the props and the screen scale.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaleStyle } from '../util/scale_style';

/** How many dashes of 5 with a gap of 5 span `width` design units on this screen. */
export function dashCount(width: number, fit = ScaleStyle.calculateByWidthOrHeight): number {
  // Rounded up so that a partial last pair is still drawn: width 80 at a fit of 1 gives 8 dashes,
  // at 1.01 it gives 80.8 / 10 and so 9.
  return Math.ceil((width * fit) / 10);
}

export type DashedLineProps = { width: number; style?: StyleProp<ViewStyle> };

/** A row of grey dashes over the scaled width. */
export function DashedLine({ width, style }: DashedLineProps) {
  return (
    <View style={[styles.dashes, style]}>
      {Array.from({ length: dashCount(width) }, (_, i) => (
        <View key={i} testID="dash" style={styles.dash} />
      ))}
    </View>
  );
}

/** The three steps of the reset; those reached are red and numbered. */
export function StepIndicator({ step }: { step: number }) {
  return (
    <View style={styles.row}>
      {[0, 1, 2].map((i) => {
        // step counts from 0: at step 1 circles 1 and 2 are filled, and circle 3 stays white
        // without a number.
        const reached = i <= step;
        return (
          <View key={i} style={[styles.item, i === 0 ? styles.first : styles.later]}>
            {i > 0 && <DashedLine width={80} />}
            <View testID={`step-${i + 1}`} style={[styles.circle, reached ? styles.reached : styles.ahead]}>
              {reached && <Text style={styles.number}>{i + 1}</Text>}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The circle's radius of 8 is half its side of 16, which makes it round, so the two change
 * together.
 */
const styles = StyleSheet.create({
  dashes: { ...ScaleStyle.udr, ...ScaleStyle.uac },
  dash: { ...ScaleStyle.w_(5), ...ScaleStyle.h_(2), ...ScaleStyle.ml_(5), backgroundColor: '#c6c6c6' },
  row: { ...ScaleStyle.udr, ...ScaleStyle.ujc, ...ScaleStyle.uac, ...ScaleStyle.ptb(20) },
  item: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.uje },
  first: { ...ScaleStyle.w(18) },
  later: { ...ScaleStyle.w(95) },
  circle: {
    ...ScaleStyle.w(16),
    ...ScaleStyle.h(16),
    ...ScaleStyle.radiusA(8),
    ...ScaleStyle.baAbs(1),
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  reached: { backgroundColor: '#ff2221', borderColor: '#ff2221' },
  ahead: { backgroundColor: '#fff', borderColor: '#b3b3b3' },
  number: { ...ScaleStyle.fSize(10), color: '#fff' },
});
