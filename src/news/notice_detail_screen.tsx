/*
 * Loads one notice by the id in its route params and shows its text, with a leave button when
 * `type` is "1". Loads that reach the state go through fetchNotice, which writes fields and flags
 * in one update; a successful one also raises `loads`, and an effect on that counter tells the
 * home page or, failing that, the opener. A tap on the text leads to the linked meeting, the
 * button to the leave note, whose refresh comes back through getData. The `alive` flag keeps late
 * answers out of the state after unmounting.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from '../core/state/store_binding';

import { errorText } from '../core/net/net_util';
import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { callRouteHookIn } from '../core/nav/route_hooks';
import { navigateTo, withRefresh, type RefreshedTarget } from '../core/nav/route_params';
import type { RootState } from '../core/state/store';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { NoDataView } from '../core/ui/no_data_view';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { cardStyle } from '../widgets/card_style';
import { NoticeApi } from './notice_api';
import { meetingLink, noticeFields, type NoticeDetailFields } from './notice_detail';

/**
 * The notice's fields lie flat beside the screen's own flags, so one update can replace both
 * together and meetingLink can take the state as it is.
 */
type State = NoticeDetailFields & {
  /**
   * True until the first load ends; later loads use `loadingVisible`, which lays an overlay over
   * what is already shown.
   */
  loading: boolean;
  errMsg: string;
  loadingVisible: boolean;
  loadingText: string;
  /** counts the successful loads; each one ends with the home page's reload */
  loads: number;
};

const START: State = {
  ...noticeFields(null),
  loading: true,
  errMsg: '',
  loadingVisible: false,
  loadingText: '',
  loads: 0,
};

/**
 * Ends any load, whatever its outcome. It holds no notice fields, so spreading it never wipes a
 * text already on screen.
 */
const CLEARED = { loading: false, loadingVisible: false, errMsg: '', loadingText: '' };

/** "通知公告": one notice, its leave note, and the meeting it belongs to. */
export const NoticeDetailScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const store = useStore<RootState>();
  const [state, setState] = useState<State>(START);
  const alive = useRef(true);
  const mesNotifyId = routeParams<'NoticeDetail'>(navigation).mesNotifyId;

  const update = (patch: Partial<State>) => {
    if (alive.current) setState((s) => ({ ...s, ...patch }));
  };

  // Handles its own failures and so does not reject, which lets callers drop the promise with
  // `void` or wait for it. Its identity changes with the id alone, and that is what makes the
  // effect below load again.
  const fetchNotice = useCallback(async () => {
    try {
      const reply = await NoticeApi.detail(mesNotifyId);
      if (!alive.current) return;
      if (reply.status === 200) {
        // A 200 without data gives empty texts and still counts as a load.
        const fields = noticeFields(reply.body?.data);
        setState((s) => ({ ...s, ...fields, ...CLEARED, loads: s.loads + 1 }));
      } else {
        // On a first load this leaves the empty start fields, hence an empty card; on a reload the
        // earlier notice stays.
        setState((s) => ({ ...s, ...CLEARED }));
      }
    } catch (error) {
      if (alive.current) setState((s) => ({ ...s, ...CLEARED, errMsg: errorText(error) }));
    }
  }, [mesNotifyId]);

  /** Loads the notice; `withText` shows "加载中..." over the screen meanwhile. */
  const getData = (withText = false) => {
    if (withText) update({ loadingVisible: true, loadingText: '加载中...' });
    return fetchNotice();
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of a previous run has turned it off.
    alive.current = true;
    void fetchNotice();
    return () => {
      alive.current = false;
    };
  }, [fetchNotice]);

  // Once a load is on screen the home page follows what was read; else the opener's list.
  useEffect(() => {
    // Zero means no load has succeeded yet. A counter is used rather than a flag so that a reload,
    // say from 1 to 2, runs this effect again.
    if (state.loads === 0) return;
    if (callRouteHookIn(store.getState().navReducer, 'Index', 'getnotice')) return;
    const refresh = routeParams<'NoticeDetail'>(navigation).refresh;
    if (typeof refresh === 'function') {
      const result: unknown = refresh();
      // The opener's refresh may be asynchronous; its rejection is swallowed here so that it does
      // not surface as an unhandled one.
      if (result instanceof Promise) result.catch(() => undefined);
    }
  }, [state.loads, store, navigation]);

  const openMeeting = () => {
    const link = meetingLink(state);
    if (!link) return;
    // the detail is gone by then: a reload of the notice whose answer nobody reads
    const refresh = () => void NoticeApi.detail(mesNotifyId).catch(() => undefined);
    // The order matters: the list first takes this screen's place, then the meeting goes on top.
    // Index, Notice, NoticeDetail becomes Index, Notice, ThreeMeetingOneClass, MeetingDetail, so
    // going back from the meeting shows its list.
    navigation.replace(link.list);
    // Both branches build the same shape; the test on `detail` is there to narrow the union, so
    // that each route name is typed with its own params.
    const target: RefreshedTarget =
      link.detail === 'MeetingDetail'
        ? { routeName: link.detail, params: link.params }
        : { routeName: link.detail, params: link.params };
    navigateTo(navigation, withRefresh(target, refresh));
  };

  const openLeave = () =>
    navigation.navigate('noticeLeave', {
      id: state.id,
      receipt: state.receipt,
      content: state.content,
      // Returns the load's promise, so the caller can wait until the notice has been refreshed.
      refresh: () => getData(true),
    });

  // Shown for the first load only, since nothing sets `loading` back to true.
  if (state.loading) return <LoadingSpinner />;
  if (state.errMsg) {
    return (
      <View style={styles.screen} testID="notice-detail-screen">
        <NoDataView
          title={state.errMsg}
          onPress={() => {
            // `errMsg` is left alone until the answer comes, so the error page stays beneath the
            // overlay during the retry.
            update({ loadingVisible: true });
            void getData();
          }}
        />
        <LoadingOverlay visible={state.loadingVisible} loadingText={state.loadingText} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="notice-detail-screen">
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          <ThrottledTouchable activeOpacity={1} onPress={openMeeting} testID="notice-content">
            <Text style={styles.content}>{state.content}</Text>
          </ThrottledTouchable>
        </ScrollView>
      </View>
      {state.type === '1' && (
        <TouchableOpacity style={styles.leave} onPress={openLeave} testID="notice-leave">
          <Text style={styles.leaveText}>我要请假</Text>
        </TouchableOpacity>
      )}
      <LoadingOverlay visible={state.loadingVisible} loadingText={state.loadingText} />
    </View>
  );
};

NoticeDetailScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="通知公告" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#f5f5f5', ...ScaleStyle.uac },
  card: {
    width: ScaleStyle.winw - ScaleStyle.getScalNum(30),
    height: ScaleStyle.winh * 0.7,
    ...ScaleStyle.mt(15),
    ...cardStyle,
  },
  cardContent: { ...ScaleStyle.pa(15) },
  content: { ...ScaleStyle.fSize(15), color: '#333', ...ScaleStyle.linH(26) },
  leave: {
    ...ScaleStyle.uSelfStretch,
    ...ScaleStyle.h(44),
    ...ScaleStyle.mt(20),
    backgroundColor: '#e4393c',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  leaveText: { ...ScaleStyle.fSize(16), color: '#fff' },
});
