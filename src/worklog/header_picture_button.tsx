/*
 * Draws a fixed-size picture with a caption below it and passes presses on through the throttled
 * touchable. The test id comes from the caption, so two buttons with one caption on a screen would
 * share it.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

/** A picture over a small caption, at the right of a header. */
export function HeaderPictureButton(props: { picture: number; caption: string; onPress: () => void }) {
  // The numeric picture is what require gives for a bundled image.
  return (
    <ThrottledTouchable
      style={styles.headerButton}
      onPress={props.onPress}
      testID={`header-${props.caption}`}
    >
      <Image source={props.picture} style={styles.headerIcon} />
      <Text style={styles.headerCaption}>{props.caption}</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  headerButton: { ...ScaleStyle.w(40), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  headerIcon: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  headerCaption: { ...ScaleStyle.fSize(9), color: '#333' },
});
