/*
 * Draws the two ends of a paged list: the header that a pull uncovers and the footer under the
 * rows. Neither holds state of its own. The header is drawn from the list's refresh state and a
 * stamp text, the footer from the rows held against the total. A press on the footer only calls
 * `onRetry`; what it changes comes back as a new `state`.
 */
import React, { type ReactElement } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../core/storage/app_globals';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import type { PagedListState } from './paged_list_state';
import { RefreshState, type RefreshStateValue } from './refresh_header';

/**
 * The path has to stay a literal, because the bundler resolves a picture's `require` at build
 * time.
 */
const arrowPicture = require('../app/view/images/img.png');

function firstLine(state: RefreshStateValue): ReactElement {
  switch (state) {
    case RefreshState.pullToRefresh:
    case RefreshState.releaseToRefresh:
      // One picture serves both states: it is turned by 180 degrees once letting go would refresh.
      return (
        <View style={styles.line}>
          <Image
            source={arrowPicture}
            style={[styles.arrow, state === RefreshState.releaseToRefresh && styles.turned]}
          />
          <Text style={styles.text}>{state === RefreshState.pullToRefresh ? ' 下拉更新' : '释放刷新'}</Text>
        </View>
      );
    case RefreshState.refreshing:
    case RefreshState.refreshdown:
      return (
        <View style={styles.line}>
          <ActivityIndicator size="small" color="#999" />
          <Text style={styles.text}>正在刷新</Text>
        </View>
      );
    default:
      // Any other state still gives a Text, so the stamp stays the header's second line.
      return <Text> </Text>;
  }
}

/**
 * The pull-to-refresh header of every paged list, `headerHeight` high: the state's line over the
 * "最后更新：" stamp. A plain view, so that the list reads its height from the first style entry.
 */
export function pagedListHeader(state: RefreshStateValue, refTime: string): ReactElement {
  // The height must stay the first style entry. The extra top padding goes with `refreshing`
  // alone: in `refreshdown` the line still reads "正在刷新" but the padding is gone.
  return (
    <View
      testID="paged-list-header"
      style={[
        { height: AppGlobals.headerHeight },
        styles.header,
        state === RefreshState.refreshing && styles.refreshing,
      ]}
    >
      {firstLine(state)}
      <Text style={styles.stamp}>{refTime}</Text>
    </View>
  );
}

/** Under the last row while rows remain on the server: the spinner, or the button that asks again. */
export function PagedListFooter<Row>({
  state,
  onRetry,
}: {
  state: PagedListState<Row>;
  onRetry: () => void;
}): ReactElement | null {
  // With 10 of 25 rows held the footer shows; at 25 of 25, or 0 of 0, there is nothing left to ask
  // for and it draws nothing.
  if (state.list.length >= state.total) return null;
  if (state.renovate) {
    return (
      <View testID="paged-list-footer" style={styles.footer}>
        <ActivityIndicator size="small" color="#999" />
        <Text style={styles.footerText}>正在刷新</Text>
      </View>
    );
  }
  return (
    <ThrottledTouchable testID="paged-list-footer" style={styles.footer} onPress={onRetry}>
      <ActivityIndicator size="small" color="#999" />
      <Text style={styles.footerText}>重新刷新</Text>
    </ThrottledTouchable>
  );
}

const styles = StyleSheet.create({
  header: {
    width: ScaleStyle.winw,
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  refreshing: { paddingTop: 20 },
  line: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.ujc },
  arrow: { width: 13, height: 30 },
  turned: { transform: [{ rotate: '180deg' }] },
  text: { ...ScaleStyle.fSize(13), color: '#666', ...ScaleStyle.ml(5) },
  stamp: { ...ScaleStyle.fSize(11), color: '#999', ...ScaleStyle.mt(2) },
  footer: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
    ...ScaleStyle.h(40),
  },
  footerText: { ...ScaleStyle.fSize(13), color: '#666', ...ScaleStyle.ml(5) },
});
