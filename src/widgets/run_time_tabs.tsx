import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  TabBar,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { ScaleStyle } from '../core/util/scale_style';
import { TabPages } from './tab_pages';

const RED = '#f62b2b';

/** One page of a tab set built at run time: its route name (a `TabRouteKey`) and its label. */
export interface RunTimeTab {
  key: string;
  title: string;
}

export type RunTimeTabsProps = {
  tabs: readonly RunTimeTab[];
  /** draws the page of a route name */
  renderPage: (routeKey: string) => ReactNode;
  /** the bar's room from each side of its row, in design units */
  barInset?: number;
  testID?: string;
};

type BarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  options?: Record<string, TabDescriptor<Route>>;
};

/** The top tab bar of a run-time tab set: scrollable, in a white row, red for the active tab. */
export function getTabBarTop(props: BarProps, inset = 0): ReactNode {
  return (
    <View style={[styles.barRow, inset > 0 && ScaleStyle.plr(inset)]}>
      <TabBar
        {...props}
        scrollEnabled
        activeColor={RED}
        inactiveColor="#000"
        indicatorStyle={styles.indicator}
        tabStyle={styles.tab}
        style={styles.bar}
      />
    </View>
  );
}

/**
 * Pages under a top tab bar, swiped and animated; a page is made when first shown and kept after,
 * also while a screen covers the set's own. The set starts on its first page; a host that remounts
 * it (a new key) gets all pages anew.
 */
export function RunTimeTabs({ tabs, renderPage, barInset = 0, testID = 'run-time-tabs' }: RunTimeTabsProps) {
  const [index, setIndex] = useState(0);
  const routes = useMemo<Route[]>(() => tabs.map((t) => ({ key: t.key, title: t.title })), [tabs]);
  const options = useMemo(() => {
    const table: Record<string, TabDescriptor<Route>> = {};
    routes.forEach((r, i) => {
      table[r.key] = { testID: `${testID}-tab-${i}`, labelStyle: styles.label };
    });
    return table;
  }, [routes, testID]);

  return (
    <View style={styles.host} testID={testID}>
      <TabPages
        navigationState={{ index: Math.min(index, Math.max(routes.length - 1, 0)), routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => renderPage(route.key)}
        renderTabBar={(bar) => getTabBarTop(bar, barInset)}
        lazy
        options={options}
        style={styles.host}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  barRow: { backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff', elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', ...ScaleStyle.plr(14) },
  indicator: { backgroundColor: RED, ...ScaleStyle.h(2) },
  label: { ...ScaleStyle.fSize(16), fontWeight: 'bold' },
});
