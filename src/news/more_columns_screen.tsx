/*
 * Lets the user choose which columns to follow and tells the page that opened it when something
 * changed. The list is loaded once on opening and split on each render into followed and other
 * columns. A tap sends the resulting set of followed ids to the server, and the column changes
 * sides only after the server accepts. Accepted changes, and a refresh requested through the
 * route, set a flag that is read when the screen unmounts, where it decides whether the route's
 * refreshTab is called.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { errorText } from '../core/net/net_util';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { useMounted } from '../core/ui/use_mounted';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { followAccepted, idsToAdd, idsToRemove, isFixed, isFollowed, switchedSides } from './column_follow';
import { HomeApi, type CmsColumn } from './home_api';

const addPicture = require('../app/view/images/header_add.png');

/**
 * loading covers the first load and is not set to true again; later requests use loadingVisible,
 * which keeps the current view under an overlay. A non-empty errMsg replaces the lists with the
 * error view.
 */
type State = { loading: boolean; errMsg: string; loadingVisible: boolean; list: CmsColumn[] };

/** "栏目管理": the followed columns and the others; a tap follows or stops following one. */
export const MoreColumnsScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const [state, setState] = useState<State>({ loading: true, errMsg: '', loadingVisible: false, list: [] });
  // Holds the newest list outside the render, so that a request finishing later, or a route
  // handler, works on current data and not on the list of the render that created it.
  const list = useRef<CmsColumn[]>([]);
  // A ref and not state, because the cleanup below belongs to the first render: it would see a
  // state value frozen at false, while the ref gives it the latest one.
  const ischange = useRef(false);
  const mounted = useMounted();
  // Every state change after the first render goes through here. A reply that arrives after the
  // screen has closed is dropped, and the ref is replaced together with the state so the two lists
  // cannot drift apart. An empty array counts as a list and does clear the old one.
  const update = useCallback(
    (patch: Partial<State>) => {
      if (!mounted()) return;
      if (patch.list) list.current = patch.list;
      setState((s) => ({ ...s, ...patch }));
    },
    [mounted],
  );

  const getData = useCallback(async () => {
    try {
      const reply = await HomeApi.recommendModel();
      const done = { loading: false, loadingVisible: false, errMsg: '' };
      // Without code '2000' and an array the previous list stays, and only the loading and error
      // flags are cleared. On the first load that means an empty page with neither section, not an
      // error message.
      if (reply.body?.code === '2000' && Array.isArray(reply.body.data))
        update({ ...done, list: reply.body.data });
      else update(done);
    } catch (e) {
      update({ loading: false, loadingVisible: false, errMsg: errorText(e) });
    }
  }, [update]);

  // openpage hands the search page the current list from the ref. refresh sets the change flag
  // before it reloads, so the home tabs are rebuilt on leaving even if that reload fails.
  useRouteHandlers(navigation, {
    openpage: () =>
      navigation.navigate('SearchColumns', {
        refresh: routeParams<'MoreColumns'>(navigation).refresh,
        list: list.current,
      }),
    refresh: () => {
      ischange.current = true;
      void getData();
    },
  });

  useEffect(() => {
    const refreshTab = routeParams<'MoreColumns'>(navigation).refreshTab;
    // its state changes come after the request
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
    // The flag makes leaving without a change free of a reload, and the type check allows the
    // screen to be opened by a route that carries no refreshTab.
    return () => {
      if (ischange.current && typeof refreshTab === 'function') refreshTab();
    };
    // the route's own parameters are read once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends the set of followed ids as it will be after the tap, not the single column. With 12, 15
  // and 154 followed, adding 9 sends 12, 15, 154, 9. Nothing moves on the page before the reply,
  // so a failed request needs no undoing.
  const follow = async (column: CmsColumn, add: boolean) => {
    update({ loadingVisible: true });
    try {
      const ids = add ? idsToAdd(list.current, column) : idsToRemove(list.current, column);
      const reply = await HomeApi.updateUserColumn(ids);
      if (followAccepted(reply)) {
        ischange.current = true;
        // The list is read from the ref again after the wait, so a reload that finished during the
        // request is kept and the switch is applied on top of it.
        update({ loadingVisible: false, list: switchedSides(list.current, column, add) });
      } else {
        // A reply that is not accepted ends silently with the list as it was; only a thrown error
        // reaches the alert below.
        update({ loadingVisible: false });
      }
    } catch (e) {
      update({ loadingVisible: false });
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    }
  };
  const addlike = (column: CmsColumn) => void follow(column, true);
  const deletelike = (column: CmsColumn) => void follow(column, false);

  // These early returns must stay below all the hooks, since React needs the same hooks to run in
  // the same order on every render.
  if (state.loading) return <LoadingSpinner />;
  if (state.errMsg) {
    return (
      <View style={styles.page}>
        <NoDataView
          title={state.errMsg}
          onPress={() => {
            // errMsg is left in place, so the overlay lies over the error view while the retry
            // runs. getData then clears the overlay and either removes the message or sets a new
            // one.
            update({ loadingVisible: true });
            void getData();
          }}
        />
        <LoadingOverlay visible={state.loadingVisible} />
      </View>
    );
  }

  // The second filter is the exact opposite of the first, so each column lands in one section and
  // not in both. A section without columns is left out, heading included.
  const followed = state.list.filter(isFollowed);
  const others = state.list.filter((c) => !isFollowed(c));
  return (
    <View testID="more-columns-screen" style={styles.page}>
      <ScrollView>
        {followed.length > 0 && (
          <View testID="columns-followed" style={styles.section}>
            <Text style={styles.heading}>我的关注</Text>
            <View style={styles.grid}>
              {followed.map((column) => (
                <View key={column.categoryId} style={styles.cellBox}>
                  {isFixed(column) ? (
                    <View style={[styles.cell, styles.grey]}>
                      <Text style={styles.title}>{column.categoryTitle}</Text>
                    </View>
                  ) : (
                    <ThrottledTouchable
                      testID={`column-remove-${column.categoryId}`}
                      style={[styles.cell, styles.grey]}
                      onPress={() => deletelike(column)}
                    >
                      <Text style={styles.title}>{column.categoryTitle}</Text>
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>×</Text>
                      </View>
                    </ThrottledTouchable>
                  )}
                </View>
              ))}
            </View>
          </View>
        )}
        {others.length > 0 && (
          <View testID="columns-others" style={styles.section}>
            <Text style={styles.heading}>管理栏目</Text>
            <View style={styles.grid}>
              {others.map((column) => (
                <View key={column.categoryId} style={styles.cellBox}>
                  <ThrottledTouchable
                    testID={`column-add-${column.categoryId}`}
                    style={[styles.cell, styles.white]}
                    onPress={() => addlike(column)}
                  >
                    <Image source={addPicture} style={styles.add} />
                    <Text style={styles.title}>{column.categoryTitle}</Text>
                  </ThrottledTouchable>
                </View>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <LoadingOverlay visible={state.loadingVisible} />
    </View>
  );
};

MoreColumnsScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="栏目管理" goBack={() => navigation.goBack()} />,
});

/**
 * Three boxes of 33.33% come to 99.99% of the width, so a row holds three cells. The badge hangs
 * over the cell's corner through its negative top and right.
 */
const styles = StyleSheet.create({
  page: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  section: { ...ScaleStyle.plr(10), ...ScaleStyle.pt(15) },
  heading: { ...ScaleStyle.fSize(15), color: '#333', ...ScaleStyle.mb(10), ...ScaleStyle.ml(5) },
  grid: { ...ScaleStyle.udr, ...ScaleStyle.uWrap },
  cellBox: { width: '33.33%', ...ScaleStyle.pa(5) },
  cell: {
    ...ScaleStyle.h(34),
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    ...ScaleStyle.radiusA(3),
  },
  grey: { backgroundColor: '#f0f0f0' },
  white: { backgroundColor: '#fff', ...ScaleStyle.baAbs(StyleSheet.hairlineWidth), borderColor: '#ccc' },
  title: { ...ScaleStyle.fSize(12), color: '#333' },
  add: { ...ScaleStyle.w(10), ...ScaleStyle.h(10), ...ScaleStyle.mr(4), tintColor: '#999' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    ...ScaleStyle.w(14),
    ...ScaleStyle.h(14),
    ...ScaleStyle.radiusA(7),
    backgroundColor: '#bbb',
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  badgeText: { ...ScaleStyle.fSize(10), color: '#fff', lineHeight: 12 },
});
