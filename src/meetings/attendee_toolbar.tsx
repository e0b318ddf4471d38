/*
 * Draws the search field and the row with the two bulk choices and the count above a list of
 * people. It holds no state: the text and the numbers come in as props, and typing or pressing
 * only calls back to the owner, which must pass new values for anything to change.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const SEARCH_PICTURE = require('../app/view/images/search.png');

/**
 * count is the number of people selected and shown the number of people listed; the toolbar
 * compares the two but does not work out either.
 */
export interface AttendeeToolbarProps {
  search: string;
  onSearch: (text: string) => void;
  onSelectAll: () => void;
  onSelectNone: () => void;
  count: number;
  shown: number;
}

/**
 * One value, filled, drives both the red dot and the checked state told to accessibility services,
 * so the two cannot disagree. Presses go through the throttled touchable.
 */
function Choice(props: { label: string; filled: boolean; onPress: () => void; testID: string }) {
  return (
    <ThrottledTouchable
      style={styles.choice}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="checkbox"
      aria-checked={props.filled}
    >
      <View style={styles.circle}>{props.filled && <View style={styles.dot} />}</View>
      <Text style={styles.choiceText}>{props.label}</Text>
    </ThrottledTouchable>
  );
}

/** The picker's search field and its row of "全选", "全不选" and the count. */
export function AttendeeToolbar(props: AttendeeToolbarProps) {
  // The circles follow from the numbers alone. With 3 people shown, a count of 3 fills 全选, 0 fills
  // 全不选, and 1 or 2 leaves both empty.
  const { count, shown } = props;
  return (
    <View style={styles.bar}>
      <View style={styles.searchBox}>
        <Image source={SEARCH_PICTURE} style={styles.searchPicture} resizeMode="contain" />
        <TextField
          testID="attendee-search"
          style={styles.input}
          value={props.search}
          onChangeText={props.onSearch}
          placeholder="请输入你想添加的人员名字"
          returnKeyType="next"
          submitBehavior="submit"
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={styles.row}>
        <Choice label="全选" filled={count === shown} onPress={props.onSelectAll} testID="attendee-all" />
        <Choice label="全不选" filled={count === 0} onPress={props.onSelectNone} testID="attendee-none" />
        <View style={styles.spacer} />
        <Text style={styles.countText} testID="attendee-count">
          已选<Text style={styles.count}>{count}</Text>人
        </Text>
      </View>
    </View>
  );
}

/**
 * The radii are half the matching sizes, which makes the shapes round: 6 for the 12 wide circle, 3
 * for the 6 wide dot, 15 for the 30 high search box. Change them together.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', ...ScaleStyle.plr(15), ...ScaleStyle.pt(10) },
  searchBox: {
    ...ScaleStyle.h(30),
    ...ScaleStyle.radiusA(15),
    backgroundColor: '#f2f2f2',
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(10),
  },
  searchPicture: { ...ScaleStyle.w(14), ...ScaleStyle.h(14), ...ScaleStyle.mr(6) },
  input: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), padding: 0, color: '#343434' },
  row: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.h(40) },
  choice: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.mr(20) },
  circle: {
    ...ScaleStyle.w(12),
    ...ScaleStyle.h(12),
    ...ScaleStyle.radiusA(6),
    ...ScaleStyle.baAbs(1),
    borderColor: '#999',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    ...ScaleStyle.mr(5),
  },
  dot: { ...ScaleStyle.w(6), ...ScaleStyle.h(6), ...ScaleStyle.radiusA(3), backgroundColor: 'red' },
  choiceText: { ...ScaleStyle.fSize(13.5), color: '#343434' },
  spacer: { ...ScaleStyle.uf1 },
  countText: { ...ScaleStyle.fSize(13.5), color: '#343434' },
  count: { color: 'red' },
});
