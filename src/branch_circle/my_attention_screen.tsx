/*
 * Shows the followed-branch lists as tab pages, with a search pill drawn together with the tab
 * bar. The entries of FOLLOW_TABS become routes whose keys are built from their positions, and
 * each page gets its tab number back by parsing its route key. The selected index is the screen's
 * one piece of state, and a press on the pill navigates to the search screen.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Route } from 'react-native-tab-view';

import type { ScreenComponent } from '../core/nav/navigation';
import { NetUtil } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import { ColumnTabBar } from '../widgets/column_tab_bar';
import { TabPages } from '../widgets/tab_pages';
import { TabRouteKey } from '../widgets/tab_route_key';
import { FOLLOW_TABS } from './branch_follow';
import { BranchFollowTab } from './branch_follow_tab';
import { SearchPill } from './search_pill';

/**
 * Shared by the active label and the line under the focused tab, so the two stay the same colour.
 */
const RED = '#f62b2b';

/** A field that only looks like one: a tap opens the branch search. */
export function SearchBox({ onPress }: { onPress: () => void }) {
  return (
    <SearchPill testID="my-attention-search" onPress={onPress}>
      <Text style={styles.hint}>请输入关键字</Text>
    </SearchPill>
  );
}

/** "我的关注": recommended, related and followed branches under three top tabs, and the search box. */
export const MyAttentionScreen: ScreenComponent = ({ navigation }) => {
  // The empty dependency list keeps one routes array across tab changes. Position decides the tab
  // number: the third entry has i = 2, and its page reads that index back out of the key, so
  // reordering FOLLOW_TABS renumbers the pages.
  const routes = useMemo<Route[]>(
    () => FOLLOW_TABS.map((t, i) => ({ key: TabRouteKey.build(i), title: t.label })),
    [],
  );
  // TabPages is controlled: the page changes when onIndexChange hands the new index to setIndex.
  const [index, setIndex] = useState(0);

  return (
    <View testID="my-attention-screen" style={styles.screen}>
      <TabPages
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <BranchFollowTab tab={Number(NetUtil.RouteNameString(route.key).index)} />
        )}
        renderTabBar={(tabs) => (
          <View>
            <ColumnTabBar
              {...tabs}
              activeTintColor={RED}
              inactiveTintColor="#000"
              focusedTabStyle={styles.focused}
              labelStyle={styles.label}
              tabStyle={styles.tab}
              style={styles.bar}
            />
            <SearchBox onPress={() => navigation.navigate('Search')} />
          </View>
        )}
        lazy
        style={ScaleStyle.uf1}
      />
    </View>
  );
};

// Built outside the component from the navigation passed in, so the header cannot read the
// selected tab.
MyAttentionScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="我的关注" goBack={() => navigation.goBack()} />,
});

/**
 * The later key wins in a spread, so `bar`, which spreads its height last, would let that helper
 * override its background.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff', ...ScaleStyle.h(40) },
  tab: { ...ScaleStyle.plr(12) },
  label: { ...ScaleStyle.fSize(16), fontWeight: 'bold' },
  focused: { borderBottomColor: RED, borderBottomWidth: 2 },
  hint: { ...ScaleStyle.fSize(10), color: '#999' },
});
