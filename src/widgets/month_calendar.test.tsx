/*
 * Renders the calendar under a fake clock set to 10:00 on 10 December 2026 in UTC+8 and finds
 * cells by the testID built from their date. A cell's state is read from its flattened background:
 * white for open, red for open and selected, undefined for closed. The same fake timers drive the
 * spacing of the taps.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MonthCalendar } from './month_calendar';

const cell = (day: string) => screen.getByTestId(`day-${day}`);
const background = (day: string) => StyleSheet.flatten(cell(day).props.style).backgroundColor;
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-10T10:00:00+08:00'));
});
afterEach(() => jest.useRealTimers());

test('normal mode in December: December, January and February, titles spaced out', () => {
  render(<MonthCalendar selectedDay="2026-12-10" getDate={() => {}} />);
  expect(screen.getByTestId('month-title-2026-12-1')).toHaveTextContent('2026 年 12 月', { exact: true });
  expect(screen.getByTestId('month-title-2027-1-1')).toHaveTextContent('2027 年 1 月', { exact: true });
  expect(screen.getByTestId('month-title-2027-2-1')).toHaveTextContent('2027 年 2 月', { exact: true });
  // one text per character, spaces included
  expect(screen.getByTestId('month-title-2027-1-1').children).toHaveLength(10);
  expect(screen.queryByTestId('month-2026-11-1')).toBeNull();
});

test('the selected day is red; closed days are grey, unmarked and do not answer', () => {
  const getDate = jest.fn();
  const view = render(<MonthCalendar selectedDay="2026-12-10" getDate={getDate} />);
  expect(background('2026-12-10')).toBe('#dd1d2d');
  expect(background('2026-12-11')).toBe('#fff');
  expect(cell('2026-12-10')).toBeSelected();
  // the sixth day before today is closed after 08:00
  view.rerender(<MonthCalendar selectedDay="2026-12-04" getDate={getDate} />);
  // Now is 02:00 UTC on the 10th, six days and two hours after 00:00 UTC on the 4th, so that day
  // is closed; the 5th is five days and two hours back and still open.
  expect(background('2026-12-04')).toBeUndefined();
  // December comes first in the tree, so the first text 4 belongs to the closed day.
  expect(StyleSheet.flatten(screen.getAllByText('4')[0].props.style).color).toBe('#ccc');
  fireEvent.press(cell('2026-12-04'));
  expect(getDate).not.toHaveBeenCalled();
  expect(background('2026-12-05')).toBe('#fff');
});

// The first lacks the zero of 2026-12-01, the second lies outside the months shown, and the empty
// text equals the day of a blank cell, which canTap keeps from being selected.
test.each(['2026-12-1', '2026-10-10', ''])('a selectedDay %p marks no cell', (selectedDay) => {
  render(<MonthCalendar selectedDay={selectedDay} getDate={() => {}} />);
  expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toEqual([]);
});

test('a second tap on one cell within 500 ms is dropped; taps on two cells both count', () => {
  const getDate = jest.fn();
  render(<MonthCalendar selectedDay="" getDate={getDate} />);
  fireEvent.press(cell('2026-12-24'));
  act(() => jest.advanceTimersByTime(200));
  fireEvent.press(cell('2026-12-24'));
  fireEvent.press(cell('2027-01-05'));
  act(() => jest.advanceTimersByTime(400));
  // This tap comes 600 ms after the first but 400 ms after the dropped one, so a dropped tap must
  // not start the wait again.
  fireEvent.press(cell('2026-12-24'));
  expect(getDate.mock.calls).toEqual([['2026-12-24'], ['2027-01-05'], ['2026-12-24']]);
});

test('past-day mode: the two months before, today open, tomorrow grey', () => {
  render(<MonthCalendar selectedDay="2026-12-11" before getDate={() => {}} />);
  expect(screen.getByTestId('month-2026-10-1')).toBeTruthy();
  expect(screen.queryByTestId('month-2027-1-1')).toBeNull();
  expect(background('2026-12-10')).toBe('#fff');
  expect(background('2026-10-01')).toBe('#fff');
  // Tomorrow is also the selectedDay here, yet a closed cell gets no red.
  expect(background('2026-12-11')).toBeUndefined();
});
