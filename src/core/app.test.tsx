/*
 * Checks that App renders without throwing and shows the text Virelo.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import App from './app';

test('renders', () => {
  render(<App />);
  expect(screen.getByText('Virelo')).toBeTruthy();
});
