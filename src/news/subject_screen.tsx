/*
 * Shows the special topics as a carousel of cards and opens the chosen one. The loaded list feeds
 * the carousel, and the topic in view is remembered separately for the button below. A tap on a
 * card and a press of the button meet in one function, which first has the server count the click
 * and only then navigates. If counting fails, an alert is shown and the user stays here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { errorText } from '../core/net/net_util';
import { AppGlobals } from '../core/storage/app_globals';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ErrorPage, useScreenLoad } from '../core/ui/screen_load';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { CardCarousel } from '../widgets/card_carousel';
import type { CmsColumn } from './home_api';
import { SubjectApi } from './subject_api';

const ICON = require('../app/view/images/zhuanti.png');

/** The latest news of a topic: its first article's description, or nothing. */
export const latestNews = (topic: CmsColumn): string => topic.articleList?.[0]?.basicDescription ?? '';

/** "专题": the topics as cards; "进入专题" or a tap on a card enters one. */
export const SubjectScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  // Read through the hook, so the carousel gets a new width when the window changes, for instance
  // on rotation.
  const { width } = useWindowDimensions();
  const [list, setList] = useState<CmsColumn[]>([]);
  // The topic the button enters; null while no topic is loaded.
  const [obj, setObj] = useState<CmsColumn | null>(null);
  const load = useScreenLoad(
    () => SubjectApi.SubjectList(),
    (reply) => {
      // A reply without a usable list leaves both states as they were: no cards, and a button that
      // does nothing.
      if (reply.status === 200 && Array.isArray(reply.body?.list)) {
        setList(reply.body.list);
        // The first topic is chosen here, so the button works before the user has moved the
        // carousel. An empty list gives null.
        setObj(reply.body.list[0] ?? null);
      }
    },
  );

  // Enters a topic. Its callers drop the promise, so errors of the click count must be caught in
  // here or they would go unhandled.
  const onPressButton = async (item: CmsColumn | null) => {
    // no topic (an empty list): nothing to enter
    if (!item) return;
    try {
      // Awaited, so the topic page does not open before the count has succeeded.
      await SubjectApi.updateClickNum(item.categoryId);
    } catch (e) {
      Alert.alert('提示：', errorText(e), [{ text: '确定' }]);
      // Without this return a failed count would go on to navigate.
      return;
    }
    navigation.navigate('SubjectDetail', { categoryId: item.categoryId });
  };
  // Runs when the carousel comes to another card and keeps the button in step with it: after a
  // move from topic 1 to topic 2, the button enters topic 2.
  const onPressRow = (item: CmsColumn) => setObj(item);

  const renderImageRow = (item: CmsColumn) => (
    <View style={styles.cardInset}>
      <View style={styles.cardBox} testID="topic-card">
        <CachedImage
          source={{ uri: `${AppGlobals.host}/cms${item.categorySmallImg ?? ''}` }}
          style={styles.picture}
          resizeMode="cover"
        />
        <Text style={styles.latestLabel}>最新消息：</Text>
        <Text style={styles.latest} numberOfLines={2}>
          {latestNews(item)}
        </Text>
        <View style={styles.clicks}>
          <Image source={ICON} style={styles.icon} />
          <Text style={styles.clickText}>{`${item.columnClickNum ?? 0}次`}</Text>
        </View>
      </View>
    </View>
  );

  // The spinner and the error page replace the whole screen, so the carousel is first mounted once
  // loading has ended without an error.
  if (load.loading) return <LoadingSpinner />;
  if (load.errMsg) return <ErrorPage load={load} style={styles.screen} />;
  // The card tap passes its own item, while the button passes the remembered topic.
  return (
    <View style={styles.screen} testID="subject-screen">
      <View style={styles.band}>
        <CardCarousel<CmsColumn>
          testID="topic-carousel"
          dataSource={list}
          width={width}
          height={ScaleStyle.getScalNum(358)}
          loop={false}
          horizontal
          ratio={0.867}
          renderRow={renderImageRow}
          onPress={(item) => void onPressButton(item)}
          onDidChange={onPressRow}
        />
      </View>
      <ThrottledTouchable testID="enter-topic" style={styles.button} onPress={() => void onPressButton(obj)}>
        <Text style={styles.buttonText}>进入专题</Text>
      </ThrottledTouchable>
      <LoadingOverlay visible={load.loadingVisible} />
    </View>
  );
};

SubjectScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="专题" goBack={() => navigation.goBack()} />,
});

/**
 * The maximum widths keep card and picture inside their parents when the scaled size is wider. The
 * icon has a fixed size, unlike the parts measured through ScaleStyle.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  band: { ...ScaleStyle.h(358), ...ScaleStyle.mt(20), backgroundColor: '#fff' },
  cardInset: { ...ScaleStyle.uf1, ...ScaleStyle.pa(10), ...ScaleStyle.uac },
  cardBox: {
    ...ScaleStyle.w(295),
    ...ScaleStyle.h(300),
    ...ScaleStyle.radiusA(8),
    ...ScaleStyle.pa(10),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
    maxWidth: '100%',
  },
  picture: { ...ScaleStyle.w(275), ...ScaleStyle.h(180), ...ScaleStyle.radiusA(8), maxWidth: '100%' },
  latestLabel: { ...ScaleStyle.fSize(10), color: '#000', ...ScaleStyle.mtb(10) },
  latest: { ...ScaleStyle.fSize(10), lineHeight: ScaleStyle.getScalNum(24), color: '#333' },
  clicks: {
    ...ScaleStyle.upa,
    ...ScaleStyle.left(20),
    ...ScaleStyle.bottom(12),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
  },
  icon: { width: 22, height: 15, ...ScaleStyle.mr(5) },
  clickText: { ...ScaleStyle.fSize(10), color: '#666' },
  button: {
    ...ScaleStyle.mt(30),
    ...ScaleStyle.w(200),
    ...ScaleStyle.h(44),
    ...ScaleStyle.radiusA(25),
    ...ScaleStyle.uSelfCenter,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    backgroundColor: '#ff4848',
  },
  buttonText: { ...ScaleStyle.fSize(13.5), color: '#fff' },
});
