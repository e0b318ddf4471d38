import React, { useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { CardTransition, SlidingCardProps } from './sliding_card';
import { cardStyles } from './sliding_card_style';

export type { CardTransition, SlidingCardProps };

/** The browser's stack card: a CSS transition slides it in and out sideways (no edge swipe here). */
export function SlidingCard(props: SlidingCardProps): React.ReactElement {
  const { navigation, transition, transitionMs, onTransitionEnd } = props;
  const { width } = useWindowDimensions();
  const node = useRef<HTMLElement | null>(null);
  const key = navigation.state.key;

  useEffect(() => {
    const card = node.current;
    if (!transition || !card) return undefined;
    const [from, to] = transition === 'enter' ? [width, 0] : [0, width];
    if (transitionMs <= 0) {
      card.style.transform = `translateX(${to}px)`;
      onTransitionEnd(key);
      return undefined;
    }
    card.style.transition = 'none';
    card.style.transform = `translateX(${from}px)`;
    // reading the layout makes the browser take the start position before the move is set
    void card.offsetWidth;
    card.style.transition = `transform ${transitionMs}ms ease-in-out`;
    card.style.transform = `translateX(${to}px)`;
    // a timer rather than transitionend, which a hidden or already placed card never sends
    const timer = setTimeout(() => onTransitionEnd(key), transitionMs);
    return () => clearTimeout(timer);
  }, [transition, transitionMs, width, key, onTransitionEnd]);

  return (
    <View
      ref={(view) => {
        node.current = view as unknown as HTMLElement | null;
      }}
      style={[
        cardStyles.card,
        !props.visible && cardStyles.hidden,
        transition === 'enter' && { transform: [{ translateX: width }] },
      ]}
      pointerEvents={props.interactive ? 'auto' : 'none'}
      testID={`route-${navigation.state.routeName}`}
    >
      {props.children}
    </View>
  );
}
