import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { errorText } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ScaleStyle } from '../core/util/scale_style';
import { NoticeApi } from './notice_api';

/** "干部公示": one notice as a card, its name above its text. Nothing in the app opens it. */
export const PublicityOfCadresDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const id = (navigation.state.params ?? {}).id;
  const [card, setCard] = useState({ title: '', content: '' });
  const [loading, setLoading] = useState(true);
  const [errMsg, setErrMsg] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const alive = useRef(true);

  const load = useCallback(async () => {
    try {
      const reply = await NoticeApi.detail(id as string);
      if (!alive.current) return;
      const notice = reply.body?.data;
      setCard({
        title: String(notice?.noticeName ?? ''),
        content: String(notice?.noticeContentMobile ?? ''),
      });
      setErrMsg('');
    } catch (e) {
      if (alive.current) setErrMsg(errorText(e));
    } finally {
      if (alive.current) {
        setLoading(false);
        setLoadingVisible(false);
      }
    }
  }, [id]);

  useEffect(() => {
    alive.current = true;
    // its state changes come after the request
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  if (loading) return <LoadingSpinner />;
  if (errMsg)
    return (
      <View style={styles.screen}>
        <NoDataView
          title={errMsg}
          onPress={() => {
            setLoadingVisible(true);
            void load();
          }}
        />
        <LoadingOverlay visible={loadingVisible} />
      </View>
    );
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
