/*
 * Runs the calendar inside a real store and navigator, with the wheel picker's host beside them,
 * on a fake clock. `open` navigates to the screen with a mock `refresh`; the tests then press
 * rows, days and wheels and check what `refresh` received, which alerts appeared and which routes
 * remain. The first group covers picking a day with a start time and duration, the second the
 * choice of a day alone.
 */
import React from 'react';
import { Alert as NativeAlert, DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from '../core/state/store_binding';

import { BackHandler, type BackSubscription } from '../platform/back_handler';
import { NativeWheelPicker, WheelPickerHost } from '../platform/native_wheel_picker';
import { AppNavigator } from '../core/nav/app_navigator';
import type { ScreenComponent } from '../core/nav/navigation';
import { NavActions } from '../core/nav/stack_router';
import { configureStore, type AppStore, type RootState } from '../core/state/store';
import { CalendarScreen, type CalendarParams } from './calendar_screen';

const Opener: ScreenComponent = () => <Text>opener</Text>;
/**
 * `Index` is the route beneath the calendar, so a route list of just `Index` shows that the
 * calendar has been left.
 */
const screens = { Index: Opener, Calendar: CalendarScreen };

let store: AppStore;

function Stack() {
  const navState = useSelector((state: RootState) => state.navReducer);
  return <AppNavigator navState={navState} dispatch={store.dispatch} screens={screens} transitionMs={0} />;
}
/**
 * Title and message of each native alert, in order, gathered by the spy set in `beforeEach`.
 */
let alerts: [string, string | undefined][];
let refresh: jest.Mock;

/**
 * The clock is set before rendering because the screen takes today's date when it mounts. Each
 * call builds a fresh store and render, and `screen` then refers to the newest one.
 */
function open(params: Omit<CalendarParams, 'refresh'>, now = '2026-05-10T10:00:00+08:00') {
  jest.setSystemTime(new Date(now));
  store = configureStore();
  render(
    <Provider store={store}>
      <Stack />
      <WheelPickerHost />
    </Provider>,
  );
  act(() => void store.dispatch(NavActions.navigate('Calendar', { ...params, refresh })));
}

const routeNames = () => store.getState().navReducer.routes.map((r) => r.routeName);
/**
 * Advancing the clock also fires timers the press has started, so a test that needs an exact
 * moment after a press calls `fireEvent.press` itself.
 */
const tap = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // past the 500 ms a touchable waits between presses
  act(() => jest.advanceTimersByTime(600));
};
const done = () => fireEvent.press(screen.getByText('完成'));
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
// the stack's own back, as the app root has it: the `back` that the top route published
let stackBack: BackSubscription;
beforeAll(() => {
  // Registered before any screen mounts, so the handler of an open wheel, added later, is asked
  // first. It needs a top route that has published `back`, as the calendar does.
  stackBack = BackHandler.addEventListener('hardwareBackPress', () => {
    const nav = store.getState().navReducer;
    (nav.routes[nav.index].params!.back as () => void)();
    return true;
  });
});
afterAll(() => stackBack.remove());
const wheel = (i: number) => screen.getByTestId(`wheel-picker-wheel-${i}`);
/**
 * Moves one wheel through its accessibility actions, one row per action; the index counts the
 * wheels of the open picker from 0.
 */
const step = (i: number, actionName: 'increment' | 'decrement', times = 1) => {
  for (let n = 0; n < times; n++) fireEvent(wheel(i), 'accessibilityAction', { nativeEvent: { actionName } });
};

beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  refresh = jest.fn();
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message) => void alerts.push([title, message]));
});

afterEach(() => {
  // The picker is a module-wide object, so a wheel left open could carry over into the next test.
  // It is hidden while the fake clock is still in place.
  act(() => NativeWheelPicker.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('meeting mode', () => {
  const meeting = { haveTime: true, timeLength: true, before: false };

  test('the rows, the checks of 完成, then day, start time and duration handed back', () => {
    open(meeting);
    expect(screen.getByText('选择时间')).toBeTruthy();
    expect(screen.getByTestId('calendar-day')).toHaveTextContent('2026-05-10');
    expect(screen.getByTestId('calendar-start')).toHaveTextContent('开始时间');
    expect(screen.getByTestId('calendar-duration')).toHaveTextContent('会议时长');
    expect(screen.getByTestId('calendar-weekdays')).toHaveTextContent('日一二三四五六');

    // With both values absent just the start time is asked for, because the first failed check
    // returns before the duration is looked at.
    done();
    expect(alerts).toEqual([['提示：', '请选择开始时间']]);
    tap('calendar-start');
    expect(screen.getByText('请选择时间')).toBeTruthy();
    // The hour wheel stands at 10, the hour of the test's clock, so four steps give 14:00.
    step(0, 'increment', 4);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('calendar-start')).toHaveTextContent('14:00');

    done();
    expect(alerts[1]).toEqual(['提示：', '请选择会议时长']);
    tap('calendar-duration');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('请选择时长')).toBeTruthy();
    step(0, 'increment', 2);
    step(1, 'increment');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('calendar-duration')).toHaveTextContent('2小时30分钟');

    // 14:00 on the 12th lies in the future, so changing the day keeps the start time.
    tap('day-2026-05-12');
    expect(screen.getByTestId('calendar-day')).toHaveTextContent('2026-05-12');
    done();
    expect(refresh).toHaveBeenCalledWith('2026-05-12', '14:00', ['2小时', '30分钟']);
    expect(routeNames()).toEqual(['Index']);
    // Still the two alerts from before: the last press of 完成 passed both checks.
    expect(alerts).toHaveLength(2);
  });

  test('at 10:00 a tap on today clears a start time of 08:00; a tap on tomorrow keeps it', () => {
    open({ ...meeting, startTime: '08:00', timeDuring: ['1小时', '00分钟'] });
    // 08:00 on the 11th is later than 10:00 on the 10th and stays; the next tap pairs 08:00 with
    // the 10th, which is past, and clears it.
    tap('day-2026-05-11');
    expect(screen.getByTestId('calendar-start')).toHaveTextContent('08:00');
    tap('day-2026-05-10');
    expect(screen.getByTestId('calendar-start')).toHaveTextContent('开始时间');
    done();
    expect(alerts).toEqual([['提示：', '请选择开始时间']]);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a start time already past can be confirmed for today and is returned', () => {
    open({ ...meeting, timeDuring: ['1小时', '00分钟'] });
    tap('calendar-start');
    // Three steps down from 10 give 07:00. The comparison with the clock happens on a tap on a
    // day, not on confirming the wheel, so the past time stands.
    step(0, 'decrement', 3);
    fireEvent.press(screen.getByText('确定'));
    done();
    expect(refresh).toHaveBeenCalledWith('2026-05-10', '07:00', ['1小时', '00分钟']);
  });

  test('a duration passed in that reads 0 and 0 counts as chosen and shows an empty text', () => {
    // The array has two entries, and its length is what marks the duration as chosen, although its
    // display text is empty.
    open({ ...meeting, startTime: '15:30', timeDuring: ['0小时', '0分钟'] });
    expect(screen.getByTestId('calendar-duration')).toHaveTextContent('', { exact: true });
    done();
    expect(refresh).toHaveBeenCalledWith('2026-05-10', '15:30', ['0小时', '0分钟']);
  });

  test('a day outside the three months is shown, marks no cell and comes back unchanged', () => {
    // The start time is long past here too, but without a tap on a day nothing clears it. The
    // duration shows as 2小时 because a zero part is left out of the text.
    open({ ...meeting, startDate: '2025-11-03', startTime: '09:00', timeDuring: ['2小时', '0分钟'] });
    expect(screen.getByTestId('calendar-day')).toHaveTextContent('2025-11-03');
    expect(screen.getByTestId('calendar-duration')).toHaveTextContent('2小时');
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toEqual([]);
    done();
    expect(refresh).toHaveBeenCalledWith('2025-11-03', '09:00', ['2小时', '0分钟']);
  });

  test('the back key closes only an open wheel, the time wheel as the duration wheel; then it leaves, without a result', () => {
    open({ ...meeting, startTime: '09:00' });
    tap('calendar-start');
    pressBack();
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(screen.queryByTestId('time-picker-backdrop')).toBeNull();
    expect(routeNames()).toEqual(['Index', 'Calendar']);

    // before its wheel has come up, and once it shows
    for (const wait of [50, 150]) {
      // Gets past the touchable's wait from the previous press. The press below is then made
      // directly, since `tap` would move the clock 600 ms and miss the moment before the wheel
      // appears.
      act(() => jest.advanceTimersByTime(600));
      fireEvent.press(screen.getByTestId('calendar-duration'));
      act(() => jest.advanceTimersByTime(wait));
      expect(screen.getByTestId('duration-picker-backdrop')).toBeTruthy();
      expect(NativeWheelPicker.isPickerShow()).toBe(wait > 100);
      pressBack();
      expect(screen.queryByTestId('duration-picker-backdrop')).toBeNull();
      expect(NativeWheelPicker.isPickerShow()).toBe(false);
      // In the 50 ms round the wheel was still due when the sheet closed; this wait shows that it
      // does not come up afterwards.
      act(() => jest.advanceTimersByTime(1000));
      expect(NativeWheelPicker.isPickerShow()).toBe(false);
      expect(routeNames()).toEqual(['Index', 'Calendar']);
      expect(screen.getByTestId('calendar-start')).toHaveTextContent('09:00');
    }

    pressBack();
    expect(routeNames()).toEqual(['Index']);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('cancel and the backdrop keep the earlier values; the back chevron returns nothing', () => {
    open({ ...meeting, startTime: '09:00', timeDuring: ['1小时', '15分钟'] });
    tap('calendar-start');
    step(0, 'increment');
    fireEvent.press(screen.getByText('取消'));
    tap('calendar-duration');
    act(() => jest.advanceTimersByTime(100));
    // Moves the hour wheel without confirming, so the 1小时15分钟 checked below proves that the
    // backdrop discards the movement.
    step(0, 'increment');
    fireEvent.press(screen.getByTestId('duration-picker-backdrop'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('duration-picker-backdrop')).toBeNull();
    expect(screen.getByTestId('calendar-start')).toHaveTextContent('09:00');
    expect(screen.getByTestId('calendar-duration')).toHaveTextContent('1小时15分钟');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(routeNames()).toEqual(['Index']);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('past-day mode', () => {
  test('完成 with no tap returns today and the empty text; later days are closed', () => {
    open({ before: true }, '2026-05-10T21:00:00+08:00');
    expect(screen.queryByTestId('calendar-start')).toBeNull();
    expect(screen.queryByTestId('calendar-duration')).toBeNull();
    expect(screen.getByTestId('month-2026-3-1')).toBeTruthy();
    // Tomorrow's cell is pressed but must not become the selected day, so 完成 still returns the
    // 10th.
    fireEvent.press(screen.getByTestId('day-2026-05-11'));
    done();
    // Comparing the whole call list also pins the argument count: without `timeLength` no third
    // argument is passed.
    expect(refresh.mock.calls).toEqual([['2026-05-10', '']]);
  });

  test('the current month, the last of three, is scrolled into view 100 ms after opening', () => {
    // The test ID sits on a host node, so this climbs to the nearest ancestor whose instance has
    // `scrollToEnd`, a mock under jest.
    const scrollToEnd = (): jest.Mock => {
      let node = screen.getByTestId('calendar-scroll').parent;
      while (node && !node.instance?.scrollToEnd) node = node.parent;
      return node!.instance.scrollToEnd;
    };
    open({ before: false });
    // Drops earlier calls so that the checks below count just what happens from here on.
    scrollToEnd().mockClear();
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToEnd()).not.toHaveBeenCalled();
    open({ before: true });
    // `open` does not move the clock, so these 99 ms and the 1 ms after them add up to the
    // screen's delay of exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(scrollToEnd()).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd()).toHaveBeenCalledWith({ animated: true });
  });

  test('an earlier day tapped is returned', () => {
    open({ before: true });
    tap('day-2026-03-02');
    done();
    expect(refresh.mock.calls).toEqual([['2026-03-02', '']]);
  });
});
