import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';

export type CharRowTextProps = {
  txt: string;
  txtStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A text as a row of single characters; a fixed width spread evenly gives a justified label. */
export function CharRowText({ txt, txtStyle, style, testID }: CharRowTextProps): React.ReactElement {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from(txt).map((char, i) => (
        <Text key={i} style={[styles.char, txtStyle]}>
          {char}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ujc },
  char: { ...ScaleStyle.fSize(13.5) },
});
