import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { Route } from 'react-native-tab-view';

import { NetUtil } from '../core/net/net_util';
import { ScaleStyle } from '../core/util/scale_style';
import { ColumnTabBar } from '../widgets/column_tab_bar';
import { TabPages } from '../widgets/tab_pages';
import { TabRouteKey } from '../widgets/tab_route_key';
import { PostFeedList } from './post_feed_list';
import type { PostFeedSettings } from './post_feed_members';
import { RED } from './post_row';

export type FeedTabsProps = {
  labels: readonly string[];
  /** the feed of the tab page at an index */
  feedOf: (index: number) => PostFeedSettings;
};

/**
 * Top tabs of post feeds built at run time, one page per label under the route name "index=<i>".
 * Pages are made when first shown and swiped between; it starts on the first. A host that remounts
 * it (a new key) gets new pages, the first shown again and loading afresh.
 */
export function FeedTabs({ labels, feedOf }: FeedTabsProps) {
  const routes = useMemo<Route[]>(
    () => labels.map((label, i) => ({ key: TabRouteKey.build(i), title: label })),
    [labels],
  );
  const [index, setIndex] = useState(0);

  return (
    <TabPages
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => {
        const at = Number(NetUtil.RouteNameString(route.key).index);
        return <PostFeedList settings={feedOf(at)} testID={`post-feed-${at}`} />;
      }}
      renderTabBar={(tabs) => (
        <ColumnTabBar
          {...tabs}
          activeTintColor={RED}
          inactiveTintColor="#333"
          focusedTabStyle={styles.focused}
          labelStyle={styles.label}
          tabStyle={styles.tab}
          style={styles.bar}
        />
      )}
      lazy
      style={styles.pager}
    />
  );
}

const styles = StyleSheet.create({
  pager: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  bar: { ...ScaleStyle.h(40), ...ScaleStyle.bbAbs(1), borderBottomColor: '#eee' },
  tab: { ...ScaleStyle.plr(12) },
  label: { ...ScaleStyle.fSize(15) },
  focused: { borderBottomColor: RED },
});
