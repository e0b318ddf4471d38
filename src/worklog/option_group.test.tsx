/*
 * Renders the option group, presses its rows by test id and compares two results: the positions
 * handed to getIdx and the dots on screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OptionGroup } from './option_group';

const list = [
  { answerCode: 'A', answer: '满意' },
  { answerCode: 'B', answer: '一般' },
  { answerCode: 'C', answer: '不满意' },
];
/**
 * Gives the dotted rows in list order, not in the order of selection.
 */
const marked = () => [0, 1, 2].filter((i) => screen.queryByTestId(`option-mark-${i}`));

test('check boxes: presses toggle in the order made; each change is handed over', () => {
  const got: number[][] = [];
  render(<OptionGroup list={list} mul canTouch getIdx={(p) => got.push(p)} />);
  expect(screen.getByText('A：满意')).toBeTruthy();
  fireEvent.press(screen.getByTestId('option-2'));
  fireEvent.press(screen.getByTestId('option-0'));
  fireEvent.press(screen.getByTestId('option-2'));
  // The second press on 2 takes it out and leaves 0 in place.
  expect(got).toEqual([[2], [2, 0], [0]]);
  expect(marked()).toEqual([0]);
});

test('radio: one at a time; pressing the chosen one hands it over again', () => {
  const got: number[][] = [];
  render(<OptionGroup list={list} mul={false} canTouch getIdx={(p) => got.push(p)} />);
  fireEvent.press(screen.getByTestId('option-1'));
  fireEvent.press(screen.getByTestId('option-2'));
  fireEvent.press(screen.getByTestId('option-2'));
  // Pressing the chosen radio option does not clear it, and the callback still runs.
  expect(got).toEqual([[1], [2], [2]]);
  expect(marked()).toEqual([2]);
});

test('the first selection is read once from answer; without canTouch presses do nothing', () => {
  const got: number[][] = [];
  const view = render(
    <OptionGroup list={list} mul canTouch={false} answer="2*0" getIdx={(p) => got.push(p)} />,
  );
  expect(marked()).toEqual([0, 2]);
  fireEvent.press(screen.getByTestId('option-1'));
  expect(got).toEqual([]);
  // The re-render keeps the same component instance, so its state stays and the new answer is
  // ignored; showing another answer takes a fresh instance, for example through a new key.
  view.rerender(<OptionGroup list={list} mul canTouch={false} answer="1" getIdx={(p) => got.push(p)} />);
  expect(marked()).toEqual([0, 2]);
});
