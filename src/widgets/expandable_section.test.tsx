/*
 * Drives the expandable section through presses, layout events and its ref, then reads the
 * animated height from the content's style. A layout event has to come before the opening press,
 * because the test renderer measures nothing and the section would open to 0. Fake timers move the
 * 200 ms animations on.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableSection, type ExpandableSectionHandle } from './expandable_section';

jest.useFakeTimers();

const height = () => StyleSheet.flatten(screen.getByTestId('s-content').props.style).height;
const press = () => fireEvent.press(screen.getByTestId('s-header'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The layout handler sits on the view around the content, so the event is fired on an ancestor of
 * the text.
 */
const layOut = (h: number) =>
  fireEvent(screen.getByText('会议内容').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: h } },
  });

function Section(props: { changeAfterClose?: boolean; note?: string }) {
  return (
    <ExpandableSection testID="s" openContent={<Text>会议内容</Text>} {...props}>
      <Text>点击查看会议内容</Text>
    </ExpandableSection>
  );
}

test('a press opens to the measured height in 200 ms, the next closes it', () => {
  render(<Section />);
  layOut(120);
  expect(height()).toBe(0);
  press();
  wait(250);
  expect(height()).toBe(120);
  press();
  wait(250);
  expect(height()).toBe(0);
});

// The first press marks the section open at once, so the second, halfway through, already aims for
// 0.
test('two presses within 200 ms end closed', () => {
  render(<Section />);
  layOut(120);
  press();
  wait(100);
  press();
  wait(300);
  expect(height()).toBe(0);
});

test('content that grows after opening keeps the old height until reopened', () => {
  render(<Section />);
  layOut(120);
  press();
  wait(250);
  // A new layout changes just the stored measurement; the running height takes it up at the next
  // opening.
  layOut(200);
  expect(height()).toBe(120);
  press();
  wait(250);
  press();
  wait(250);
  expect(height()).toBe(200);
});

test('showorhideItems(true) only closes, and changeAfterClose closes on new properties', () => {
  const ref = createRef<ExpandableSectionHandle>();
  const { rerender } = render(
    <ExpandableSection ref={ref} testID="s" openContent={<Text>会议内容</Text>} changeAfterClose>
      <Text>head</Text>
    </ExpandableSection>,
  );
  layOut(80);
  // The section is still closed, so this call must do nothing; a plain toggle would leave it at
  // 80.
  act(() => ref.current!.showorhideItems(true));
  wait(250);
  expect(height()).toBe(0);

  press();
  wait(250);
  expect(height()).toBe(80);
  rerender(
    <ExpandableSection ref={ref} testID="s" openContent={<Text>会议内容</Text>} changeAfterClose>
      <Text>head 2</Text>
    </ExpandableSection>,
  );
  wait(250);
  expect(height()).toBe(0);
});
