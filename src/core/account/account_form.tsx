// What the password screens share: the password field and the red button under the fields.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextField, type TextFieldProps } from '../ui/text_field';
import { ThrottledTouchable } from '../ui/throttled_touchable';
import { ScaleStyle } from '../util/scale_style';

/** A password field: hidden unless `hidden` is false, never capitalised or corrected. */
export function SecretInput({ hidden = true, ...props }: TextFieldProps & { hidden?: boolean }) {
  return <TextField secureTextEntry={hidden} autoCapitalize="none" autoCorrect={false} {...props} />;
}

export function SubmitButton(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <ThrottledTouchable testID={props.testID} style={styles.button} onPress={props.onPress}>
      <Text style={styles.buttonText}>{props.label}</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    ...ScaleStyle.mlr(20),
    ...ScaleStyle.mt(30),
    ...ScaleStyle.h(44),
    ...ScaleStyle.radiusA(4),
    backgroundColor: '#ff2221',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  buttonText: { ...ScaleStyle.fSize(16), color: '#fff' },
});
