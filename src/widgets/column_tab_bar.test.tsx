/*
 * Checks that a press on a tab moves the focus, first with a small host that keeps the index
 * itself and then inside a real TabView. Focus is read from the drawn styles, the label's colour
 * and the tab's underline, and not from the bar's props.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { ColumnTabBar } from './column_tab_bar';
import { TabRouteKey } from './tab_route_key';

/**
 * The title with & and = also goes into its route's key, so the jump by key is tried with these
 * characters too.
 */
const routes = ['党建头条', 'A&B=C', '通知公告'].map((title, i) => ({
  key: TabRouteKey.column(i, 10 + i, title),
  title,
}));

function labelColor(title: string) {
  return StyleSheet.flatten(screen.getByText(title).props.style).color;
}
function underline(index: number) {
  // A tab without focus has no border width in its style, which counts as 0.
  return StyleSheet.flatten(screen.getByTestId(`column-tab-${index}`).props.style).borderBottomWidth ?? 0;
}

/**
 * Passes only one of the two jump functions, since the bar prefers jumpToIndex when both are
 * there.
 */
function Host({ jumpByIndex }: { jumpByIndex: boolean }) {
  const [index, setIndex] = useState(0);
  return (
    <ColumnTabBar
      navigationState={{ index, routes }}
      activeTintColor="#f62b2b"
      inactiveTintColor="#000"
      {...(jumpByIndex
        ? { jumpToIndex: setIndex }
        : { jumpTo: (key: string) => setIndex(routes.findIndex((r) => r.key === key)) })}
    />
  );
}

test.each([true, false])('a press focuses its tab (jump by index: %s)', (jumpByIndex) => {
  render(<Host jumpByIndex={jumpByIndex} />);
  expect([labelColor('党建头条'), underline(0), underline(1)]).toEqual(['#f62b2b', 2, 0]);

  fireEvent.press(screen.getByText('A&B=C'));
  expect([labelColor('党建头条'), labelColor('A&B=C'), underline(0), underline(1)]).toEqual([
    '#000',
    '#f62b2b',
    0,
    2,
  ]);
});

test('as the tab bar of react-native-tab-view, a press shows its page', () => {
  function Pages() {
    const [index, setIndex] = useState(0);
    return (
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: 360 }}
        lazy
        renderTabBar={(props) => <ColumnTabBar {...props} getLabel={({ route }) => route.title} />}
        renderScene={({ route }) => <Text>{`page ${route.key}`}</Text>}
      />
    );
  }
  render(<Pages />);
  expect(screen.getByText(`page ${routes[0].key}`)).toBeTruthy();

  // The page text holds the route's key, so finding it shows that TabView itself moved to the
  // pressed route and not just the bar's colours.
  act(() => fireEvent.press(screen.getByText('通知公告')));
  expect(screen.getByText(`page ${routes[2].key}`)).toBeTruthy();
  expect(labelColor('通知公告')).toBe('#f62b2b');
});
