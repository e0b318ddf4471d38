import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from '../core/state/store_binding';

import { ScaleStyle } from '../core/util/scale_style';
import type { RootState } from '../core/state/store';

export type FontScaledTextProps = {
  text?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/** A text in the reader's chosen article font size (SysStyle.FontSize), the given style over it. */
export function FontScaledText({ text, style, numberOfLines }: FontScaledTextProps) {
  const fontSize = useSelector((state: RootState) => state.SysStyle.FontSize);
  return (
    <Text style={[ScaleStyle.fSize(fontSize), style]} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}
