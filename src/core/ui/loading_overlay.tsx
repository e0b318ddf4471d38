import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ScaleStyle } from '../util/scale_style';

export type LoadingOverlayProps = {
  visible?: boolean;
  loadingText?: string;
  /** A plain spinner in place of the dimmed layer. */
  firstLoading?: boolean;
};

/** A dimmed layer over its parent that swallows every touch while an action runs. */
export function LoadingOverlay({ visible, loadingText, firstLoading }: LoadingOverlayProps) {
  if (visible !== true) return null;
  if (firstLoading) {
    return (
      <View testID="loading-overlay" style={styles.plain}>
        <ActivityIndicator size="large" color="#fa4b4c" />
      </View>
    );
  }
  return (
    <View testID="loading-overlay" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <View style={styles.cell}>
          <ActivityIndicator size="large" color="#fa4b4c" />
        </View>
        {!!loadingText && (
          <View style={styles.cell}>
            <Text style={styles.text}>{loadingText}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const fill = { ...ScaleStyle.upa, top: 0, left: 0, ...ScaleStyle.w100, ...ScaleStyle.h100 };

const styles = StyleSheet.create({
  // The backdrop is the layer itself; its colour carries the 0.3 so the box above stays opaque.
  layer: {
    ...fill,
    zIndex: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  box: { ...ScaleStyle.w(100), ...ScaleStyle.h(100), ...ScaleStyle.radiusA(10), backgroundColor: '#0009' },
  cell: { ...ScaleStyle.uf1, ...ScaleStyle.ujc, ...ScaleStyle.uac },
  text: { ...ScaleStyle.fSize(14), color: '#fff', ...ScaleStyle.utxc },
  plain: { ...ScaleStyle.w100, ...ScaleStyle.h100, ...ScaleStyle.ujc, ...ScaleStyle.uac },
});
