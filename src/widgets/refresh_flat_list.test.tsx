/*
 * Drives the list by calling the swipe layout's callbacks instead of sending touches, while fake
 * timers step through its 200 ms slides. A pull sets the distance and a release decides on it, so
 * the two are called in that order. What happened is read from the header's text, the margin of
 * the shifted view and the owner's callback. Later groups cover how a refresh ends, a custom
 * header's height, which rows are drawn again and when the end of the content is reported.
 */
import React, { createRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SwipeRefreshLayout } from '../platform/swipe_refresh_layout';
import {
  RefreshFlatList,
  RefreshState,
  ViewType,
  type RefreshFlatListHandle,
  type RefreshFlatListProps,
} from './refresh_flat_list';

type Row = { id: number; title: string };
const ROWS: Row[] = [
  { id: 1, title: '一' },
  { id: 2, title: '二' },
];

// The fake clock must be in place before a list is drawn, since the built-in arrow's spin starts
// on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = () => screen.UNSAFE_getByType(SwipeRefreshLayout);
const pull = (distance: number) => act(() => layout().props.onSwipe(distance));
const release = () => act(() => layout().props.onSwipeRefresh());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Works for the built-in header only; the last Text inside it is the one that carries the state
 * and percentage.
 */
const headerText = () => screen.getByTestId('refresh-header').findAllByType(Text).at(-1)!.props.children;
/**
 * Relies on the shifted view being the layout's first child. Its margin is interpolated from the
 * pull offset, so beyond the fully shown header it grows more slowly than the pull.
 */
const marginTop = () => {
  const shifted = screen.getByTestId('swipe-refresh-layout').children[0] as unknown as {
    props: { style: unknown };
  };
  const value = (StyleSheet.flatten(shifted.props.style as object) as { marginTop?: unknown }).marginTop;
  // the test renderer may hold the animated node itself rather than its number
  return typeof value === 'number' ? value : (value as { __getValue(): number }).__getValue();
};

/**
 * The props are spread last, so a test can replace any default; with its own renderItem, `drawn`
 * stays empty.
 */
function draw(props: Partial<RefreshFlatListProps<Row>> = {}) {
  const ref = createRef<RefreshFlatListHandle>();
  const onRefreshFun = jest.fn();
  const drawn: number[] = [];
  const renderItem: RefreshFlatListProps<Row>['renderItem'] = (_isTrigger, { item }) => {
    drawn.push(item.id);
    return <Text>{item.title}</Text>;
  };
  render(
    <RefreshFlatList
      ref={ref}
      data={ROWS}
      viewType={ViewType.ListView}
      renderItem={renderItem}
      onRefreshFun={onRefreshFun}
      {...props}
    />,
  );
  return { ref, onRefreshFun, drawn };
}

describe('pulling the built-in header (60 high)', () => {
  test('at rest the header hides above the top edge', () => {
    draw();
    expect(marginTop()).toBe(-60);
    expect(headerText()).toBe('pull to refresh 0%');
  });

  // 59 / 60 is 98.3 percent, cut to 98. Letting go slides the offset from -1 to -60, so 100 ms is
  // about halfway and 220 ms is past the end.
  test('a pull to 59 slides back in 200 ms and does not refresh', () => {
    const { onRefreshFun } = draw();
    pull(59);
    expect(headerText()).toBe('pull to refresh 98%');
    release();
    wait(100);
    expect(marginTop()).toBeGreaterThan(-60);
    wait(120);
    expect(marginTop()).toBe(-60);
    expect(onRefreshFun).not.toHaveBeenCalled();
  });

  // The limit is inclusive. The owner is called in the release itself, before any time passes.
  test('a pull to exactly 60 turns to release, and letting go refreshes once', () => {
    const { onRefreshFun } = draw();
    pull(60);
    expect(headerText()).toBe('release to refresh  100%');
    release();
    expect(onRefreshFun).toHaveBeenCalledTimes(1);
    expect(screen.getByText('refreshing...')).toBeTruthy();
    wait(250);
    expect(marginTop()).toBe(0);
  });

  // The percentage is capped: a pull of 90 puts the offset at 30, and (60 + 30) / 60 would be 150.
  test.each([
    [30, 'pull to refresh 50%'],
    [90, 'release to refresh  100%'],
  ])('a pull to %i shows %s', (distance, text) => {
    draw();
    pull(distance);
    expect(headerText()).toBe(text);
  });

  // The offset is 200 - 60 = 140, and past 0 the margin moves 150 for every 500, so 140 * 0.3 =
  // 42.
  test('a pull to 200 moves the list 42 below the fully shown header', () => {
    draw();
    pull(200);
    expect(marginTop()).toBeCloseTo(42);
  });

  // Falling below 60 already starts the slide back, so the text is read before the clock moves: 40
  // / 60 cut to 66.
  test('past 60 and back to 40 returns to pull, and letting go then starts nothing', () => {
    const { onRefreshFun } = draw();
    pull(70);
    pull(40);
    expect(headerText()).toBe('pull to refresh 66%');
    release();
    wait(250);
    expect(onRefreshFun).not.toHaveBeenCalled();
    expect(marginTop()).toBe(-60);
  });

  // Both handlers return early in this state, so the second pull does not even move the margin.
  test('while refreshing, pulls and releases change nothing', () => {
    const { onRefreshFun } = draw();
    pull(80);
    release();
    wait(250);
    pull(100);
    release();
    wait(250);
    expect(onRefreshFun).toHaveBeenCalledTimes(1);
    expect(screen.getByText('refreshing...')).toBeTruthy();
    expect(marginTop()).toBe(0);
  });

  // A press counts only while the last pull is 0. A release resets that at once, without waiting
  // for the slide back.
  test('rows tell a press apart from a pull', () => {
    let trigger: () => boolean = () => false;
    draw({
      renderItem: (isTriggerPressFn, { item }) => {
        trigger = isTriggerPressFn;
        return <Text>{item.title}</Text>;
      },
    });
    expect(trigger()).toBe(true);
    pull(20);
    expect(trigger()).toBe(false);
    release();
    expect(trigger()).toBe(true);
  });
});

describe('the owner ends a refresh', () => {
  // Its onRefreshFun does nothing, so only the redraw through `n` can end the refresh.
  function Owner({ handle }: { handle: React.RefObject<RefreshFlatListHandle | null> }) {
    const [n, setN] = useState(0);
    return (
      <View>
        <Text onPress={() => setN(n + 1)}>redraw {n}</Text>
        <RefreshFlatList ref={handle} data={ROWS} viewType={ViewType.ListView} onRefreshFun={() => {}} />
      </View>
    );
  }

  // A redraw by the owner brings a new props object, which the list takes as
  // setRefreshState(false) when isRefresh is not given. The header then slides twice, 200 ms each.
  // The percentage is not followed during the first slide, so it is the second that brings it to
  // 0%.
  test('drawing the list again for any reason ends the refresh, and the header slides away', () => {
    const handle = createRef<RefreshFlatListHandle>();
    render(<Owner handle={handle} />);
    pull(60);
    release();
    wait(250);
    fireEvent.press(screen.getByText('redraw 0'));
    expect(screen.getByText(/^refresh complete!/)).toBeTruthy();
    wait(210);
    expect(headerText()).toBe('pull to refresh 0%');
    wait(210);
    expect(marginTop()).toBe(-60);
  });

  // The flag is only tested for truth, so 2 works like true. False acts only after a refresh has
  // begun, and finishRefresh has an empty body, so the text stays until false is set.
  test('setRefreshState: false while idle changes nothing; 2 shows refreshing without onRefreshFun', () => {
    const { ref, onRefreshFun } = draw();
    act(() => ref.current!.setRefreshState(false));
    expect(headerText()).toBe('pull to refresh 0%');
    act(() => ref.current!.setRefreshState(2));
    expect(screen.getByText('refreshing...')).toBeTruthy();
    wait(250);
    expect(marginTop()).toBe(0);
    expect(onRefreshFun).not.toHaveBeenCalled();
    act(() => ref.current!.finishRefresh());
    expect(screen.getByText('refreshing...')).toBeTruthy();
    act(() => ref.current!.setRefreshState(false));
    expect(screen.getByText(/^refresh complete!/)).toBeTruthy();
  });
});

describe('a custom header', () => {
  // The first state recorded comes from the call that measures the header, made with pullToRefresh
  // before anything is drawn. The height of 80 then replaces 60 as the limit, so 79 starts nothing
  // and 80 refreshes.
  test('its first style entry gives the height, and it is drawn for each state', () => {
    const states: number[] = [];
    const { onRefreshFun } = draw({
      customRefreshView: (state) => {
        states.push(state);
        return (
          <View style={[{ height: 80 }, { backgroundColor: '#eee' }]}>
            <Text>state {state}</Text>
          </View>
        );
      },
    });
    expect(states[0]).toBe(RefreshState.pullToRefresh);
    expect(marginTop()).toBe(-80);
    pull(79);
    release();
    expect(onRefreshFun).not.toHaveBeenCalled();
    pull(80);
    expect(screen.getByText('state 1')).toBeTruthy();
    release();
    expect(screen.getByText('state 2')).toBeTruthy();
    expect(onRefreshFun).toHaveBeenCalledTimes(1);
  });
});

describe('rows and the end of the content', () => {
  function Owner({ onEnd }: { onEnd: () => void }) {
    const [rows, setRows] = useState(ROWS);
    const [n, setN] = useState(0);
    return (
      <View>
        <Text onPress={() => setN(n + 1)}>other {n}</Text>
        <Text onPress={() => setRows([{ ...rows[0], title: '改' }, rows[1]])}>change</Text>
        <RefreshFlatList
          data={rows}
          viewType={ViewType.ListView}
          renderItem={(_t, { item }) => {
            drawn.push(item.title);
            return <Text>{item.title}</Text>;
          }}
          onEndReached={onEnd}
        />
      </View>
    );
  }
  // The rows write here while they are drawn, so it is emptied before each test.
  let drawn: string[] = [];
  beforeEach(() => {
    drawn = [];
  });

  // The owner passes a new renderItem on every redraw, yet the rows stay as they are because their
  // items are the same objects. "change" replaces the first item and keeps the second, so one row
  // is drawn.
  test('a row whose item is unchanged is not drawn again when the owner redraws', () => {
    render(<Owner onEnd={() => {}} />);
    expect(drawn).toEqual(['一', '二']);
    fireEvent.press(screen.getByText('other 0'));
    expect(drawn).toEqual(['一', '二']);
    fireEvent.press(screen.getByText('change'));
    expect(drawn).toEqual(['一', '二', '改']);
  });

  test('the list hands its end of content to the owner', () => {
    const onEnd = jest.fn();
    render(<Owner onEnd={onEnd} />);
    fireEvent(screen.getByTestId('refresh-flat-list'), 'onEndReached', { distanceFromEnd: 10 });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The end counts as near from half a screen before it: 2000 - 0.5 * 600 = 1700.
  test('in scroll-view mode the end is tested when a drag or momentum ends', () => {
    const onEndReached = jest.fn();
    render(
      <RefreshFlatList viewType={ViewType.ScrollView} onEndReached={onEndReached}>
        <Text>child</Text>
      </RefreshFlatList>,
    );
    const scroll = screen.getByTestId('refresh-scroll-view');
    const at = (y: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: 2000 },
      },
    });
    fireEvent(scroll, 'scrollEndDrag', at(800)); // 1400 < 1700
    expect(onEndReached).not.toHaveBeenCalled();
    fireEvent(scroll, 'scrollEndDrag', at(1100)); // 1700 >= 1700
    // These two handlers do not remember an earlier report, so a second event near the end at the
    // same length calls the owner again.
    fireEvent(scroll, 'momentumScrollEnd', at(1400));
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(screen.getByText('child')).toBeTruthy();
  });

  // canPull reads the offset kept from the last scroll event, so each position has to be sent
  // before it is asked.
  test('a pull starts only with the content at its top', () => {
    const { onRefreshFun } = draw();
    fireEvent.scroll(screen.getByTestId('refresh-flat-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 120 },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: 2000 },
      },
    });
    expect(layout().props.canPull()).toBe(false);
    fireEvent.scroll(screen.getByTestId('refresh-flat-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 360, height: 600 },
        contentSize: { width: 360, height: 2000 },
      },
    });
    expect(layout().props.canPull()).toBe(true);
    expect(onRefreshFun).not.toHaveBeenCalled();
  });
});
