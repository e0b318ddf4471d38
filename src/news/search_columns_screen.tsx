/*
 * Searches columns by keyword and lets the user follow or unfollow them. The search results and
 * the followed columns are separate lists; the followed one starts from the route's `list`, and
 * comparing ids decides which icon a result gets. A toggle sends the complete new set to the
 * server and changes the local one only once that is accepted. After that the opener's refresh
 * runs, so its own view can follow.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { errorText } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { followAccepted, isFollowed } from './column_follow';
import { HEADLINE_TITLE, HomeApi, type CmsColumn } from './home_api';

/**
 * The paths must be literal strings, because Metro resolves image requires while bundling.
 */
const searchPicture = require('../app/view/images/search.png');
const addPicture = require('../app/view/images/header_add.png');
const followedPicture = require('../app/view/images/gou.png');

/** "搜索栏目": columns by keyword, each with a follow toggle. */
export const SearchColumnsScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const params = routeParams<'SearchColumns'>(navigation);
  // The cast checks nothing at run time, so anything but an array counts as no columns given.
  const given = Array.isArray(params.list) ? (params.list as CmsColumn[]) : [];
  // The function form runs on the first render only, so a later change of the params does not
  // overwrite what the user has toggled. Columns that came along without being followed are
  // dropped here.
  const [followed, setFollowed] = useState<CmsColumn[]>(() => given.filter(isFollowed));
  const [listAll, setListAll] = useState<CmsColumn[]>([]);
  const [text, setText] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);

  const search = async () => {
    try {
      const reply = await HomeApi.recommendModel(text);
      // Both the code and the array are checked before the results are replaced; any other reply
      // leaves them as they were. An empty array counts as an answer and brings back the
      // "暂时没有相关数据" text.
      if (reply.body?.code === '2000' && Array.isArray(reply.body.data)) setListAll(reply.body.data);
    } catch {
      // a failed search shows nothing
    }
  };

  // Compared by id, because a search result and a followed entry for the same column are different
  // objects. The icon and addlike share this test, so a tap does the opposite of what the icon
  // shows.
  const inSet = (column: CmsColumn) => followed.some((c) => c.categoryId === column.categoryId);

  const addlike = async (column: CmsColumn) => {
    // The default column is known by its title. The check stands before the overlay and the
    // request, so tapping it shows the alert and changes nothing.
    if (column.categoryTitle === HEADLINE_TITLE) {
      Alert.alert('提示', '此栏目为默认栏目，无法取消', [{ text: '确定' }]);
      return;
    }
    setLoadingVisible(true);
    // Builds a new array and leaves `followed` alone, so a refused or failed request needs no
    // undoing. With 154 and 166 followed, toggling 166 gives [154] and toggling 170 gives [154,
    // 166, 170]. The added entry is a copy with isFocus 1, so the search result itself is not
    // altered.
    const copy = inSet(column)
      ? followed.filter((c) => c.categoryId !== column.categoryId)
      : [...followed, { ...column, isFocus: 1 }];
    try {
      // All the ids go out, not just the one toggled, in the order of the new set.
      const reply = await HomeApi.updateUserColumn(copy.map((c) => c.categoryId));
      // Hidden before the reply is judged, because a refusal returns on the next line and would
      // leave the overlay up.
      setLoadingVisible(false);
      if (!followAccepted(reply)) return;
      // From here the icons change, as inSet reads the new set on the next render.
      setFollowed(copy);
      const refresh = params.refresh;
      // Runs only after an accepted change, so the opener reloads what the server has already
      // stored. The param is optional and is skipped when it is no function.
      if (typeof refresh === 'function') refresh();
    } catch (e) {
      // A request that throws skips the hiding above, so the overlay is closed here too, before
      // the alert appears.
      setLoadingVisible(false);
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    }
  };

  return (
    <View testID="search-columns-screen" style={styles.page}>
      <View style={styles.box}>
        <Image source={searchPicture} style={styles.boxPicture} />
        <TextField
          testID="search-columns-input"
          style={styles.input}
          value={text}
          placeholder="请输入关键字"
          autoFocus
          returnKeyType="search"
          onChangeText={setText}
          onSubmitEditing={() => void search()}
        />
      </View>
      {listAll.length > 0 ? (
        <ScrollView contentContainerStyle={styles.grid}>
          {listAll.map((column) => (
            <View key={column.categoryId} style={styles.result}>
              <Text style={[styles.title, isFollowed(column) && styles.black]} numberOfLines={1}>
                {column.categoryTitle}
              </Text>
              <TouchableOpacity
                testID={`search-column-${column.categoryId}`}
                onPress={() => void addlike(column)}
              >
                <Image source={inSet(column) ? followedPicture : addPicture} style={styles.toggle} />
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
      ) : (
        <Text style={styles.empty}>暂时没有相关数据</Text>
      )}
      <LoadingOverlay visible={loadingVisible} />
    </View>
  );
};

SearchColumnsScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="搜索栏目" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  box: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(32),
    ...ScaleStyle.radiusA(16),
    ...ScaleStyle.ma(10),
    ...ScaleStyle.plr(10),
    backgroundColor: '#f2f2f2',
  },
  boxPicture: { ...ScaleStyle.w(15), ...ScaleStyle.h(15), ...ScaleStyle.mr(6) },
  input: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), padding: 0 },
  grid: { ...ScaleStyle.udr, ...ScaleStyle.uWrap, ...ScaleStyle.plr(10) },
  result: { width: '50%', ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ptb(10), ...ScaleStyle.pr(10) },
  title: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(13), color: '#999' },
  black: { color: '#000' },
  toggle: { ...ScaleStyle.w(16), ...ScaleStyle.h(16) },
  empty: { ...ScaleStyle.fSize(13), color: '#999', textAlign: 'center', ...ScaleStyle.mt(40) },
});
