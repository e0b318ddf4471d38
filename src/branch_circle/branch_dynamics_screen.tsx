/*
 * Turns the params of its route into the settings of a single post list: `orgID` picks the branch,
 * and `refresh` lets a change made here reach the screen that opened it. The header is set apart,
 * through `navigationOptions`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../core/ui/header_bar';
import { routeParams, type ScreenComponent } from '../core/nav/navigation';
import { ScaleStyle } from '../core/util/scale_style';
import { PostFeedList } from './post_feed_list';
import { branchDynamicsFeed } from './post_feed_members';

/** The posts of one branch, in a single feed. */
export const BranchDynamicsScreen: ScreenComponent = ({ navigation }) => {
  const params = routeParams<'BranchDynamics'>(navigation);
  // The opener may leave `refresh` out; anything but a function is dropped, and changes then stay
  // on this list.
  const refresh = typeof params.refresh === 'function' ? params.refresh : undefined;
  return (
    <View testID="branch-dynamics-screen" style={styles.screen}>
      <PostFeedList
        settings={branchDynamicsFeed(String(params.orgID ?? ''), refresh)}
        testID="branch-dynamics-feed"
      />
    </View>
  );
};

BranchDynamicsScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="支部圈" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
});
