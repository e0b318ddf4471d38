/*
 * Checks the route table from its list of names to a drawn screen for each route. The names come
 * from ScreenRoutes, while the lookups go through RouteTable, so the lazy table is tested against
 * the list it stands for. The check that nothing is loaded yet has to run before the per-route
 * tests, because those load the screens.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from '../core/state/store_binding';

import { AppNavigator } from '../core/nav/app_navigator';
import { LazyScreen, loadScreen } from '../core/nav/lazy_screen';
import { configureStore } from '../core/state/store';
import { HEADERLESS_ROUTES, RouteTable } from './routes';
import { ScreenRoutes } from './screen_routes';

/**
 * ScreenRoutes leaves out Index, so it is put in front by hand.
 */
const ROUTE_NAMES = ['Index', ...Object.keys(ScreenRoutes)];

// The 59 are Index and 58 entries of ScreenRoutes. This holds with the dev routes off; they would
// append two more names and change the last three.
test('the route table holds the 59 routes in order, Index first', () => {
  expect(ROUTE_NAMES).toHaveLength(59);
  expect(ROUTE_NAMES[0]).toBe('Index');
  expect(ROUTE_NAMES.slice(-3)).toEqual(['About', 'myCollection', 'time']);
  expect([...HEADERLESS_ROUTES].sort()).toEqual(['HomeSearch', 'Index', 'LiveStream', 'time']);
});

test('only the first screen is part of start-up; every other one loads on first use', () => {
  expect(RouteTable.Index).not.toBeInstanceOf(LazyScreen);
  const lazy = ROUTE_NAMES.filter((name) => RouteTable[name] instanceof LazyScreen);
  expect(lazy).toEqual(ROUTE_NAMES.slice(1));
  // nothing is loaded before a route asks for it
  expect(lazy.filter((name) => (RouteTable[name] as LazyScreen).loaded !== null)).toEqual([]);
  // each route keeps its one entry
  expect(RouteTable.Login).toBe(RouteTable.Login);
});

test('a route with no screen fails to load, as a screen that cannot be loaded does', async () => {
  await expect(loadScreen(RouteTable.NoSuchRoute)).rejects.toThrow('NoSuchRoute');
  // A plain object inherits toString, so this name checks that an inherited member is not taken
  // for a route.
  await expect(loadScreen(RouteTable.toString)).rejects.toThrow('toString');
});

// Each route, opened on its own, loads its screen and the navigator draws it: none is left unloadable.
describe.each(ROUTE_NAMES.slice(1))('%s', (name) => {
  test('resolves to a screen the navigator draws', async () => {
    const Screen = await loadScreen(RouteTable[name]);
    expect(typeof Screen).toBe('function');
    // A second load must give the same component, since a different one would make React remount
    // the screen.
    expect(await loadScreen(RouteTable[name])).toBe(Screen);

    const store = configureStore();
    const view = render(
      <Provider store={store}>
        <AppNavigator
          navState={{ index: 0, routes: [{ key: `only-${name}`, routeName: name }] }}
          dispatch={store.dispatch}
          screens={RouteTable}
          headerless={HEADERLESS_ROUTES}
          transitionMs={0}
        />
      </Provider>,
    );
    // The find query keeps retrying, which allows for a screen that appears only after the first
    // render.
    expect(await screen.findByTestId(`route-${name}`)).toBeTruthy();
    view.unmount();
  });
});
