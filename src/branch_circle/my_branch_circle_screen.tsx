/*
 * Shows the user's own circle of posts as feed tabs under a titled header with a back button,
 * leaving the loading and the post actions to FeedTabs and the settings from myCircleFeed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../core/ui/header_bar';
import type { ScreenComponent } from '../core/nav/navigation';
import { ScaleStyle } from '../core/util/scale_style';
import { FeedTabs } from './feed_tabs';
import { MY_CIRCLE_TABS, myCircleFeed } from './post_feed_members';

/**
 * Computed once at load, so each render passes the same array, in the order of MY_CIRCLE_TABS.
 */
const LABELS = MY_CIRCLE_TABS.map((t) => t.label);

/** My branch circle: the user's own posts and his branch's, each a feed tab. */
export const MyBranchCircleScreen: ScreenComponent = () => (
  <View testID="my-branch-circle-screen" style={styles.screen}>
    <FeedTabs labels={LABELS} feedOf={myCircleFeed} />
  </View>
);

MyBranchCircleScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="支部圈" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
});
