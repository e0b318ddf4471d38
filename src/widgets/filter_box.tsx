// The filter row above a list: captioned pills ("时间：", "年份：" ...), each opening its chooser.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

/** One half of the row: the caption and a rounded pill with the chosen text and a small picture. */
export function FilterBox(props: {
  caption: string;
  text: string;
  picture: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.half}>
      <Text style={styles.label}>{props.caption}</Text>
      <ThrottledTouchable style={styles.box} onPress={props.onPress} testID={props.testID}>
        <Text style={styles.boxText} numberOfLines={1}>
          {props.text}
        </Text>
        <View style={styles.gap} />
        <Image source={props.picture} style={styles.boxIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/** The white bar holding the pills. */
export function FilterRow({ children }: { children: ReactNode }) {
  return <View style={styles.filters}>{children}</View>;
}

/** Keeps a lone pill to the left, about as wide as its text needs. */
export function FilterSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  filters: {
    ...ScaleStyle.udr,
    ...ScaleStyle.h(44),
    // the last pill's own margin makes the right-hand gap
    ...ScaleStyle.pl(10),
    ...ScaleStyle.pr(2),
    backgroundColor: '#fff',
    ...ScaleStyle.uac,
  },
  // each half as wide as its text needs, the rest shared: a quarter's whole text fits at 360 wide
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', ...ScaleStyle.udr, ...ScaleStyle.uac },
  // takes nearly all the room left, so a lone pill does not stretch across the row
  spacer: { flexGrow: 1000, flexShrink: 1, flexBasis: 0 },
  label: { flexShrink: 0, ...ScaleStyle.fSize(13), color: '#333' },
  box: {
    flexGrow: 1,
    flexShrink: 1,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(28),
    ...ScaleStyle.plr(6),
    ...ScaleStyle.mr(8),
    ...ScaleStyle.radiusA(14),
    ...ScaleStyle.ba(1),
    borderColor: '#ddd',
  },
  boxText: { flexShrink: 1, ...ScaleStyle.fSize(12), color: '#333' },
  // at the right end, and never touching the text
  boxIcon: { ...ScaleStyle.w(12), ...ScaleStyle.h(12), marginLeft: 'auto' },
  gap: { ...ScaleStyle.w(2), flexShrink: 0 },
});
