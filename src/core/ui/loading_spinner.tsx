/*
 * Draws a large spinner on a transparent area that starts at the top left corner of its parent.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaleStyle } from '../util/scale_style';

export type LoadingSpinnerProps = { style?: StyleProp<ViewStyle> };

/** Stands in for a screen's content while it loads for the first time. */
export function LoadingSpinner({ style }: LoadingSpinnerProps) {
  // The caller's style comes last, so it overrides the defaults, for example the transparent
  // background.
  return (
    <View testID="loading-spinner" style={[styles.area, style]}>
      <ActivityIndicator size="large" color="#fa4b4c" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...ScaleStyle.upa,
    top: 0,
    left: 0,
    ...ScaleStyle.w100,
    ...ScaleStyle.h100,
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
    backgroundColor: 'transparent',
  },
});
