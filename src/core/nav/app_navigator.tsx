import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LazyScreen, type ScreenEntry } from './lazy_screen';
import { ROOT_NAV_KEY } from './nav_events';
import { makeNavigation, type NavDispatch, type Navigation, type ScreenComponent } from './navigation';
import { StackCard, type CardTransition } from './stack_card';
import type { NavRoute, NavState } from './stack_router';

export type ScreenTable = Readonly<Record<string, ScreenEntry>>;

export interface AppNavigatorProps {
  navState: NavState;
  dispatch: NavDispatch;
  screens: ScreenTable;
  headerless?: ReadonlySet<string>;
  // the key the navigator's focus/blur events are bound to
  eventKey?: string;
  transitionMs?: number;
}

interface Transition {
  entering: string | null;
  leaving: NavRoute | null;
}

const NONE: Transition = { entering: null, leaving: null };

// A single push slides the new route in; a pop slides the old top out; anything else just switches.
function transitionBetween(before: NavState, after: NavState): Transition {
  const oldTop = before.routes[before.index];
  const newTop = after.routes[after.index];
  if (!oldTop || !newTop || oldTop === newTop) return NONE;
  if (!before.routes.includes(newTop) && after.routes[after.index - 1] === oldTop) {
    return { entering: newTop.key, leaving: null };
  }
  if (!after.routes.includes(oldTop) && before.routes.includes(newTop)) {
    return { entering: null, leaving: oldTop };
  }
  return NONE;
}

// One navigation object per route object, so covered screens keep their props.
const navigations = new WeakMap<
  NavRoute,
  { dispatch: NavDispatch; eventKey: string; navigation: Navigation }
>();

function navigationOf(route: NavRoute, dispatch: NavDispatch, eventKey: string): Navigation {
  const known = navigations.get(route);
  if (known && known.dispatch === dispatch && known.eventKey === eventKey) return known.navigation;
  const navigation = makeNavigation(route, dispatch, eventKey);
  navigations.set(route, { dispatch, eventKey, navigation });
  return navigation;
}

function MissingScreen(): null {
  return null;
}

/**
 * The screen of each route in the stack, loading those whose module is not loaded yet. A route stays
 * undrawn until its screen is there, so it slides in with something to show; one whose screen fails to
 * load shows only the header, whose back button leaves it.
 */
function useScreens(routes: readonly NavRoute[], screens: ScreenTable) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // keys of the routes whose screen failed to load
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const waiting = routes.filter((route) => {
    const entry = screens[route.routeName];
    return entry instanceof LazyScreen && !entry.loaded && !failed.has(route.key);
  });

  useEffect(() => {
    let live = true;
    for (const route of waiting) {
      (screens[route.routeName] as LazyScreen).load().then(
        () => live && redraw(),
        (error: unknown) => {
          console.log(
            '页面加载失败:',
            route.routeName,
            error instanceof Error ? error.message : String(error),
          );
          if (live) setFailed((keys) => new Set(keys).add(route.key));
        },
      );
    }
    return () => {
      live = false;
    };
  });

  return (route: NavRoute): ScreenComponent | null => {
    const entry = screens[route.routeName];
    if (!(entry instanceof LazyScreen)) return entry ?? MissingScreen;
    return entry.loaded ?? (failed.has(route.key) ? MissingScreen : null);
  };
}

// Every route of the stack stays mounted; only the top one (and the one under it while moving) shows.
export function AppNavigator(props: AppNavigatorProps): React.ReactElement {
  const { navState, dispatch, screens, headerless, eventKey = ROOT_NAV_KEY, transitionMs = 250 } = props;
  const [tracked, setTracked] = useState(navState);
  const [transition, setTransition] = useState<Transition>(NONE);
  const [swiping, setSwiping] = useState(false);
  const screenOf = useScreens(navState.routes, screens);

  if (tracked !== navState) {
    setTracked(navState);
    setTransition(transitionBetween(tracked, navState));
    setSwiping(false);
  }

  const onTransitionEnd = useCallback((key: string) => {
    setTransition((t) => (t.entering === key || t.leaving?.key === key ? NONE : t));
  }, []);

  const moving = transition.entering !== null || transition.leaving !== null || swiping;
  const cards = navState.routes.map((route, i) => ({ route, i, leaving: false }));
  if (transition.leaving) cards.push({ route: transition.leaving, i: navState.routes.length, leaving: true });
  const top = navState.index;

  return (
    <View style={styles.stack}>
      {cards.map(({ route, i, leaving }) => {
        const Screen = screenOf(route);
        if (!Screen) return null;
        const isTop = i === top && !leaving;
        const under = i === top - 1;
        const cardTransition: CardTransition = leaving
          ? 'leave'
          : transition.entering === route.key
            ? 'enter'
            : null;
        return (
          <StackCard
            key={route.key}
            navigation={navigationOf(route, dispatch, eventKey)}
            Screen={Screen}
            hasHeader={!headerless?.has(route.routeName)}
            canGoBack={i > 0}
            visible={isTop || leaving || (moving && under)}
            interactive={isTop && transition === NONE}
            transition={cardTransition}
            transitionMs={transitionMs}
            onTransitionEnd={onTransitionEnd}
            onGesture={setSwiping}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
