/*
 * Mounts the scroll view bare, then with props and a style, then around an input that reports its
 * focus through the ref handle. The first two cases look at what reaches the inner ScrollView; the
 * last compares the rendered tree before and after the focus event. Together they pin that the
 * component adds no style and does no keyboard work of its own.
 */
import React, { createRef } from 'react';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyboardSpacerScrollView, type KeyboardSpacerScrollViewHandle } from './keyboard_spacer_scroll_view';

test('without style or scroll-view props it is a plain scroll view around its children', () => {
  render(
    <KeyboardSpacerScrollView>
      <Text>通知内容</Text>
      <Text>请假事由</Text>
    </KeyboardSpacerScrollView>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.style).toBeUndefined();
  expect(screen.getByText('通知内容')).toBeTruthy();
  expect(screen.getByText('请假事由')).toBeTruthy();
});

test('the props and style go to the scroll view unchanged', () => {
  render(
    <KeyboardSpacerScrollView ScrollViewProps={{ keyboardShouldPersistTaps: 'handled' }} style={{ flex: 1 }}>
      <Text>x</Text>
    </KeyboardSpacerScrollView>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  expect(scroll.props.style).toEqual({ flex: 1 });
});

test('focusing the input calls tofocusInput, and nothing moves or listens to the keyboard', () => {
  const ref = createRef<KeyboardSpacerScrollViewHandle>();
  // The spy goes in before the render, so a listener added while mounting would be counted too.
  const listen = jest.spyOn(Keyboard, 'addListener');
  render(
    <KeyboardSpacerScrollView ref={ref}>
      <TextInput testID="reason" multiline onFocus={(e) => ref.current!.tofocusInput(e.nativeEvent.target)} />
    </KeyboardSpacerScrollView>,
  );
  // onFocus looks up ref.current when the event fires, so it meets this spy although the input was
  // rendered earlier.
  const focus = jest.spyOn(ref.current!, 'tofocusInput');
  const before = screen.toJSON();
  fireEvent(screen.getByTestId('reason'), 'focus', { nativeEvent: { target: 42 } });
  expect(focus).toHaveBeenCalledWith(42);
  expect(focus.mock.results[0].value).toBeUndefined();
  expect(screen.toJSON()).toEqual(before);
  expect(listen).not.toHaveBeenCalled();
});
