/*
 * Checks the order in which back keys are handed out, first on a bare chain and then through
 * mounted components and `BackHandler`. Each handler writes its name to a log, so the final
 * comparison proves both who was called and in what order.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { createBackChain } from './back_chain';
import { BackClaim, useBackClaim } from './back_claim';
import { BackHandler } from './back_handler';

const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('the chain', () => {
  test('the newest claim alone takes the key; the listeners only when no claim is held', () => {
    const chain = createBackChain();
    const calls: string[] = [];
    chain.listen(() => {
      calls.push('stack');
      return true;
    });
    // Registered after `stack`, so it is asked first; its false passes the key on.
    chain.listen(() => {
      calls.push('declines');
      return false;
    });
    const first = chain.claim(() => calls.push('first'));
    const second = chain.claim(() => calls.push('second'));

    expect(chain.press()).toBe(true);
    second.remove();
    expect(chain.press()).toBe(true);
    first.remove();
    // The repeated removal must be harmless.
    first.remove();
    expect(chain.press()).toBe(true);
    // One press with both claims held, one with `first` left, and one with none, where both
    // listeners are asked.
    expect(calls).toEqual(['second', 'first', 'declines', 'stack']);
  });

  test('a key nobody takes is reported as not taken', () => {
    const chain = createBackChain();
    chain.listen(() => false);
    expect(chain.press()).toBe(false);
  });
});

/**
 * Stays mounted while `open` changes, so the claim follows the flag and not only the mounting.
 */
function Overlay({ name, open, log }: { name: string; open: boolean; log: string[] }) {
  useBackClaim(open, () => log.push(name));
  return null;
}

describe('overlays on the phone', () => {
  test('topmost first, released on close and on unmount, then the stack; a new handler keeps its place', () => {
    const log: string[] = [];
    const stack = BackHandler.addEventListener('hardwareBackPress', () => {
      log.push('stack');
      return true;
    });
    const view = render(
      <>
        <Overlay name="viewer" open log={log} />
        <Overlay name="panel" open={false} log={log} />
      </>,
    );
    // The panel opens after the viewer and so holds the newer claim.
    view.rerender(
      <>
        <Overlay name="viewer" open log={log} />
        <Overlay name="panel" open log={log} />
      </>,
    );
    pressBack();
    // re-rendered with a new handler, the viewer stays beneath the panel
    view.rerender(
      <>
        <Overlay name="viewer" open log={[]} />
        <Overlay name="panel" open log={log} />
      </>,
    );
    // The viewer now writes to a throwaway array: had its new handler moved it to the top, the
    // second 'panel' would be missing from the log.
    pressBack();
    view.rerender(
      <>
        <Overlay name="viewer" open log={log} />
        <Overlay name="panel" open={false} log={log} />
      </>,
    );
    // Logged as 'viewer' only if the claim uses the handler of the latest render, since the one
    // before wrote elsewhere.
    pressBack();
    // Unmounting while the viewer is still open must free its claim, or the last key would never
    // reach the stack.
    view.unmount();
    pressBack();
    expect(log).toEqual(['panel', 'panel', 'viewer', 'stack']);
    stack.remove();
  });

  test("a modal window's close request goes to the topmost claim, not to its own window", () => {
    const log: string[] = [];
    render(
      <>
        <BackClaim onBack={() => log.push('window')} />
        <BackClaim onBack={() => log.push('dialog inside it')} />
      </>,
    );
    // Both claims are held; the second was mounted later and takes the request alone.
    act(() => BackHandler.windowCloseRequest());
    expect(log).toEqual(['dialog inside it']);
  });
});
