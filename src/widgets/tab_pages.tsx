import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

import { SwipePager } from './swipe_pager';

export type TabPagesBarProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options?: Record<string, TabDescriptor<T>>;
};

export type TabPagesProps<T extends Route> = {
  navigationState: NavigationState<T>;
  onIndexChange: (index: number) => void;
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /** the bar over the pages: the props react-native-tab-view hands a tab bar */
  renderTabBar: (props: TabPagesBarProps<T>) => ReactNode;
  /** a page is made when first shown (the first one at once) */
  lazy?: boolean;
  options?: Record<string, TabDescriptor<T>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Swiped pages under a top tab bar. A page, once made, stays mounted with its state while its screen
 * is covered: a covered card measures no width, and a tab view that lays its pages out by the measured
 * width drops all but the focused one then, so here the last real width is kept and pages are never
 * dropped.
 */
export function TabPages<T extends Route>(props: TabPagesProps<T>) {
  const { navigationState, onIndexChange, renderScene, lazy, options, style, testID } = props;
  const { routes, index } = navigationState;
  const window = useWindowDimensions();
  const [layout, setLayout] = useState({ width: window.width, height: 0 });
  const [position] = useState(() => new Animated.Value(index));

  useEffect(() => position.setValue(index), [position, index]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0) return;
    setLayout((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  const jumpTo = (key: string) => {
    const i = routes.findIndex((r) => r.key === key);
    if (i >= 0 && i !== index) onIndexChange(i);
  };
  const select = (i: number) => {
    if (i !== index) onIndexChange(i);
  };
  const scene = { layout, position, jumpTo };

  return (
    <View style={[styles.host, style]} onLayout={onLayout} testID={testID}>
      {props.renderTabBar({ ...scene, navigationState, options })}
      <SwipePager
        page={index}
        onPageSelected={select}
        count={routes.length}
        renderPage={(i) => renderScene({ ...scene, route: routes[i] })}
        lazy={lazy}
        initialWidth={layout.width}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
});
