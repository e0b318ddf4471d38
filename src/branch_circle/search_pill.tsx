// The rounded search field of the branch lists, with its magnifier: a real field on the search
// screen, and on the follow page a look-alike that opens that screen.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const SEARCH = require('../app/view/images/search.png');

export function SearchPill({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  /** given: the whole pill is one button */
  onPress?: () => void;
  testID?: string;
}) {
  const inside = (
    <>
      <Image source={SEARCH} style={styles.icon} resizeMode="contain" />
      {children}
    </>
  );
  return (
    <View style={styles.band}>
      {onPress ? (
        <ThrottledTouchable testID={testID} style={styles.pill} onPress={onPress}>
          {inside}
        </ThrottledTouchable>
      ) : (
        <View testID={testID} style={styles.pill}>
          {inside}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#fff', ...ScaleStyle.plr(15), ...ScaleStyle.ptb(8) },
  pill: {
    ...ScaleStyle.h(31),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.radiusA(15),
    ...ScaleStyle.plr(10),
    borderWidth: 1,
    borderColor: '#ddd',
  },
  icon: { ...ScaleStyle.w(14), ...ScaleStyle.h(14), ...ScaleStyle.mr(6) },
});
