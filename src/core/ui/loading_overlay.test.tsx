/*
 * Steps one LoadingOverlay through hidden, visible with an empty text and visible with a text,
 * rerendering the same view.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from './loading_overlay';

jest.spyOn(console, 'log').mockImplementation(() => {});

describe('LoadingOverlay', () => {
  test('draws nothing unless visible; with an empty text only the spinner', () => {
    const view = render(<LoadingOverlay visible={false} loadingText="加载中" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.rerender(<LoadingOverlay visible loadingText="" />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The pattern matches a text of at least one character, so no match means that nothing is
    // written beside the spinner.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    view.rerender(<LoadingOverlay visible loadingText="加载中" />);
    expect(screen.getByText('加载中')).toBeTruthy();
  });
});
