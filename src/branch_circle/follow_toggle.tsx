/*
 * Shows whether a branch is followed and passes a press on to the host. It does not flip by
 * itself: picture, caption and colour follow `status`, so they change only when the host passes a
 * new one.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { isFollowed } from './branch_follow';
import type { BranchEntry } from './branch_post';

/**
 * The file names read the other way round: "nolikes" is the picture of a branch already followed,
 * "addlikes" that of one to add.
 */
const FOLLOWED = require('../app/view/images/nolikes.png');
const ADD = require('../app/view/images/addlikes.png');

/** "已关注" under the followed picture, or "加关注" in red under the add picture. */
export function FollowToggle(props: { status: BranchEntry['status']; onPress: () => void; testID?: string }) {
  // The status may be a number or a string: 1 and "1" both count as followed, any other value as
  // not followed.
  const followed = isFollowed(props.status);
  return (
    <ThrottledTouchable testID={props.testID} style={styles.toggle} onPress={props.onPress}>
      <Image source={followed ? FOLLOWED : ADD} style={styles.picture} resizeMode="contain" />
      <Text style={[styles.text, !followed && styles.add]}>{followed ? '已关注' : '加关注'}</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  toggle: { ...ScaleStyle.w(50), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  picture: { ...ScaleStyle.w(20), ...ScaleStyle.h(20) },
  text: { ...ScaleStyle.fSize(10), color: '#666', ...ScaleStyle.mt(3) },
  add: { color: '#f62b2b' },
});
