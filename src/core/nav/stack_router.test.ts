/*
 * Checks the stack router as a pure step from one state and action to the next state. The tests
 * build a stack from real actions, then look at route names, keys and object identity, since
 * screens depend on which routes stay the same objects. Keys are compared with each other and
 * never spelled out, because the counter behind them runs on from test to test.
 */
import { getStateForAction, initialNavState, NavActions, type NavState } from './stack_router';

/**
 * Runs the actions from left to right and keeps the old state where the router answers null. That
 * hides a null, so the tests that expect one call getStateForAction directly.
 */
function apply(state: NavState, ...actions: ReturnType<(typeof NavActions)[keyof typeof NavActions]>[]) {
  return actions.reduce<NavState>((s, a) => getStateForAction(s, a) ?? s, state);
}

describe('stack router', () => {
  test('starts with a single Index route', () => {
    const state = initialNavState();
    expect(state.index).toBe(0);
    expect(state.routes.map((r) => r.routeName)).toEqual(['Index']);
  });

  test('navigate pushes a route with a key of its own and keeps the routes below', () => {
    const start = initialNavState();
    const state = apply(
      start,
      NavActions.navigateUnchecked('Notice'),
      NavActions.navigateUnchecked('Notice', { a: 1 }),
    );
    expect(state.index).toBe(2);
    expect(state.routes[0]).toBe(start.routes[0]);
    // Two of the three routes share the name Notice, so only the running number in the key tells
    // them apart.
    expect(new Set(state.routes.map((r) => r.key)).size).toBe(3);
    expect(state.routes[2].params).toEqual({ a: 1 });
  });

  test('back pops one route but never the last one', () => {
    const state = apply(
      initialNavState(),
      NavActions.navigateUnchecked('A'),
      NavActions.navigateUnchecked('B'),
    );
    const popped = apply(state, NavActions.back());
    expect(popped.routes.map((r) => r.routeName)).toEqual(['Index', 'A']);
    expect(getStateForAction(initialNavState(), NavActions.back())).toBeNull();
  });

  test('back from a given route pops it and what lies above; a route already gone does nothing', () => {
    const state = apply(
      initialNavState(),
      NavActions.navigateUnchecked('A'),
      NavActions.navigateUnchecked('B'),
    );
    // A stands at position 1, so the slice from 0 to 1 keeps Index alone and B goes together with
    // A.
    const fromA = apply(state, NavActions.back(state.routes[1].key));
    expect(fromA.routes.map((r) => r.routeName)).toEqual(['Index']);
    // B's key is no longer found, which gives position -1, and any position below 1 yields null.
    expect(getStateForAction(fromA, NavActions.back(state.routes[2].key))).toBeNull();
  });

  test('reset leaves one new Index route', () => {
    const state = apply(initialNavState(), NavActions.navigateUnchecked('A'));
    const reset = apply(state, NavActions.reset());
    expect(reset.routes.map((r) => r.routeName)).toEqual(['Index']);
    expect(reset.routes[0].key).not.toBe(state.routes[0].key);
  });

  test('set-parameters as a pure step merges into a copy', () => {
    const state = apply(initialNavState(), NavActions.navigateUnchecked('A', { x: 1, y: 1 }));
    const next = getStateForAction(state, NavActions.setParams(state.routes[1].key, { y: 2 }));
    expect(next?.routes[1].params).toEqual({ x: 1, y: 2 });
    // The earlier state must still hold y as 1, which shows that neither the route nor its params
    // were written in place.
    expect(state.routes[1].params).toEqual({ x: 1, y: 1 });
  });

  test('replace puts a new route in the place of the given one; a route already gone does nothing', () => {
    const state = apply(
      initialNavState(),
      NavActions.navigateUnchecked('A'),
      NavActions.navigateUnchecked('B', { x: 1 }),
    );
    const next = apply(state, NavActions.replaceUnchecked(state.routes[2].key, 'C', { y: 2 }));
    expect(next.index).toBe(2);
    expect(next.routes.map((r) => r.routeName)).toEqual(['Index', 'A', 'C']);
    expect(next.routes[2].params).toEqual({ y: 2 });
    expect(next.routes[2].key).not.toBe(state.routes[2].key);
    expect(next.routes[1]).toBe(state.routes[1]);
    // C took B's place under a new key, so a second replace aimed at B's old key finds nothing.
    expect(getStateForAction(next, NavActions.replaceUnchecked(state.routes[2].key, 'D'))).toBeNull();
  });
});
