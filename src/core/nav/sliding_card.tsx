/*
 * Draws one card of the navigation stack and moves it sideways through a single animated offset,
 * `x`. Transitions chosen by the parent and the edge swipe both drive that offset, and the
 * callbacks tell the parent when a transition has ended or a swipe is active.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';

import type { Navigation } from './navigation';
import { cardStyles } from './sliding_card_style';
import { NavActions } from './stack_router';

export type CardTransition = 'enter' | 'leave' | null;

export interface SlidingCardProps {
  navigation: Navigation;
  visible: boolean;
  interactive: boolean;
  canGoBack: boolean;
  transition: CardTransition;
  transitionMs: number;
  onTransitionEnd: (key: string) => void;
  onGesture: (active: boolean) => void;
  children: React.ReactNode;
}

const EDGE_WIDTH = 24;

/** A stack card that slides in and out sideways, and goes back on a swipe from the left edge. */
export function SlidingCard(props: SlidingCardProps): React.ReactElement {
  const { navigation, transition, transitionMs, onTransitionEnd, onGesture } = props;
  const { width } = useWindowDimensions();
  // The initializer runs once, so the card keeps one value for its lifetime. Only a card mounted
  // while entering starts off screen.
  const [x] = useState(() => new Animated.Value(transition === 'enter' ? width : 0));
  const key = navigation.state.key;

  useEffect(() => {
    if (!transition) return undefined;
    const to = transition === 'enter' ? 0 : width;
    // Without a duration the card jumps to its end position and reports at once.
    if (transitionMs <= 0) {
      x.setValue(to);
      onTransitionEnd(key);
      return undefined;
    }
    const run = Animated.timing(x, { toValue: to, duration: transitionMs, useNativeDriver: true });
    // `finished` is false when the cleanup below stops the run, so an interrupted transition does
    // not report its end.
    run.start(({ finished }) => finished && onTransitionEnd(key));
    return () => run.stop();
  }, [transition, transitionMs, width, x, key, onTransitionEnd]);

  // A swipe from the left edge goes back; a route that took the back key over gets its `back` instead.
  const edge = useMemo(
    () =>
      PanResponder.create({
        // a horizontal move that began at the left edge; taps and other moves stay with the screen
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          g.x0 <= EDGE_WIDTH && g.dx > 8 && Math.abs(g.dy) < Math.abs(g.dx),
        onPanResponderGrant: () => onGesture(true),
        // Clamped at 0, so dragging back past the starting point cannot pull the card off to the
        // left.
        onPanResponderMove: (_e, g) => x.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          // Read on release because a screen may write `back` into its params in place after this
          // responder was created.
          const back = navigation.state.params?.back;
          // On a 400 wide window the drag must exceed 140, or the swipe be fast enough.
          if ((g.dx > width * 0.35 || g.vx > 0.5) && typeof back !== 'function') {
            // `x` stays where the finger let go, so a leave transition that follows continues from
            // there.
            navigation.dispatch(NavActions.back(key));
          } else {
            // The card returns to its place even when the route's own `back` is called; a short,
            // fast swipe does not call it.
            Animated.spring(x, { toValue: 0, useNativeDriver: true }).start(() => onGesture(false));
            if (g.dx > width * 0.35 && typeof back === 'function') back();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(x, { toValue: 0, useNativeDriver: true }).start(() => onGesture(false));
        },
      }),
    [navigation, key, width, x, onGesture],
  );

  // No swipe can begin during a transition, as both would move `x`.
  const gestureOn = props.canGoBack && props.interactive && !transition;
  return (
    <Animated.View
      style={[cardStyles.card, !props.visible && cardStyles.hidden, { transform: [{ translateX: x }] }]}
      pointerEvents={props.interactive ? 'auto' : 'none'}
      testID={`route-${navigation.state.routeName}`}
      {...(gestureOn ? edge.panHandlers : null)}
    >
      {props.children}
    </Animated.View>
  );
}
