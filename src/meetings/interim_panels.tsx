// Stand-ins for the shared chooser and bottom sheet of src/widgets, with their props, until those
// land; the meeting list then imports them from there and this file goes.
import React, { useEffect, useState } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

export type SelectionModalProps<T> = {
  isShow: boolean;
  close: () => void;
  title?: string;
  titleBgcolor?: string;
  list?: readonly T[];
  /**
   * Names the field whose value is shown as the row's text; String() lets it be of any type.
   */
  keyName: keyof T & string;
  onPress: (item: T, index: number) => void;
};

/**
 * Lies over its parent by absolute position rather than in a window of its own, so it covers only
 * as much as that parent does. Picking a row calls onPress and nothing else; hiding the panel is
 * left to the owner.
 */
export function SelectionModal<T>({
  isShow,
  close,
  title,
  titleBgcolor,
  list = [],
  keyName,
  onPress,
}: SelectionModalProps<T>) {
  if (!isShow) return null;
  // Each row is 40 units high, the same 40 as in the row style. Three items give 120 units; ten
  // are capped at seven rows, 280 units, and the rest is reached by scrolling.
  const height = ScaleStyle.getScalNum(40) * Math.min(list.length, 7);
  return (
    <TouchableWithoutFeedback onPress={close}>
      <View style={styles.backdrop} testID="selection-modal">
        <View style={styles.panel}>
          <View style={[styles.titleBar, { backgroundColor: titleBgcolor ?? '#fb5353' }]}>
            <Text style={styles.title}>{title || '请选择'}</Text>
          </View>
          <ScrollView style={{ height }}>
            {list.map((item, index) => (
              <ThrottledTouchable key={index} style={styles.row} onPress={() => onPress(item, index)}>
                <Text style={styles.rowText}>{String(item[keyName])}</Text>
              </ThrottledTouchable>
            ))}
          </ScrollView>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Open for as long as it is mounted: there is no visibility prop, so the owner removes it when
 * close is called.
 */
export function BottomSheet({ close, children }: { close: () => void; children?: React.ReactNode }) {
  // Runs from 0 (shut) to 1 (open) and drives both the dimming and the sheet's height, so the two
  // stay in step. The initializer function creates it only once.
  const [share] = useState(() => new Animated.Value(0));
  // Two fifths of the window height, rounded down: 667 gives 266.
  const full = Math.floor(0.4 * ScaleStyle.winh);
  useEffect(() => {
    // The native driver stays off because it cannot animate height.
    Animated.timing(share, { toValue: 1, duration: 250, delay: 200, useNativeDriver: false }).start();
  }, [share]);
  // Plays the opening backwards and calls close only when the animation has ended, about 450 ms
  // after the press with the delay. Calling close at once would unmount the sheet before it could
  // slide. A close request from the system, such as Android's back button, skips the animation.
  const slideOut = () =>
    Animated.timing(share, { toValue: 0, duration: 250, delay: 200, useNativeDriver: false }).start(() =>
      close(),
    );
  return (
    <Modal transparent visible onRequestClose={close} animationType="none">
      <View style={styles.sheetRoot}>
        <ThrottledTouchable activeOpacity={1} style={styles.sheetBackdrop} onPress={slideOut}>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                backgroundColor: '#000',
                opacity: share.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
              },
            ]}
          />
        </ThrottledTouchable>
        <Animated.View
          style={[
            styles.sheet,
            { height: share.interpolate({ inputRange: [0, 1], outputRange: [0, full] }) },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    backgroundColor: 'rgba(0,0,0,0.5)',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  panel: { width: '90%', backgroundColor: '#fff', ...ScaleStyle.radiusA(10), ...ScaleStyle.uof },
  titleBar: { ...ScaleStyle.h(45), ...ScaleStyle.ujc, ...ScaleStyle.plr(15) },
  title: { ...ScaleStyle.fSize(16), color: '#fff' },
  row: {
    ...ScaleStyle.h(40),
    ...ScaleStyle.ujc,
    ...ScaleStyle.plr(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowText: { ...ScaleStyle.fSize(14), color: '#333' },
  sheetRoot: { ...ScaleStyle.uf1 },
  sheetBackdrop: { ...ScaleStyle.uf1 },
  sheet: { backgroundColor: '#dadada', ...ScaleStyle.uof },
});
