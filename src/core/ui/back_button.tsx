import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScaleStyle } from '../util/scale_style';

export type BackButtonProps = {
  onPress?: () => void;
  /** Its `goBack` is used when `onPress` is absent. */
  navigation?: { goBack(): void };
  btnColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back chevron: a square showing its left and bottom edges, turned to point left. */
export function BackButton({
  onPress,
  navigation,
  btnColor = '#000',
  style,
  testID = 'back-button',
}: BackButtonProps) {
  const press = () => (onPress ? onPress() : navigation?.goBack());
  return (
    <TouchableOpacity testID={testID} onPress={press} style={[styles.touch, style]}>
      <View style={[styles.chevron, { borderColor: btnColor }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    ...ScaleStyle.w(50),
    ...ScaleStyle.h100,
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  chevron: {
    ...ScaleStyle.w(12),
    ...ScaleStyle.h(12),
    ...ScaleStyle.bl(2),
    ...ScaleStyle.bb(2),
    transform: [{ rotate: '45deg' }],
  },
});
