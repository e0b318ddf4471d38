/*
 * Draws one row of the notice list from the item and the press handler its caller passes in. A
 * single flag worked out from the item picks both colours, so the dot and the title change
 * together. The row keeps no state of its own, so its look changes only when it is drawn with
 * other props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { DateUtil } from '../core/util/date_util';
import { ScaleStyle } from '../core/util/scale_style';
import type { NoticeItem } from './notice_api';

export const UNREAD_DOT = '#f62b2b';
export const READ_DOT = '#cccccc';
const UNREAD_TITLE = '#000';
const READ_TITLE = '#999';

/** "（发件人：<sender> <publishing time>）" */
export function senderLine(item: NoticeItem): string {
  // Only an undefined date is left out. A missing sender becomes empty text too, so the brackets,
  // the label and the space between the two parts stay in place.
  const when = item.pulishDate === undefined ? '' : DateUtil.timeString(item.pulishDate);
  return `（发件人：${item.userName ?? ''} ${when}）`;
}

/**
 * String() lets the number 1 and the text "1" both match; any other value, undefined included,
 * gives the grey look.
 */
const marked = (item: NoticeItem) => String(item.isRead) === '1';

export type NoticeRowProps = { item: NoticeItem; onPress: () => void; testID?: string };

/** A notice of the list: the dot, the title and the sender line; red and black while `isRead` is 1. */
export function NoticeRow({ item, onPress, testID }: NoticeRowProps) {
  const on = marked(item);
  return (
    <View testID={testID} style={styles.row}>
      <View testID="notice-dot" style={[styles.dot, { backgroundColor: on ? UNREAD_DOT : READ_DOT }]} />
      <ThrottledTouchable style={styles.text} onPress={onPress}>
        <Text
          testID="notice-title"
          style={[styles.title, { color: on ? UNREAD_TITLE : READ_TITLE }]}
          numberOfLines={2}
        >
          {item.noticeName}
        </Text>
        <Text style={styles.sender}>{senderLine(item)}</Text>
      </ThrottledTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.pl(15),
    ...ScaleStyle.bbAbs(StyleSheet.hairlineWidth),
    borderColor: '#e5e5e5',
    backgroundColor: '#fff',
  },
  dot: { ...ScaleStyle.w(8), ...ScaleStyle.h(8), ...ScaleStyle.radiusA(4) },
  text: { ...ScaleStyle.uf1, ...ScaleStyle.ptb(12), ...ScaleStyle.plr(10) },
  title: { ...ScaleStyle.fSize(14) },
  sender: { ...ScaleStyle.fSize(11), color: '#999', ...ScaleStyle.mt(5) },
});
