/*
 * Checks the letter bar in two layers: the arithmetic that turns a touch position into an index,
 * then the drawn bar driven by hand-made touch events. Rendering alone is not enough for the
 * second part, since the bar ignores touches until its first cell has been laid out and measured.
 * Tests therefore call `measure` before `down`, `move` and `up`. Fake timers let them step through
 * the highlight's life.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlphabetIndexBar, HIGHLIGHT_MS, indexAt } from './alphabet_index_bar';
import { SECTION_KEYS } from './pinyin_letter';

// At y 215.9 the offset is 15.9, still inside the first 16-high cell, so the index is 0; at 216 it
// becomes 1. The rows giving -1 are a touch above the first cell and a top of 0.
describe('indexAt: floor((y - top) / height), capped at the last letter', () => {
  test.each([
    [200, 200, 16, 27, 0],
    [215.9, 200, 16, 27, 0],
    [216, 200, 16, 27, 1],
    [200 + 16 * 26 + 3, 200, 16, 27, 26],
    [5000, 200, 16, 27, 26],
    [199.9, 200, 16, 27, -1],
    [10, 0, 16, 27, -1],
  ])('y %p, top %p, height %p, %p letters -> %p', (y, top, height, count, index) => {
    expect(indexAt(y, top, height, count)).toBe(index);
  });
});

const TOP = 200;
const CELL = 16;
let stamp = 0;

// A responder event as the touch system hands it to a pan responder.
function touchAt(pageY: number) {
  // Each event must be later than the last: PanResponder skips a move whose touch history has a
  // time stamp it has already handled.
  stamp += 16;
  const t = { touchActive: true, currentPageX: 330, currentPageY: pageY, currentTimeStamp: stamp };
  return {
    nativeEvent: { pageX: 330, pageY, timestamp: stamp, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [
        {
          ...t,
          startPageX: 330,
          startPageY: pageY,
          startTimeStamp: stamp,
          previousPageX: 330,
          previousPageY: pageY,
          previousTimeStamp: stamp,
        },
      ],
    },
  };
}

function renderBar(measuredTop = TOP) {
  const onSectionSelect = jest.fn();
  const onSectionUp = jest.fn();
  const view = render(
    <AlphabetIndexBar sections={SECTION_KEYS} onSectionSelect={onSectionSelect} onSectionUp={onSectionUp} />,
  );
  const firstCell = screen.getByTestId('index-letter-A');
  const host = firstCell.parent!.instance as { measure: jest.Mock };
  // The bar reads only the height and the last value, the top on the page. The mock stands ready
  // here, but nothing is measured until a test fires the layout event.
  host.measure.mockImplementation((cb: (...v: number[]) => void) => cb(0, 0, CELL, CELL, 330, measuredTop));
  const bar = screen.getByTestId('alphabet-index-bar');
  const down = (y: number) => fireEvent(bar, 'responderGrant', touchAt(y));
  const move = (y: number) => fireEvent(bar, 'responderMove', touchAt(y));
  const up = (y: number) => fireEvent(bar, 'responderRelease', touchAt(y));
  const measure = () => fireEvent(firstCell, 'layout', { nativeEvent: { layout: {} } });
  const selected = () => onSectionSelect.mock.calls.map(([letter]) => letter).join('');
  return { view, onSectionSelect, onSectionUp, host, down, move, up, measure, selected };
}

/**
 * The middle of a letter's cell: for C, 200 + 16 * 2 + 8 = 240, and (240 - 200) / 16 = 2.5 floors
 * to index 2.
 */
const yOf = (letter: string) => TOP + CELL * SECTION_KEYS.indexOf(letter) + CELL / 2;
const highlighted = () =>
  SECTION_KEYS.filter((k) => screen.getByTestId(`index-letter-${k}`).props['aria-selected']);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('all 27 letters show; touches before the first cell is measured, or above it, do nothing', () => {
  const bar = renderBar();
  expect(SECTION_KEYS.every((k) => screen.getByTestId(`index-letter-${k}`))).toBe(true);
  bar.down(yOf('C'));
  bar.up(yOf('C'));
  expect(bar.onSectionSelect).not.toHaveBeenCalled();
  bar.measure();
  // The second layout event changes nothing, because the bar keeps its first measurement.
  bar.measure();
  expect(bar.host.measure).toHaveBeenCalledTimes(1);
  bar.down(TOP - 1);
  bar.move(TOP - 10);
  expect(bar.onSectionSelect).not.toHaveBeenCalled();
  // This is far below the column: 640 / 16 gives 40, which is capped at 26, the # cell.
  bar.move(TOP + CELL * 40);
  expect(bar.onSectionSelect).toHaveBeenLastCalledWith('#', 26);
});

test('a measured top of 0 does nothing', () => {
  const bar = renderBar(0);
  bar.measure();
  bar.down(5);
  bar.move(50);
  expect(bar.onSectionSelect).not.toHaveBeenCalled();
});

test('a slow drag selects every letter once; holding still selects once; a new touch on it selects again', () => {
  const bar = renderBar();
  bar.measure();
  bar.down(yOf('A'));
  // Steps of 3 within cells of 16 cannot jump over a letter. The first move repeats A's position
  // and adds no selection.
  for (let y = yOf('A'); y <= yOf('F'); y += 3) bar.move(y);
  bar.move(yOf('F'));
  bar.move(yOf('F'));
  expect(bar.selected()).toBe('ABCDEF');
  expect(bar.onSectionSelect).toHaveBeenLastCalledWith('F', 5);
  bar.up(yOf('F'));
  expect(bar.onSectionUp).toHaveBeenCalledTimes(1);
  // Lifting the finger forgets the last index, so F counts as new although it was also the last
  // letter chosen.
  bar.down(yOf('F'));
  expect(bar.selected()).toBe('ABCDEFF');
});

test('the selected letter is highlighted for a second; an earlier timer may end a later highlight', () => {
  const bar = renderBar();
  bar.measure();
  bar.down(yOf('K'));
  expect(highlighted()).toEqual(['K']);
  // K's timer has 400 ms left when L is chosen. It fires on time and clears L's highlight after
  // only 400 ms, while L's own timer is still pending.
  act(() => jest.advanceTimersByTime(HIGHLIGHT_MS - 400));
  bar.move(yOf('L'));
  expect(highlighted()).toEqual(['L']);
  act(() => jest.advanceTimersByTime(400));
  expect(highlighted()).toEqual([]);
  bar.up(yOf('L'));
});

test('pending timers go with the bar', () => {
  const bar = renderBar();
  bar.measure();
  bar.down(yOf('B'));
  bar.move(yOf('C'));
  // One timer for B and one for C: a new selection does not cancel the earlier timer.
  expect(jest.getTimerCount()).toBe(2);
  bar.view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
