/*
 * Loads one notice by the id in the route's params and shows it as plain text. useScreenLoad runs
 * the request, and the second function passed to it turns the reply into the card's two strings.
 * What is drawn follows the state of the load: a spinner, the error page, or the card.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ErrorPage, useScreenLoad } from '../core/ui/screen_load';
import { ScaleStyle } from '../core/util/scale_style';
import { NoticeApi } from './notice_api';
import { noticeText } from './notice_detail';

/** "干部公示": one notice as a card, its name above its text. Nothing in the app opens it. */
export const PublicityOfCadresDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const id = routeParams<'PublicityOfCadresDetail'>(navigation).id;
  const [card, setCard] = useState({ title: '', content: '' });
  const load = useScreenLoad(
    () => NoticeApi.detail(id as string),
    (reply) => {
      // A reply without a body or data leaves this undefined; the title then falls back to empty
      // text instead of the word "undefined".
      const notice = reply.body?.data;
      setCard({
        title: String(notice?.noticeName ?? ''),
        // the server keeps the phone text with its line breaks and tabs written out as escapes
        content: noticeText(notice?.noticeContentMobile),
      });
    },
    id,
  );

  // Loading is checked before the message, so the spinner wins while a load runs, even if an
  // earlier message is still set.
  if (load.loading) return <LoadingSpinner />;
  if (load.errMsg) return <ErrorPage load={load} style={styles.screen} />;
  return (
    <ScrollView style={styles.screen} testID="publicity-detail">
      <View style={styles.card}>
        <Text style={styles.title}>{card.title}</Text>
        <Text style={styles.content}>{card.content}</Text>
      </View>
    </ScrollView>
  );
};

PublicityOfCadresDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="干部公示" goBack={() => navigation.goBack()} />,
});

/**
 * Most helpers return style objects to spread, but lineHeight takes a plain number, hence
 * getScalNum. The card's shadow needs both sets of values: opacity and radius act on iOS,
 * elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5' },
  card: {
    ...ScaleStyle.ma(15),
    ...ScaleStyle.pa(15),
    ...ScaleStyle.radiusA(8),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  title: { ...ScaleStyle.fSize(13.5), color: '#000' },
  content: { ...ScaleStyle.fSize(13.5), lineHeight: ScaleStyle.getScalNum(30), color: '#333' },
});
