/*
 * Draws a one-line strip with the latest notice's title and a bell, and turns the unread count
 * into the text of the bell's badge. The count goes through unreadBadgeText, whose null result
 * leaves the badge view out altogether. No state is kept here: title, count and press handler
 * arrive as props, so the strip changes when its owner passes new ones.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const bellPicture = require('../app/view/images/home_notice.png');

/** The unread badge's text: the number, "99+" past 99, nothing for none. */
export function unreadBadgeText(unreadNum: number): string | null {
  // The negated comparison also catches NaN, along with 0 and negative counts; `unreadNum <= 0` is
  // false for NaN and would let it through to be printed.
  if (!(unreadNum > 0)) return null;
  // 99 is the last count shown as a number; 100 already gives "99+".
  return unreadNum > 99 ? '99+' : String(unreadNum);
}

export type NoticeBarProps = {
  /** the latest notice's title */
  title: string;
  unreadNum: number;
  onPress: () => void;
};

/** The latest notice above the first home column, with the bell and its unread badge. */
export function NoticeBar({ title, unreadNum, onPress }: NoticeBarProps) {
  const badge = unreadBadgeText(unreadNum);
  return (
    <ThrottledTouchable testID="notice-bar" style={styles.bar} onPress={onPress}>
      <View style={styles.label}>
        <Text style={styles.labelText}>通知</Text>
      </View>
      <Text testID="notice-bar-title" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.bell}>
        <Image source={bellPicture} style={styles.bellPicture} />
        {badge !== null && (
          <View testID="notice-bar-badge" style={styles.badge}>
            <Text style={styles.badgeText} allowFontScaling={false}>
              {badge}
            </Text>
          </View>
        )}
      </View>
    </ThrottledTouchable>
  );
}

/**
 * The badge is positioned absolutely within the bell's box, so its coming and going does not move
 * the picture.
 */
const styles = StyleSheet.create({
  bar: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(40),
    ...ScaleStyle.plr(15),
    ...ScaleStyle.bbAbs(StyleSheet.hairlineWidth),
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  label: { backgroundColor: '#f62b2b', ...ScaleStyle.plr(4), ...ScaleStyle.radiusA(2) },
  labelText: { ...ScaleStyle.fSize(11), color: '#fff' },
  title: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), color: '#333', ...ScaleStyle.mlr(10) },
  bell: { ...ScaleStyle.w(32), ...ScaleStyle.h(30), ...ScaleStyle.ujc },
  bellPicture: { ...ScaleStyle.w(25), ...ScaleStyle.h(25) },
  badge: {
    position: 'absolute',
    ...ScaleStyle.top(0),
    ...ScaleStyle.right(0),
    ...ScaleStyle.h(14),
    ...ScaleStyle.minw(14),
    ...ScaleStyle.plr(3),
    ...ScaleStyle.radiusA(7),
    backgroundColor: '#f62b2b',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  badgeText: { ...ScaleStyle.fSize(9), color: '#fff' },
});
