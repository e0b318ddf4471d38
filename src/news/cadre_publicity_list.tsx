/*
 * Shows one tab of articles as a paged list, each row with a dot in the colour of its read state.
 * The route name carries the tab's index, category and title, and the index decides which request
 * fills the pages. Opening a row marks it read in the loaded rows only and raises a counter, which
 * is handed to the Index route's hook when the component unmounts.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/nav/navigation';
import { callRouteHook } from '../core/nav/route_hooks';
import { NetUtil } from '../core/net/net_util';
import { Session } from '../core/net/session';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { PagedListScreen } from '../widgets/paged_list_screen';
import { PagedListMembers } from '../widgets/paged_list_settings';
import { usePagedList } from '../widgets/use_paged_list';
import type { CmsArticle } from './home_api';
import { PublicityApi } from './publicity_api';

export const UNREAD_DOT = '#ff2221';
export const READ_DOT = '#666';

/**
 * Takes the number 2 or the text '2'; any other value, a missing one included, counts as read.
 */
export const isUnread = (a: CmsArticle) => String(a.isView) === '2';

/**
 * The page of one cadre-publicity tab. It counts the unread rows it opened and, when it goes,
 * tells the home page's badge by how many to drop.
 */
export function CadrePublicityList({ routeName }: { routeName: string }) {
  // The parts are text, hence the comparison with '0' below; a name without an index falls to the
  // request by category.
  const { index = '', categoryId = '', name = '' } = NetUtil.RouteNameString(routeName);
  const navigation = useAppNavigation();
  // A ref, because the clean-up below is created on the first render and would see a state value
  // from that time, 0. Changing it also causes no redraw.
  const modify = useRef(0);
  const list = usePagedList<CmsArticle>({
    settings: PagedListMembers.PublicityOfCadresTab,
    // The user is read at each request, not once when the page mounts.
    request: (page, pageSize) =>
      index === '0'
        ? PublicityApi.getAllPublicityList(page, pageSize, categoryId, Session.userId())
        : PublicityApi.getPublicityList(page, pageSize, categoryId, Session.userId()),
  });
  const { controller } = list;

  // With no dependencies the clean-up runs on unmount alone. If nothing unread was opened, it
  // still reports 0.
  useEffect(() => () => void callRouteHook('Index', 'refreshUnReadNum', modify.current), []);

  const open = (row: number, item: CmsArticle) => {
    // Tested on the row as it was drawn. After the edit below the row carries isView 1, so opening
    // it again does not count twice.
    if (isUnread(item)) modify.current += 1;
    // The opened row is replaced by a changed copy and the others are passed on as they are; its
    // position in the loaded rows identifies it.
    controller.editList((rows) => rows.map((r, i) => (i === row ? { ...r, isView: 1 } : r)));
    navigation.navigate('Homedetail', { articleID: item.basicId, userId: Session.userId(), name });
  };

  return (
    <PagedListScreen
      testID={`cadre-page-${index}`}
      list={list}
      renderItem={({ item, index: row }) => {
        // Worked out at each drawing, so the edit made by open turns both dot and title to the
        // read colour.
        const unread = isUnread(item);
        return (
          <View style={styles.row}>
            <View
              testID={unread ? 'cadre-dot-unread' : 'cadre-dot-read'}
              style={[styles.dot, { backgroundColor: unread ? UNREAD_DOT : READ_DOT }]}
            />
            <ThrottledTouchable
              testID={`cadre-row-${row}`}
              style={styles.titleBox}
              onPress={() => open(row, item)}
            >
              <Text numberOfLines={2} style={[styles.title, { color: unread ? '#000' : READ_DOT }]}>
                {item.basicTitle}
              </Text>
            </ThrottledTouchable>
          </View>
        );
      }}
    />
  );
}

/**
 * The dot's radius is half its side, 4 of 8, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(14),
    ...ScaleStyle.bbAbs(StyleSheet.hairlineWidth),
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  dot: { ...ScaleStyle.w(8), ...ScaleStyle.h(8), ...ScaleStyle.radiusA(4), ...ScaleStyle.mr(10) },
  titleBox: { ...ScaleStyle.uf1 },
  title: { ...ScaleStyle.fSize(13.5) },
});
