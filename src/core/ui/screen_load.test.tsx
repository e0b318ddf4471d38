/*
 * Drives useScreenLoad and ErrorPage through a failure, a retry and an answer that comes too late.
 * The requests are promises that the test settles by hand, so it can look at the screen while one
 * is still open.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingSpinner } from './loading_spinner';
import { ErrorPage, useScreenLoad } from './screen_load';

type Pending = { resolve(v: string): void; reject(e: Error): void };

/**
 * Loading is asked first, then the error, so the text shows only after a load that succeeded.
 */
function Probe({ fetch }: { fetch: () => Promise<string> }) {
  const [text, setText] = useState('');
  const load = useScreenLoad(fetch, setText);
  if (load.loading) return <LoadingSpinner />;
  if (load.errMsg) return <ErrorPage load={load} />;
  return <Text>{text}</Text>;
}

/**
 * Each fetch adds its resolve and reject to calls, in order: calls[0] is the first load, calls[1]
 * the retry.
 */
function answers() {
  const calls: Pending[] = [];
  const fetch = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, fetch };
}

test('a failure shows its text; 重新加载 retries under the overlay and shows the answer', async () => {
  const { calls, fetch } = answers();
  render(<Probe fetch={fetch} />);
  expect(calls).toHaveLength(1);
  expect(screen.queryByTestId('no-data-view')).toBeNull();

  // The async act also waits for the promise's followers, so the state changes are drawn before
  // the next check.
  await act(async () => calls[0].reject(new Error('网络超时')));
  expect(screen.getByText('网络超时')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  fireEvent.press(screen.getByTestId('no-data-reload'));
  expect(calls).toHaveLength(2);
  // The error page stays under the overlay, because errMsg is cleared only when an answer arrives.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => calls[1].resolve('第二次'));
  expect(screen.getByText('第二次')).toBeTruthy();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('an answer that comes after the screen has gone is dropped', async () => {
  const { calls, fetch } = answers();
  const apply = jest.fn();
  function Gone() {
    useScreenLoad(fetch, apply);
    return null;
  }
  const view = render(<Gone />);
  view.unmount();
  await act(async () => calls[0].resolve('迟到'));
  expect(apply).not.toHaveBeenCalled();
});
