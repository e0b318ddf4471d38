/*
 * Checks the React binding with a small two-counter reducer: when a component redraws, and which
 * store the hooks reach. One counter is shown and the other is not, so a change to the hidden one
 * reveals needless redraws.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createStore } from 'redux';

import { Provider, useDispatch, useSelector, useStore } from './store_binding';

type State = { count: number; other: number };
type Bump = { type: 'count' | 'other' };
const reducer = (state: State = { count: 0, other: 0 }, action: Bump): State =>
  action.type === 'count'
    ? { ...state, count: state.count + 1 }
    : action.type === 'other'
      ? { ...state, other: state.other + 1 }
      : state;

test('a component redraws when its part of the state changes, and only then', () => {
  const store = createStore(reducer);
  let draws = 0;
  let dispatch: ((action: Bump) => void) | undefined;
  function Count() {
    draws += 1;
    dispatch = useDispatch<Bump>();
    // a selector made anew on every draw, as components write them
    const count = useSelector((s: State) => s.count);
    return <Text testID="count">{count}</Text>;
  }
  render(
    <Provider store={store}>
      <Count />
    </Provider>,
  );
  expect(screen.getByTestId('count')).toHaveTextContent('0');
  // Draws are counted relative to this point, so the test doesn't depend on how many mounting
  // took.
  const before = draws;

  // The state object is new after this, so the selector runs again, but it still picks 0 and React
  // skips the redraw.
  act(() => dispatch!({ type: 'other' }));
  expect(draws).toBe(before);

  act(() => dispatch!({ type: 'count' }));
  expect(screen.getByTestId('count')).toHaveTextContent('1');
  expect(draws).toBe(before + 1);
});

test('the store is the one given to the Provider; without one, asking for it fails plainly', () => {
  const store = createStore(reducer);
  let seen: unknown;
  function Reader() {
    seen = useStore();
    return null;
  }
  render(
    <Provider store={store}>
      <Reader />
    </Provider>,
  );
  expect(seen).toBe(store);

  // React logs errors thrown while rendering; the mock keeps that expected noise out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Reader />)).toThrow('useStore needs a <Provider> above it');
});
