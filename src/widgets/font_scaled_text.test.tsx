/*
 * Renders three texts under one real store and compares their flattened styles before and after a
 * font size change. The first two follow the store through the scaling helper, while the third
 * carries its own size.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from '../core/state/store_binding';
import { act, render, screen } from '@testing-library/react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { configureStore, SysStyleActions } from '../core/state/store';
import { FontScaledText } from './font_scaled_text';

const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('follows the store font size, scaled, under the given style, cut to its lines', () => {
  const store = configureStore();
  render(
    <Provider store={store}>
      <FontScaledText text="标题一" numberOfLines={2} />
      <FontScaledText text="标题二" style={{ color: 'red' }} />
      <FontScaledText text="标题三" style={{ fontSize: 9 }} />
    </Provider>,
  );
  expect(style('标题一').fontSize).toBe(ScaleStyle.getScalNum(13));
  expect(screen.getByText('标题一').props.numberOfLines).toBe(2);
  // The given style comes later in the style array, so its 9 replaces the scaled store size.
  expect(style('标题三').fontSize).toBe(9);

  // act flushes the re-render that the dispatch causes before the sizes are read again.
  act(() => void store.dispatch(SysStyleActions.FontSize(18)));
  expect([style('标题一').fontSize, style('标题二').fontSize]).toEqual([
    ScaleStyle.getScalNum(18),
    ScaleStyle.getScalNum(18),
  ]);
  expect(style('标题二').color).toBe('red');
});
