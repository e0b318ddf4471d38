/*
 * Checks two hooks through small probe components, whose inner functions are carried out into
 * variables so that the test can call them from outside.
 */
import { render } from '@testing-library/react-native';
import React, { act, useState } from 'react';
import { Text } from 'react-native';

import type { Navigation } from './navigation';
import { useRouteHandlers } from './use_route_handlers';
import { useMounted } from '../ui/use_mounted';

test('the route gets its handlers once; each call reaches the latest render', () => {
  const setParams = jest.fn();
  const navigation = { setParams } as unknown as Navigation;
  let bump = () => {};
  const seen: number[] = [];
  function Screen() {
    const [n, setN] = useState(0);
    bump = () => setN((v) => v + 1);
    useRouteHandlers(navigation, { headerRightOnPress: () => seen.push(n) });
    return <Text>{n}</Text>;
  }
  render(<Screen />);
  act(() => bump());
  act(() => bump());
  expect(setParams).toHaveBeenCalledTimes(1);
  const { headerRightOnPress } = setParams.mock.calls[0][0] as { headerRightOnPress: () => void };
  // The function was handed over while n was 0, and two bumps have made it 2 since. Getting 2
  // proves that it looks up the latest handler when called.
  headerRightOnPress();
  expect(seen).toEqual([2]);
});

test('mounted reads false once the component is gone', () => {
  let mounted = () => true;
  function Probe() {
    mounted = useMounted();
    return null;
  }
  const view = render(<Probe />);
  expect(mounted()).toBe(true);
  view.unmount();
  // The same function is asked again after the unmount, so it must read live state.
  expect(mounted()).toBe(false);
});
