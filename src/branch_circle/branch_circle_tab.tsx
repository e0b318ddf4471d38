import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { HeaderBar } from '../core/ui/header_bar';
import { useAppNavigation } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { publishRouteHooks } from '../core/nav/route_hooks';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { FeedTabs } from './feed_tabs';
import { TIME_TABS, timeTabFeed } from './post_feed_members';

const RELEASE_PICTURE = require('../app/view/images/post_new.png');
const FOLLOW_PICTURE = require('../app/view/images/follow_branch.png');
const LABELS = TIME_TABS.map((t) => t.label);

function HeaderButton(props: {
  testID: string;
  picture: ImageSourcePropType;
  caption: string;
  onPress: () => void;
}) {
  return (
    <ThrottledTouchable testID={props.testID} style={styles.button} onPress={props.onPress}>
      <Image source={props.picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.caption}>{props.caption}</Text>
    </ThrottledTouchable>
  );
}

/** Page 1 of the main screen: the branch circle's posts under four time tabs. */
export function BranchCircleTab() {
  const navigation = useAppNavigation();
  // Every build makes new tab pages: "全部" shows again and loads its first page anew. Nobody's
  // posts load while nobody is logged in (the main screen mounts this page at start, before a saved
  // login is restored): a load then would meet the login page and report the session lost.
  const [tabs, setTabs] = useState(() => ({ build: 0, userId: Session.userId() }));
  const rebuild = () => setTabs((t) => ({ build: t.build + 1, userId: Session.userId() }));

  useEffect(() => {
    publishRouteHooks('Index', { getBranchCircle: rebuild });
  }, []);

  return (
    <View testID="branch-circle-tab" style={styles.page}>
      <HeaderBar isHome hideBackBtn>
        <View style={styles.row}>
          <HeaderButton
            testID="branch-circle-release"
            picture={RELEASE_PICTURE}
            caption="发布"
            onPress={() => navigation.navigate('Release', { refresh: rebuild })}
          />
          <ThrottledTouchable testID="branch-circle-title" style={styles.titleBox} onPress={rebuild}>
            <Text style={styles.title}>支部圈</Text>
          </ThrottledTouchable>
          <HeaderButton
            testID="branch-circle-follow"
            picture={FOLLOW_PICTURE}
            caption="关注"
            onPress={() => navigation.navigate('MyAttention')}
          />
        </View>
      </HeaderBar>
      {tabs.userId ? (
        <FeedTabs key={tabs.build} labels={LABELS} feedOf={timeTabFeed} />
      ) : (
        <View style={ScaleStyle.uf1} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  row: { ...ScaleStyle.uf1, ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.plr(15) },
  titleBox: { ...ScaleStyle.uf1, ...ScaleStyle.uac },
  title: { ...ScaleStyle.fSize(20), fontWeight: 'bold', color: '#000' },
  button: { ...ScaleStyle.w(36), ...ScaleStyle.h(36), ...ScaleStyle.uac, ...ScaleStyle.ujc },
  picture: { ...ScaleStyle.w(20), ...ScaleStyle.h(20) },
  caption: { ...ScaleStyle.fSize(9), color: '#000' },
});
