/*
 * Drives AppNavigator through a real store: a test mounts it with a small screen table, dispatches
 * actions or presses buttons, then checks the visible text, the route list or the mount counts.
 * Host passes each new navigation state from the store down to the navigator, which closes the
 * loop from dispatch to drawing. Transitions last 0 ms unless a test asks for 250 ms, and those
 * tests move fake timers by hand. The clock, store and counts are shared at module level; mount
 * replaces the store, but the counts carry over between tests.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from '../state/store_binding';

import { setTestUser } from '../state/current_user.testing';
import { AppNavigator, type ScreenTable } from './app_navigator';
import { HeaderBar } from '../ui/header_bar';
import { lazyScreen } from './lazy_screen';
import { useAppNavigation, type ScreenComponent } from './navigation';
import { placeholderScreen } from '../ui/placeholder_screen';
import { NavActions } from './stack_router';
import { configureStore, type AppStore } from '../state/store';
import { manualClock } from '../state/store.testing';

const clock = manualClock();
let store: AppStore;
/**
 * Not reset between tests; the counts return to 0 as screens unmount. A test that compares the
 * whole object therefore also depends on which names earlier tests have counted.
 */
const mounts: Record<string, number> = {};

/**
 * The count is of copies mounted now, not of mounts so far: it rises on mount and falls on
 * unmount, so a screen that was remounted would read 1 again. The empty dependency list keeps
 * redraws from changing it.
 */
function counted(name: string): ScreenComponent {
  const Screen: ScreenComponent = () => {
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
      return () => {
        mounts[name] -= 1;
      };
    }, []);
    return <Text>{`${name} body`}</Text>;
  };
  return Screen;
}

// A screen whose header button calls whatever handler its route holds when pressed.
const Editor: ScreenComponent = ({ navigation }) => {
  // The handler goes into the route's params because the header is built by navigationOptions,
  // outside this component, and cannot reach its closures.
  useEffect(
    () => navigation.setParams({ headerRightOnPress: () => navigation.navigate('About') }),
    [navigation],
  );
  return <Text>Editor body</Text>;
};
Editor.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="编辑"
      goBack={() => navigation.goBack()}
      headerRight="保存"
      headerRightOnPress={() => {
        // Looked up inside the press handler, since the header can be drawn before the effect
        // above has stored anything. The type check makes an early press do nothing.
        const press = navigation.state.params?.headerRightOnPress;
        if (typeof press === 'function') press();
      }}
    />
  ),
});

/**
 * Takes no navigation prop, so it shows that the hook finds the route the component is nested in.
 */
function TabPage() {
  const navigation = useAppNavigation();
  return <Text onPress={() => navigation.navigate('About')}>{`page of ${navigation.state.routeName}`}</Text>;
}
const IndexWithPage: ScreenComponent = () => <TabPage />;

function mount(screens: ScreenTable, transitionMs = 0) {
  store = configureStore({ clock: clock.now });
  const Host = () => {
    const [nav, setNav] = React.useState(store.getState().navReducer);
    // The effect returns what subscribe returns, so React runs it as the cleanup when Host
    // unmounts.
    useEffect(() => store.subscribe(() => setNav(store.getState().navReducer)), []);
    return (
      <AppNavigator
        navState={nav}
        dispatch={store.dispatch}
        screens={screens}
        headerless={new Set(['Index'])}
        transitionMs={transitionMs}
      />
    );
  };
  return render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
}

function navigate(routeName: string) {
  clock.passGuard();
  // The void makes the callback return undefined; act would treat a returned promise as
  // asynchronous work to be awaited.
  act(() => void store.dispatch(NavActions.navigateUnchecked(routeName)));
}

beforeEach(() => {
  setTestUser({ userId: 'u-1' });
});

afterEach(() => jest.restoreAllMocks());

test('starts on Index without a header; a pushed placeholder has its name as title and goes back', () => {
  mount({ Index: counted('Index'), Notice: placeholderScreen('Notice') });
  expect(screen.getByTestId('route-Index')).toBeTruthy();
  expect(screen.queryByTestId('stack-header')).toBeNull();
  navigate('Notice');
  expect(screen.getByTestId('stack-header')).toBeTruthy();
  // Two matches: the title in the header and the name in the placeholder's body.
  expect(screen.getAllByText('Notice')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(store.getState().navReducer.routes.map((r) => r.routeName)).toEqual(['Index']);
  expect(screen.getByText('Index body')).toBeTruthy();
});

test('a screen without a header of its own gets the plain one with its title', () => {
  const Titled: ScreenComponent = () => <Text>titled body</Text>;
  Titled.navigationOptions = () => ({ title: '标题' });
  mount({ Index: counted('Index'), Titled });
  navigate('Titled');
  expect(screen.getByText('标题')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stack-header-back'));
  expect(screen.getByText('Index body')).toBeTruthy();
});

test('covered routes stay mounted but hidden, and unmount when popped', () => {
  mount({ Index: counted('Index'), About: counted('About') });
  navigate('About');
  expect(screen.queryByText('Index body')).toBeNull();
  // Finding the text once hidden elements are included proves that Index is covered rather than
  // unmounted.
  expect(screen.getByText('Index body', { includeHiddenElements: true })).toBeTruthy();
  expect(mounts).toEqual({ Index: 1, About: 1 });
  act(() => void store.dispatch(NavActions.back()));
  // About drops to 0 right after the pop because this mount has a transition of 0 ms. Index stays
  // at 1 throughout.
  expect(mounts).toEqual({ Index: 1, About: 0 });
  expect(screen.getByText('Index body')).toBeTruthy();
});

test('a header button calls the handler the screen put into its params, read at press time', () => {
  mount({ Index: counted('Index'), Editor, About: counted('About') });
  navigate('Editor');
  clock.passGuard();
  fireEvent.press(screen.getByText('保存'));
  expect(store.getState().navReducer.routes.map((r) => r.routeName)).toEqual(['Index', 'Editor', 'About']);
});

test('a page inside a route navigates through that route', () => {
  mount({ Index: IndexWithPage, About: counted('About') });
  fireEvent.press(screen.getByText('page of Index'));
  expect(screen.getByText('About body')).toBeTruthy();
});

test('a pushed route slides in over the one below, a popped one slides out before it unmounts', () => {
  jest.useFakeTimers();
  try {
    mount({ Index: counted('Index'), About: counted('About') }, 250);
    navigate('About');
    // While About slides in, the navigator keeps the route directly below it visible, so both can
    // be found.
    expect(screen.getByText('Index body')).toBeTruthy();
    // 400 ms is comfortably past the 250 ms transition, so the move has ended and Index is hidden
    // again.
    act(() => void jest.advanceTimersByTime(400));
    expect(screen.queryByText('Index body')).toBeNull();
    act(() => void store.dispatch(NavActions.back()));
    // The popped route has left the store's list, but the navigator still draws it as the leaving
    // card until its slide ends.
    expect(screen.getByText('About body')).toBeTruthy();
    expect(mounts.About).toBe(1);
    act(() => void jest.advanceTimersByTime(400));
    expect(screen.queryByText('About body')).toBeNull();
    expect(mounts.About).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

describe('a screen loaded on first use', () => {
  function deferredScreen() {
    let resolve!: (screen: ScreenComponent) => void;
    let reject!: (error: Error) => void;
    const lazy = lazyScreen(
      () =>
        new Promise<ScreenComponent>((res, rej) => {
          resolve = res;
          reject = rej;
        }),
    );
    // The promise, and with it resolve and reject, comes into being when the navigator first calls
    // load. The wrappers look the two up when called; returning them directly would hand out
    // undefined.
    return { lazy, resolve: (s: ScreenComponent) => resolve(s), reject: (e: Error) => reject(e) };
  }

  test('waits undrawn over the route below, then slides in; the second time it is there at once', async () => {
    jest.restoreAllMocks();
    jest.useFakeTimers();
    try {
      const later = deferredScreen();
      mount({ Index: counted('Index'), Later: later.lazy }, 250);
      navigate('Later');
      // The store already holds the route, but the navigator draws no card for it until its screen
      // has loaded.
      expect(screen.queryByTestId('route-Later')).toBeNull();
      expect(screen.getByText('Index body')).toBeTruthy();

      // The asynchronous act lets the promise's callback run and redraw the navigator before the
      // next check.
      await act(async () => later.resolve(counted('Later')));
      expect(screen.getByTestId('route-Later')).toBeTruthy();
      // still sliding: the route below shows beside it until the move ends
      expect(screen.getByText('Index body')).toBeTruthy();
      act(() => void jest.advanceTimersByTime(400));
      expect(screen.queryByText('Index body')).toBeNull();
      expect(screen.getByText('Later body')).toBeTruthy();

      act(() => void store.dispatch(NavActions.back()));
      act(() => void jest.advanceTimersByTime(400));
      navigate('Later');
      // No promise is settled this time: the lazy entry kept its loaded screen, so the card is
      // there straight after the dispatch.
      expect(screen.getByTestId('route-Later')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('one that fails to load shows a header whose back button leaves it; a later visit tries again', async () => {
    const broken = deferredScreen();
    mount({ Index: counted('Index'), Broken: broken.lazy });
    navigate('Broken');
    // The navigator logs a failed load, and this keeps the expected message out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => broken.reject(new Error('chunk lost')));
    // The card now exists with an empty body under the plain header, which gives the user a way
    // back.
    expect(screen.getByTestId('route-Broken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stack-header-back'));
    expect(store.getState().navReducer.routes.map((r) => r.routeName)).toEqual(['Index']);

    navigate('Broken');
    // Failures are remembered by route key, not by name. The new visit is a new route, so it waits
    // undrawn for a fresh load instead of showing the failed page at once.
    expect(screen.queryByTestId('route-Broken')).toBeNull();
  });
});
