import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ColumnTabBar } from './column_tab_bar';
import { RunTimeTabs } from './run_time_tabs';
import { TabPages } from './tab_pages';

const routes = ['推荐', '相关支部', '已关注'].map((title, i) => ({ key: `index=${i}`, title }));
const all = { includeHiddenElements: true };

// A page with state of its own, counting how often it was made.
const made: string[] = [];
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  useEffect(() => void made.push(name), [name]);
  return (
    <Pressable testID={`page-${name}`} onPress={() => setN(n + 1)}>
      <Text>{`${name}:${n}`}</Text>
    </Pressable>
  );
}

function Pages() {
  const [index, setIndex] = useState(0);
  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      lazy
      renderTabBar={(props) => <ColumnTabBar {...props} />}
      renderScene={({ route }) => <Counter name={route.key} />}
    />
  );
}

const tables: [string, () => React.ReactElement, (i: number) => void][] = [
  ['TabPages', () => <Pages />, (i) => fireEvent.press(screen.getByText(routes[i].title))],
  [
    'RunTimeTabs',
    () => <RunTimeTabs tabs={routes} renderPage={(key) => <Counter name={key} />} />,
    (i) => fireEvent.press(screen.getByTestId(`run-time-tabs-tab-${i}`)),
  ],
];

// What a covered card does: every view in it measures nothing, then the full size again.
async function layoutAll(width: number, height: number) {
  const measured = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  await act(async () => {
    measured.forEach((n) =>
      fireEvent(n, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }),
    );
    // the tab bar measures its tabs a frame later
    await new Promise((done) => setTimeout(done, 50));
  });
}

beforeEach(() => {
  made.length = 0;
});

test.each(tables)(
  '%s: a page made stays mounted with its state while its screen is covered',
  async (_, ui, press) => {
    render(ui());
    await layoutAll(360, 600);
    fireEvent.press(screen.getByTestId('page-index=0'));
    act(() => press(1));
    fireEvent.press(screen.getByTestId('page-index=1'));
    fireEvent.press(screen.getByTestId('page-index=1'));
    // the third was never shown: not made
    expect(made).toEqual(['index=0', 'index=1']);

    await layoutAll(0, 0);
    expect(screen.getByText('index=0:1', all)).toBeTruthy();
    expect(screen.getByText('index=1:2', all)).toBeTruthy();
    await layoutAll(360, 600);
    expect(screen.getByText('index=0:1', all)).toBeTruthy();
    expect(screen.getByText('index=1:2')).toBeTruthy();
    expect(made).toEqual(['index=0', 'index=1']);
  },
);
