// The filter row of the meeting and supervision lists: "时间：" and, for some, "类别：".
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const CLOCK = require('../app/view/images/time_clock.png');
const ARROW = require('../app/view/images/arrow_down.png');

export function FilterBox(props: {
  caption: string;
  text: string;
  picture: number;
  onPress: () => void;
  id: string;
}) {
  return (
    <View style={styles.half}>
      <Text style={styles.label}>{props.caption}</Text>
      <ThrottledTouchable style={styles.box} onPress={props.onPress} testID={`meeting-filter-${props.id}`}>
        <Text style={styles.boxText} numberOfLines={1}>
          {props.text}
        </Text>
        <Image source={props.picture} style={styles.boxIcon} />
      </ThrottledTouchable>
    </View>
  );
}

/** The row: the quarter pill, and the category pill when `category` is given. */
export function ListFilters(props: {
  time: string;
  onTime: () => void;
  category?: { text: string; onPress: () => void };
}) {
  return (
    <View style={styles.filters}>
      <FilterBox caption="时间：" text={props.time} picture={CLOCK} onPress={props.onTime} id="time" />
      {props.category ? (
        <FilterBox
          caption="类别："
          text={props.category.text}
          picture={ARROW}
          onPress={props.category.onPress}
          id="category"
        />
      ) : (
        <View style={styles.half} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  filters: {
    ...ScaleStyle.udr,
    ...ScaleStyle.h(44),
    ...ScaleStyle.plr(10),
    backgroundColor: '#fff',
    ...ScaleStyle.uac,
  },
  half: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uac },
  label: { ...ScaleStyle.fSize(13), color: '#333' },
  box: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(28),
    ...ScaleStyle.plr(8),
    ...ScaleStyle.mr(8),
    ...ScaleStyle.radiusA(14),
    ...ScaleStyle.ba(1),
    borderColor: '#ddd',
  },
  boxText: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(12), color: '#333' },
  boxIcon: { ...ScaleStyle.w(12), ...ScaleStyle.h(12) },
});
