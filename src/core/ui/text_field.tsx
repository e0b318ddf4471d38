import React, { type Ref } from 'react';
// The one place that draws a text field; every other module uses TextField.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { TextInput, type TextInputProps } from 'react-native';

/** The placeholder of every field: lighter than any typed text, so an empty field never looks filled in. */
export const PLACEHOLDER_COLOR = '#bbb';

export type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & { ref?: Ref<TextInput> };

/** A text field with the app's placeholder colour. */
export function TextField(props: TextFieldProps) {
  return <TextInput {...props} placeholderTextColor={PLACEHOLDER_COLOR} />;
}
