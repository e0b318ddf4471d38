/*
 * Renders one TextField and checks the placeholder colour, a property passed through and the ref.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { PLACEHOLDER_COLOR, TextField } from './text_field';

test('a field draws its placeholder in the one placeholder colour and passes its other properties on', () => {
  const ref = React.createRef<TextInput>();
  render(<TextField ref={ref} testID="field" placeholder="请输入验证码" value="" />);
  const field = screen.getByPlaceholderText('请输入验证码');
  expect(field.props.placeholderTextColor).toBe(PLACEHOLDER_COLOR);
  expect(field.props.testID).toBe('field');
  // The ref travels with the other properties and must reach the TextInput itself, so that callers
  // can use its methods.
  expect(ref.current).toBeInstanceOf(TextInput);
});
