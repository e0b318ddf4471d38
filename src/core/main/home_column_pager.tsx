/*
 * Shows the home columns as swipeable pages under a tab bar. HomeColumnPager turns the columns
 * into tab routes and keeps the index of the open page; TabView hands its tab props to
 * renderTabBar, through which the caller can draw a ColumnBar. The more-columns button and the
 * empty page report through callbacks, as the column list belongs to the caller.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { ColumnArticleList } from '../../news/column_article_list';
import type { CmsColumn } from '../../news/home_api';
import { ColumnTabBar } from '../../widgets/column_tab_bar';
import { TabRouteKey } from '../../widgets/tab_route_key';
import { NoDataView } from '../ui/no_data_view';
import { ScaleStyle } from '../util/scale_style';
import { ThrottledTouchable } from '../ui/throttled_touchable';

const moreColumnsPicture = require('../../app/view/images/more_columns.png');

/**
 * Also colours the line under the open tab, through styles.indicator.
 */
const ACTIVE = '#f62b2b';
const INACTIVE = '#000';

/** What the pager hands the column bar: its own tabs, absent while there is no column. */
export type ColumnBarTabs = SceneRendererProps & { navigationState: NavigationState<Route> };

export type HomeColumnPagerProps = {
  columns: readonly CmsColumn[];
  /** draws the column bar over the pages */
  renderTabBar: (tabs?: ColumnBarTabs) => React.ReactNode;
  /** the page shown when no column is left to show */
  onEmptyPress: () => void;
};

/** The column bar: the tabs, taking the free width, and the more-columns button at its right end. */
export function ColumnBar(props: { tabs?: ColumnBarTabs; onMore: () => void }) {
  // Without tabs the left box stays empty but still takes the free width, which keeps the button
  // at the right end.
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
        <Image source={moreColumnsPicture} style={styles.morePicture} resizeMode="contain" />
      </ThrottledTouchable>
    </View>
  );
}

/** One top tab per kept column; a page is created when it is first shown. */
export function HomeColumnPager({ columns, renderTabBar, onEmptyPress }: HomeColumnPagerProps) {
  const { width } = useWindowDimensions();
  // Rebuilt only when columns is a new array, so a caller should pass the same one while nothing
  // has changed. The key is all that a page receives, as routeName, so it has to identify the
  // column by itself.
  const routes = useMemo<Route[]>(
    () =>
      columns.map((c, i) => ({
        key: TabRouteKey.column(i, c.categoryId, c.categoryTitle),
        title: c.categoryTitle,
      })),
    [columns],
  );
  // Stands before the early return below, because React needs the same hooks in the same order on
  // each render, with or without columns.
  const [index, setIndex] = useState(0);

  // With no routes there is no page for TabView to show. The bar is still drawn, without tabs, so
  // a more-columns button in it stays within reach.
  if (routes.length === 0) {
    return (
      <View style={styles.page}>
        {renderTabBar()}
        <NoDataView title="暂无栏目" onPress={onEmptyPress} />
      </View>
    );
  }
  // initialLayout gives TabView the window width before it has measured itself, so the first frame
  // is not laid out at width 0.
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => <ColumnArticleList routeName={route.key} />}
      renderTabBar={(tabs) => renderTabBar(tabs)}
      tabBarPosition="top"
      lazy
      swipeEnabled
      animationEnabled
      initialLayout={{ width }}
      style={styles.page}
    />
  );
}

/**
 * bar and tabBar share the height 40, so change them together.
 */
const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  bar: { ...ScaleStyle.udr, ...ScaleStyle.uac, backgroundColor: '#fff', ...ScaleStyle.h(40) },
  tabs: { ...ScaleStyle.uf1, ...ScaleStyle.h100 },
  tabBar: { ...ScaleStyle.h(40) },
  label: { ...ScaleStyle.fSize(16), fontWeight: 'bold' },
  indicator: { borderBottomColor: ACTIVE },
  more: { ...ScaleStyle.w(50), ...ScaleStyle.h100, ...ScaleStyle.uac, ...ScaleStyle.ujc },
  morePicture: { ...ScaleStyle.w(19), ...ScaleStyle.h(19) },
});
