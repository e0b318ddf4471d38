import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../platform/picture';
import type { NavigationState, Route } from 'react-native-tab-view';

import type { CmsColumn } from '../news/home_api';
import { ColumnTabBar } from '../widgets/column_tab_bar';
import { TabRouteKey } from '../widgets/tab_route_key';
import { ScaleStyle } from '../core/util/scale_style';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';

const moreColumnsPicture = require('./view/images/more_columns.png');

const ACTIVE = '#f62b2b';
const INACTIVE = '#000';

/** What the pager hands the column bar: its tabs and how to move to one; absent while there is no column. */
export type ColumnBarTabs = { navigationState: NavigationState<Route>; jumpTo: (key: string) => void };

export type HomeColumnPagerProps = {
  columns: readonly CmsColumn[];
  /** draws the column bar over the pages */
  renderTabBar: (tabs?: ColumnBarTabs) => React.ReactNode;
  /** the page shown when no column is left to show */
  onEmptyPress: () => void;
};

/** One route per kept column, in order, named by its TabRouteKey. */
export function columnRoutes(columns: readonly CmsColumn[]): Route[] {
  return columns.map((c, i) => ({
    key: TabRouteKey.column(i, c.categoryId, c.categoryTitle),
    title: c.categoryTitle,
  }));
}

/** The column bar: the tabs, taking the free width, and the more-columns button at its right end. */
export function ColumnBar(props: { tabs?: ColumnBarTabs; onMore: () => void }) {
  return (
    <View testID="home-column-bar" style={styles.bar}>
      <View style={styles.tabs}>
        {props.tabs && (
          <ColumnTabBar
            {...props.tabs}
            activeTintColor={ACTIVE}
            inactiveTintColor={INACTIVE}
            getLabel={({ route }) => <Text style={styles.label}>{route.title}</Text>}
            focusedTabStyle={styles.indicator}
            style={styles.tabBar}
          />
        )}
      </View>
      <ThrottledTouchable testID="home-more-columns" style={styles.more} onPress={props.onMore}>
        <Picture source={moreColumnsPicture} style={styles.morePicture} resizeMode="contain" />
      </ThrottledTouchable>
    </View>
  );
}

export const pagerStyles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
});

const styles = StyleSheet.create({
  bar: { ...ScaleStyle.udr, ...ScaleStyle.uac, backgroundColor: '#fff', ...ScaleStyle.h(40) },
  tabs: { ...ScaleStyle.uf1, ...ScaleStyle.h100 },
  tabBar: { ...ScaleStyle.h(40) },
  label: { ...ScaleStyle.fSize(16), fontWeight: 'bold' },
  indicator: { borderBottomColor: ACTIVE },
  more: { ...ScaleStyle.w(50), ...ScaleStyle.h100, ...ScaleStyle.uac, ...ScaleStyle.ujc },
  morePicture: { ...ScaleStyle.w(19), ...ScaleStyle.h(19) },
});
