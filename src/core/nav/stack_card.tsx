import React, { memo, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { NavigationContext, type Navigation, type ScreenComponent } from './navigation';
import { HEADER_BACKGROUND, StackHeader } from './stack_header';
import { NavActions } from './stack_router';

export type CardTransition = 'enter' | 'leave' | null;

export interface StackCardProps {
  navigation: Navigation;
  Screen: ScreenComponent;
  hasHeader: boolean;
  canGoBack: boolean;
  visible: boolean;
  interactive: boolean;
  transition: CardTransition;
  transitionMs: number;
  onTransitionEnd: (key: string) => void;
  onGesture: (active: boolean) => void;
}

const EDGE_WIDTH = 24;
const useNativeDriver = Platform.OS !== 'web';

// The screen itself re-renders only when its route or navigation changes, not when it is covered.
const ScreenBody = memo(function ScreenBody(props: { Screen: ScreenComponent; navigation: Navigation }) {
  const { Screen, navigation } = props;
  return <Screen navigation={navigation} />;
});

function Header(props: { Screen: ScreenComponent; navigation: Navigation; canGoBack: boolean }) {
  const { Screen, navigation, canGoBack } = props;
  const options = Screen.navigationOptions?.({ navigation }) ?? {};
  if (options.header === null) return null;
  const header = options.header ?? (
    <StackHeader title={options.title} onBack={canGoBack ? navigation.goBack : undefined} />
  );
  return (
    <View style={styles.header} testID="stack-header">
      {header}
    </View>
  );
}

function StackCardView(props: StackCardProps): React.ReactElement {
  const { navigation, Screen, transition, transitionMs, onTransitionEnd, onGesture } = props;
  const { width } = useWindowDimensions();
  const [x] = useState(() => new Animated.Value(transition === 'enter' ? width : 0));
  const key = navigation.state.key;

  useEffect(() => {
    if (!transition) return undefined;
    const to = transition === 'enter' ? 0 : width;
    if (transitionMs <= 0) {
      x.setValue(to);
      onTransitionEnd(key);
      return undefined;
    }
    const run = Animated.timing(x, { toValue: to, duration: transitionMs, useNativeDriver });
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
        onPanResponderMove: (_e, g) => x.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_e, g) => {
          const back = navigation.state.params?.back;
          if ((g.dx > width * 0.35 || g.vx > 0.5) && typeof back !== 'function') {
            navigation.dispatch(NavActions.back(key));
          } else {
            Animated.spring(x, { toValue: 0, useNativeDriver }).start(() => onGesture(false));
            if (g.dx > width * 0.35 && typeof back === 'function') back();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(x, { toValue: 0, useNativeDriver }).start(() => onGesture(false));
        },
      }),
    [navigation, key, width, x, onGesture],
  );

  const gestureOn = Platform.OS !== 'web' && props.canGoBack && props.interactive && !transition;
  return (
    <Animated.View
      style={[styles.card, !props.visible && styles.hidden, { transform: [{ translateX: x }] }]}
      pointerEvents={props.interactive ? 'auto' : 'none'}
      testID={`route-${navigation.state.routeName}`}
      {...(gestureOn ? edge.panHandlers : null)}
    >
      <NavigationContext.Provider value={navigation}>
        {props.hasHeader ? (
          <Header Screen={Screen} navigation={navigation} canGoBack={props.canGoBack} />
        ) : null}
        <View style={styles.body}>
          <ScreenBody Screen={Screen} navigation={navigation} />
        </View>
      </NavigationContext.Provider>
    </Animated.View>
  );
}

export const StackCard = memo(StackCardView);

const styles = StyleSheet.create({
  card: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff', overflow: 'hidden' },
  hidden: { display: 'none' },
  header: {
    backgroundColor: HEADER_BACKGROUND,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  body: { flex: 1 },
});
