import React from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { WindowLayer } from '../core/ui/window_layer';

export type ProgressOverlayProps = {
  visible: boolean;
  /** Shown above the bar; "正在更新" when empty. */
  title?: string;
  /** The progress as a percentage text such as "45%"; it is also the fill's width. */
  loadingText?: string;
};

const PERCENT = /^\d+(\.\d+)?%$/;

/**
 * A dimmed layer over the whole window, tab bar included, with a title, a progress bar and the
 * percentage; it takes every touch, so nothing under it can be pressed.
 */
export function ProgressOverlay({ visible, title, loadingText = '' }: ProgressOverlayProps) {
  if (!visible) return null;
  // Anything but a percentage fills nothing, rather than giving the layout an invalid width.
  const fill: DimensionValue = PERCENT.test(loadingText) ? (loadingText as `${number}%`) : 0;
  return (
    <WindowLayer>
      <View
        testID="progress-overlay"
        style={[styles.layer, { width: ScaleStyle.winw, height: ScaleStyle.winh }]}
        onStartShouldSetResponder={() => true}
      >
        <View style={[styles.box, { width: ScaleStyle.winw - 20 }]}>
          <Text style={styles.text}>{title || '正在更新'}</Text>
          <View style={styles.track}>
            <View testID="progress-overlay-fill" style={[styles.fill, { width: fill }]} />
          </View>
          <Text style={styles.text}>{loadingText}</Text>
        </View>
      </View>
    </WindowLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...ScaleStyle.upa,
    top: 0,
    left: 0,
    ...ScaleStyle.zindex(99),
    ...ScaleStyle.bgColor('rgba(0,0,0,0.5)'),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  box: {
    ...ScaleStyle.uac,
  },
  text: {
    ...ScaleStyle.color('#fff'),
    ...ScaleStyle.utxc,
    ...ScaleStyle.fSize(13.5),
  },
  track: {
    ...ScaleStyle.w100,
    ...ScaleStyle.h(20),
    ...ScaleStyle.radiusA(15),
    ...ScaleStyle.mtb(10),
    ...ScaleStyle.uof,
    ...ScaleStyle.bgColor('#fff'),
  },
  fill: {
    ...ScaleStyle.h(20),
    ...ScaleStyle.radiusA(15),
    ...ScaleStyle.bgColor('#4287ff'),
  },
});
