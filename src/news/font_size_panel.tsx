/*
 * Shows a modal slider for choosing a font size from 13 to 21 and hands the chosen size to the
 * parent on release. The parent owns both `visible` and `fontSize`: the closing controls only call
 * onClose, and the panel goes away once the parent passes visible as false. An effect keyed on
 * `visible` keeps the status bar's colour in step.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { OverlayModal } from '../platform/overlay_modal';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { TouchSlider, type TouchSliderHandle } from '../widgets/touch_slider';

/**
 * Both bounds also set the slider's intervalNumber, 21 - 13 = 8, which is one interval for each
 * step of one size.
 */
export const MIN_FONT_SIZE = 13;
export const MAX_FONT_SIZE = 21;

export type FontSizePanelProps = {
  visible: boolean;
  fontSize: number;
  /** the panel is to close (the dimmed area, "×" or the back key) */
  onClose: () => void;
  /** the knob was let go at this whole size */
  onChoose: (size: number) => void;
};

/** The bottom panel with the article font slider, over a dimmed screen. */
export function FontSizePanel({ visible, fontSize, onClose, onChoose }: FontSizePanelProps) {
  const slider = useRef<TouchSliderHandle>(null);

  // The status bar goes dark with the dimmed screen; every way of closing sets it white again.
  useEffect(() => {
    if (!visible) return undefined;
    setStatusBarBackground('#000');
    // Runs when `visible` turns false and also on unmount, so a screen left with the panel open
    // gets its white bar back too.
    return () => setStatusBarBackground('#fff');
  }, [visible]);

  return (
    <OverlayModal visible={visible} transparent animationType="fade" onBack={onClose}>
      <View style={styles.screen} testID="font-size-panel">
        <TouchableWithoutFeedback onPress={onClose} testID="font-size-dim">
          <View style={styles.dim} />
        </TouchableWithoutFeedback>
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>字体大小调节</Text>
            <TouchableOpacity style={styles.close} onPress={onClose} testID="font-size-close">
              <Text style={styles.closeText}>×</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.sliderRow}>
            <TouchSlider
              ref={slider}
              testID="font-size-slider"
              minNum={MIN_FONT_SIZE}
              maxNum={MAX_FONT_SIZE}
              value={fontSize}
              intervalNumber={MAX_FONT_SIZE - MIN_FONT_SIZE}
              circleSize={ScaleStyle.getScalNum(20)}
              circleBgColor="red"
              onChange={() => {}}
              silderUp={(size) => {
                // The slider gets the size back through its ref before the parent hears of it, so
                // this call does not wait for a new `fontSize`. While dragging, onChange does
                // nothing; the parent learns of the release alone.
                slider.current?.drag(size);
                onChoose(size);
              }}
            />
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1 },
  dim: { ...ScaleStyle.uf1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { ...ScaleStyle.h(200), backgroundColor: '#fff' },
  titleRow: { ...ScaleStyle.h(50), ...ScaleStyle.ujc, ...ScaleStyle.uac },
  title: { ...ScaleStyle.fSize(16), color: '#333' },
  close: {
    ...ScaleStyle.upa,
    right: 0,
    top: 0,
    bottom: 0,
    ...ScaleStyle.w(50),
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  closeText: { ...ScaleStyle.fSize(24), color: '#666' },
  sliderRow: { ...ScaleStyle.uf1, ...ScaleStyle.plr(30), ...ScaleStyle.ujc },
});
