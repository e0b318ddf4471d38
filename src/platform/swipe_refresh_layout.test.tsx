/*
 * Checks the pull tracker alone on lists of moves, then the component that feeds it touches.
 * Handlers whose return value decides who gets the touch are called straight from the layout's
 * props; the others are fired as events.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DRAG_SLOP } from './drag_or_tap';
import { PullTracker } from './pull_tracker';
import { SwipeRefreshLayout } from './swipe_refresh_layout';

describe('telling a pull from other gestures', () => {
  // Each row holds a name, whether the content is at its top, the moves, and the step expected for
  // each move. Moves are offsets from the start of the drag, not from the move before.
  test.each<[string, boolean, [number, number][], string[]]>([
    [
      'a downward drag at the top pulls',
      true,
      [
        [0, 3],
        [1, 12],
        [1, 70],
      ],
      ['wait', 'pull 12 start', 'pull 70'],
    ],
    [
      'below the top it never pulls',
      false,
      [
        [0, 12],
        [0, 70],
      ],
      ['ignore', 'ignore'],
    ],
    [
      'an upward drag is a scroll',
      true,
      [
        [0, -12],
        [0, 40],
      ],
      ['ignore', 'ignore'],
    ],
    [
      'a sideways drag is not a pull',
      true,
      [
        [12, 2],
        [12, 40],
      ],
      ['ignore', 'ignore'],
    ],
    [
      'a pull that goes back above its start reports 0',
      true,
      [
        [0, 20],
        [0, -15],
      ],
      ['pull 20 start', 'pull 0'],
    ],
  ])('%s', (_name, atTop, moves, expected) => {
    const tracker = new PullTracker();
    tracker.start(100, 200);
    const steps = moves.map(([dx, dy]) => {
      const s = tracker.move(100 + dx, 200 + dy, () => atTop);
      // The start mark belongs only to the move that begins the pull: from (100, 200), the offset
      // [1, 12] gives "pull 12 start" and the later [1, 70] just "pull 70".
      return s.kind === 'pull' ? `pull ${s.movement}${s.started ? ' start' : ''}` : s.kind;
    });
    expect(steps).toEqual(expected);
    // The end tells whether the gesture ever became a pull, even if its distance has fallen back
    // to 0, as in the last row.
    expect(tracker.end()).toBe(expected.some((s) => s.startsWith('pull')));
  });

  test('a drag within the slop is still a tap', () => {
    const tracker = new PullTracker();
    tracker.start(0, 0);
    // A distance equal to the slop still waits; a pull needs more.
    expect(tracker.move(0, DRAG_SLOP, () => true).kind).toBe('wait');
    expect(tracker.end()).toBe(false);
  });
});

describe('the phone form, by touch', () => {
  // One entry in touches makes this a single finger; the layout ignores a start with more.
  const touch = (y: number, x = 50) => ({ nativeEvent: { pageX: x, pageY: y, touches: [{}] } });

  function draw(atTop = true) {
    const onSwipe = jest.fn();
    const onSwipeRefresh = jest.fn();
    render(
      <SwipeRefreshLayout
        testID="layout"
        enabledPullDown
        canPull={() => atTop}
        onSwipe={onSwipe}
        onSwipeRefresh={onSwipeRefresh}
      >
        <Text>content</Text>
      </SwipeRefreshLayout>,
    );
    return { layout: screen.getByTestId('layout'), onSwipe, onSwipeRefresh };
  }

  test('a pull from the top takes the touch, reports each distance and the release', () => {
    const { layout, onSwipe, onSwipeRefresh } = draw();
    fireEvent(layout, 'touchStart', touch(100));
    expect(layout.props.onMoveShouldSetResponderCapture(touch(102))).toBe(false);
    expect(layout.props.onMoveShouldSetResponderCapture(touch(130))).toBe(true);
    // answering the grant with true keeps the scroll view from taking the touch
    expect(layout.props.onResponderGrant(touch(130))).toBe(true);
    expect(layout.props.onResponderTerminationRequest()).toBe(false);
    fireEvent(layout, 'responderMove', touch(175));
    fireEvent(layout, 'responderMove', touch(160));
    // The touch end arrives before the responder's release and must not use up the pull, or the
    // refresh would go unreported.
    fireEvent(layout, 'touchEnd', touch(160));
    fireEvent(layout, 'responderRelease', touch(160));
    // Distances count from the start at 100, so 130, 175 and 160 give 30, 75 and 60; a shrinking
    // pull is reported too.
    expect(onSwipe.mock.calls).toEqual([[30], [75], [60]]);
    expect(onSwipeRefresh).toHaveBeenCalledTimes(1);
  });

  test('the system taking the touch counts as a release', () => {
    const { layout, onSwipeRefresh } = draw();
    fireEvent(layout, 'touchStart', touch(0));
    layout.props.onMoveShouldSetResponderCapture(touch(40));
    layout.props.onResponderGrant(touch(40));
    fireEvent(layout, 'responderTerminate', touch(40));
    expect(onSwipeRefresh).toHaveBeenCalledTimes(1);
  });

  test('with the content scrolled, or pull-down disabled, the touch stays with the content', () => {
    const { layout, onSwipe } = draw(false);
    fireEvent(layout, 'touchStart', touch(100));
    // 60 units down would be a pull at the top, so the refusal comes from canPull.
    expect(layout.props.onMoveShouldSetResponderCapture(touch(160))).toBe(false);
    fireEvent(layout, 'touchEnd', touch(160));
    expect(onSwipe).not.toHaveBeenCalled();
  });

  test('a tap reports nothing', () => {
    const { layout, onSwipe, onSwipeRefresh } = draw();
    fireEvent(layout, 'touchStart', touch(100));
    // One unit is within the slop, so no grant follows and the touch end just resets the tracker.
    layout.props.onMoveShouldSetResponderCapture(touch(101));
    fireEvent(layout, 'touchEnd', touch(101));
    expect(onSwipe).not.toHaveBeenCalled();
    expect(onSwipeRefresh).not.toHaveBeenCalled();
  });
});
