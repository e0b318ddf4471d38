/*
 * Draws the overlay hidden, then with four pairs of text and title, checking that a missing or
 * empty title gives the default and that only a percentage sets the fill's width.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { ProgressOverlay } from './progress_overlay';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-overlay-fill').props.style).width;

test('hidden draws nothing', () => {
  render(<ProgressOverlay visible={false} loadingText="45%" />);
  expect(screen.queryByTestId('progress-overlay')).toBeNull();
});

test.each([
  ['45%', undefined, '正在更新', '45%'],
  ['100%', '下载中', '下载中', '100%'],
  ['', '', '正在更新', 0],
  ['abc', undefined, '正在更新', 0],
])('text %j with title %j shows %s and fills %j', (loadingText, title, shownTitle, width) => {
  render(<ProgressOverlay visible title={title} loadingText={loadingText} />);
  expect(screen.getByText(shownTitle)).toBeTruthy();
  // The empty text has nothing to find, while "abc" is still shown although it fills 0.
  if (loadingText) expect(screen.getByText(loadingText)).toBeTruthy();
  expect(fillWidth()).toBe(width);
});
