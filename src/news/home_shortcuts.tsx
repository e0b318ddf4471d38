/*
 * Renders a row of four picture shortcuts from a fixed table and reports a press by handing the
 * route to the caller, which does the navigating. The unread count also comes from the caller; it
 * is turned into badge text once per render and drawn on the first shortcut. No state is kept
 * here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { PlainRoute } from '../core/nav/route_params';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

/** The four shortcuts in their order: label, route, picture. */
export const HOME_SHORTCUTS: readonly { label: string; route: PlainRoute; picture: ImageSourcePropType }[] = [
  { label: '干部公示', route: 'PublicityOfCadres', picture: require('../app/view/images/home_gbgs.png') },
  { label: '三会一课', route: 'ThreeMeetingOneClass', picture: require('../app/view/images/home_shyk.png') },
  { label: '远程教育', route: 'DistanceLearning', picture: require('../app/view/images/home_ycjy.png') },
  { label: '流动党员自学', route: 'SelfTaught', picture: require('../app/view/images/home_ldzx.png') },
];

/** The cadre badge's text, or nothing: only a count whose whole-number value is above 0 shows. */
export function cadreBadgeText(count: number | string): string | null {
  // The empty text means the count is not known yet, so no badge shows.
  if (count === '') return null;
  // The count may come as text or number. parseInt cuts fractions, so '3.7' shows as 3 and 0.5
  // becomes 0 and shows nothing.
  const n = parseInt(String(count), 10);
  // Text that is no number gives NaN, and NaN > 0 is false, so it ends in null like zero and
  // negative counts.
  return n > 0 ? String(n) : null;
}

export type HomeShortcutsProps = {
  /** the unread cadre-publicity articles, '' while unknown */
  cadreCount: number | string;
  onOpen: (route: PlainRoute) => void;
};

/** The shortcut row of the first home column. */
export function HomeShortcuts({ cadreCount, onOpen }: HomeShortcutsProps) {
  // The badge is tied to position 0 below, not to a route, so the cadre entry must stay first in
  // HOME_SHORTCUTS.
  const badge = cadreBadgeText(cadreCount);
  return (
    <View testID="home-shortcuts" style={styles.row}>
      {HOME_SHORTCUTS.map(({ label, route, picture }, i) => (
        <ThrottledTouchable
          key={route}
          testID={`home-shortcut-${route}`}
          style={styles.cell}
          onPress={() => onOpen(route)}
        >
          <Image source={picture} style={styles.picture} />
          <Text style={styles.label} allowFontScaling={false}>
            {label}
          </Text>
          {i === 0 && badge !== null && (
            <View testID="cadre-badge" style={styles.badge}>
              <Text style={styles.badgeText} allowFontScaling={false}>
                {badge}
              </Text>
            </View>
          )}
        </ThrottledTouchable>
      ))}
    </View>
  );
}

/**
 * The badge is placed absolutely, so its coming and going does not move the picture or label.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.ptb(12),
    ...ScaleStyle.bbAbs(8),
    borderColor: '#f5f5f5',
    backgroundColor: '#fff',
  },
  cell: { ...ScaleStyle.uf1, ...ScaleStyle.uac },
  picture: { ...ScaleStyle.w(45), ...ScaleStyle.h(45) },
  label: { ...ScaleStyle.fSize(13.5), color: '#666', ...ScaleStyle.mt(6) },
  badge: {
    position: 'absolute',
    ...ScaleStyle.top(4),
    ...ScaleStyle.right(12),
    ...ScaleStyle.w(20),
    ...ScaleStyle.h(20),
    ...ScaleStyle.radiusA(10),
    backgroundColor: '#f62b2b',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  badgeText: { ...ScaleStyle.fSize(10), color: '#fff' },
});
