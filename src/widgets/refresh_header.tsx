import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';

export const RefreshState = { pullToRefresh: 0, releaseToRefresh: 1, refreshing: 2, refreshdown: 3 } as const;
export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];

const RefreshText: Record<RefreshStateValue, string> = {
  0: 'pull to refresh',
  1: 'release to refresh ',
  2: 'refreshing...',
  3: 'refresh complete!',
};

const arrowPicture = require('../app/view/images/img.png');
const spinnerPicture = require('../app/view/images/refresh_loading.png');

export type RefreshHeaderProps = {
  state: RefreshStateValue;
  percent: number;
  height: number;
  /** 0 pointing down, 1 turned up. */
  arrow: Animated.Value;
  /** One turn from 0 to 1. */
  spinner: Animated.Value;
};

/** The header a list draws when its owner gives none of its own. */
export function RefreshHeader({ state, percent, height, arrow, spinner }: RefreshHeaderProps) {
  if (state === RefreshState.refreshing) {
    const rotate = spinner.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View testID="refresh-header" style={[styles.header, { height }]}>
        <Animated.Image source={spinnerPicture} style={[styles.spinner, { transform: [{ rotate }] }]} />
        <Text style={styles.text}>{RefreshText[state]}</Text>
      </View>
    );
  }
  if (state === RefreshState.refreshdown) {
    return (
      <View testID="refresh-header" style={[styles.header, { height }]}>
        <Text style={styles.text}>{`${RefreshText[state]} ${percent}%`}</Text>
      </View>
    );
  }
  const rotate = arrow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View testID="refresh-header" style={[styles.header, { height }]}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Image source={arrowPicture} style={styles.arrow} resizeMode="contain" />
      </Animated.View>
      <Text style={styles.text}>{`${RefreshText[state]} ${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: ScaleStyle.winw,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  arrow: { width: 30, height: 30 },
  spinner: { width: 20, height: 20, marginRight: 5 },
  text: { ...ScaleStyle.fSize(13), color: '#666' },
});
