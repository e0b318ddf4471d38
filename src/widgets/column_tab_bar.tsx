import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';

import { ScaleStyle } from '../core/util/scale_style';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { HorizontalScroll } from './horizontal_scroll';

export type ColumnTabScene<T extends Route> = { route: T; index: number; focused: boolean };

/** What react-native-tab-view hands its renderTabBar, plus the host's colours, label, icon and style. */
export type ColumnTabBarProps<T extends Route = Route> = Partial<SceneRendererProps> & {
  navigationState: NavigationState<T>;
  options?: Record<string, TabDescriptor<T>>;
  /** Called with the pressed tab's position; without it the bar jumps by the route's key. */
  jumpToIndex?: (index: number) => void;
  activeTintColor?: string;
  inactiveTintColor?: string;
  renderIcon?: (scene: ColumnTabScene<T> & { tintColor: string }) => ReactNode;
  getLabel?: (scene: ColumnTabScene<T>) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Over the label's own look (13.5, tint colour), e.g. a bolder or larger label. */
  labelStyle?: StyleProp<TextStyle>;
  /** Over each tab, and over the focused one (its red underline). */
  tabStyle?: StyleProp<ViewStyle>;
  focusedTabStyle?: StyleProp<ViewStyle>;
};

function defaultLabel<T extends Route>(route: T, options?: Record<string, TabDescriptor<T>>): ReactNode {
  return options?.[route.key]?.labelText ?? route.title ?? route.key;
}

/** The app's own top tab bar: a row of text tabs that scrolls sideways, the focused one underlined. */
export function ColumnTabBar<T extends Route>(props: ColumnTabBarProps<T>) {
  const { navigationState, activeTintColor = '#f62b2b', inactiveTintColor = '#000' } = props;
  const press = (index: number) => {
    if (props.jumpToIndex) props.jumpToIndex(index);
    else props.jumpTo?.(navigationState.routes[index].key);
  };
  return (
    <View style={[styles.bar, props.style]}>
      <HorizontalScroll>
        {navigationState.routes.map((route, index) => {
          const focused = index === navigationState.index;
          const tintColor = focused ? activeTintColor : inactiveTintColor;
          const scene = { route, index, focused };
          const label = props.getLabel ? props.getLabel(scene) : defaultLabel(route, props.options);
          return (
            <ThrottledTouchable
              key={route.key}
              testID={`column-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              style={[styles.tab, props.tabStyle, focused && [styles.focused, props.focusedTabStyle]]}
              onPress={() => press(index)}
            >
              {props.renderIcon?.({ ...scene, tintColor })}
              <Text style={[styles.label, props.labelStyle, { color: tintColor }]}>{label}</Text>
            </ThrottledTouchable>
          );
        })}
      </HorizontalScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    ...ScaleStyle.h(23),
    ...ScaleStyle.plr(15),
  },
  tab: {
    ...ScaleStyle.h100,
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.pr(10),
  },
  focused: {
    ...ScaleStyle.bbAbs(2),
    borderBottomColor: 'red',
  },
  label: {
    ...ScaleStyle.fSize(13.5),
  },
});
