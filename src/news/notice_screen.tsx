/*
 * Shows the notices as a paged list and opens the detail of the one pressed. usePagedList fetches
 * the pages through NoticeApi, and PagedListScreen draws them with one NoticeRow per item. A press
 * first runs the refresh found in this route's params, if there is one, then navigates and gives
 * the detail a callback that reloads this list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { routeParams, type ScreenComponent, type ScreenProps } from '../core/nav/navigation';
import { HeaderBar } from '../core/ui/header_bar';
import { ScaleStyle } from '../core/util/scale_style';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import { NoticeApi, type NoticeItem } from './notice_api';
import { NoticeRow } from './notice_row';

/** "通知公告": the user's notices, page by page; a row opens its detail. */
export const NoticeScreen: ScreenComponent = ({ navigation }: ScreenProps) => {
  const list = usePagedList<NoticeItem>({
    settings: PagedListMembers.Notice,
    request: (page, pageSize) => NoticeApi.getNoticeList(page, pageSize),
  });

  const open = (item: NoticeItem) => {
    // the opener's reloader first (the home notice bar's), then the detail
    const refresh = routeParams<'Notice'>(navigation).refresh;
    if (typeof refresh === 'function') {
      const result: unknown = refresh();
      // The result is not awaited, so the detail opens without waiting for the opener's reload.
      // The empty catch keeps a failed reload from ending as an unhandled rejection.
      if (result instanceof Promise) result.catch(() => undefined);
    }
    navigation.navigate('NoticeDetail', {
      mesNotifyId: item.noticeID,
      // Returns what the controller's refresh returns, so the detail can wait for the reload to
      // finish.
      refresh: () => list.controller.refresh(),
    });
  };

  return (
    <PagedListScreen
      testID="notice-screen"
      list={list}
      controls={<View style={styles.band} />}
      renderItem={({ item, index }, isTriggerPressFn) => (
        <NoticeRow
          testID={`notice-row-${index}`}
          item={item}
          onPress={() => {
            // The guard is asked at the moment of the press. When it answers false the tap does
            // nothing at all: neither the opener's refresh nor the navigation runs.
            if (isTriggerPressFn()) open(item);
          }}
        />
      )}
    />
  );
};

NoticeScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="通知公告" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  band: { ...ScaleStyle.h(8), backgroundColor: '#f2f2f2' },
});
