/*
 * Draws one meeting as a card for the list. The render function at the end turns the row's
 * category value into names, writes them onto the row object and hands them on to the component,
 * which works out the picture and the user's label itself. The row is therefore shared, mutable
 * state, while the component only reads it. Both taps are reported through callbacks, and whether
 * the operation button appears is decided by the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '../core/ui/cached_image';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { categoryNames, meetingPicture, stateLabel, userLabel } from './kit/meeting_labels';
import type { DictOption, MeetingRecord } from './kit/meeting_record';
import { cardStyle } from '../widgets/card_style';
import { MEETING_RED } from './meeting_styles';

const TAG_TAIL = require('../app/view/images/tag_tail.png');
const EDIT = require('../app/view/images/edit_op.png');

/**
 * The two callbacks belong to separate touch areas that lie side by side, not one inside the
 * other, so a tap on 操作 does not also run onPress.
 */
export type MeetingRowProps = {
  row: MeetingRecord;
  /** the category names joined with "、" */
  categories: string;
  /**
   * When false the button is left out altogether; the top line keeps its height, so the picture
   * and texts below stay where they are.
   */
  showOperation: boolean;
  onPress: () => void;
  onOperation: () => void;
};

/** One meeting of the list: categories, "操作", picture, name, time, labels, place and the counts. */
export function MeetingRow({ row, categories, showOperation, onPress, onOperation }: MeetingRowProps) {
  // Without a picture, a bordered box with 无图片 takes the same 90 by 90 style, so the text column
  // begins at the same place in either case.
  const picture = meetingPicture(row.fileList);
  // May be empty, and then no label is drawn. The double negation matters there and for the
  // categories: it turns an empty string into false, whereas a bare string placed directly in a
  // View is an error in React Native.
  const user = userLabel(row);
  // The test ids carry conferenceID so that one card can be told from another in a list. The
  // counts are printed as they come: 12, 10 and 2 read 应到12人 实到10人 请假2人, and a missing one leaves
  // a gap without a number.
  return (
    <View style={[cardStyle, styles.card]} testID={`meeting-row-${row.conferenceID}`}>
      <View style={styles.top}>
        <View style={styles.tagBox}>
          {!!categories && (
            <>
              <Text style={styles.tag} numberOfLines={1}>
                {categories}
              </Text>
              <Image source={TAG_TAIL} style={styles.tail} />
            </>
          )}
        </View>
        {showOperation && (
          <ThrottledTouchable
            style={styles.operation}
            onPress={onOperation}
            testID={`meeting-op-${row.conferenceID}`}
          >
            <Image source={EDIT} style={styles.editIcon} />
            <Text style={styles.operationText}>操作</Text>
          </ThrottledTouchable>
        )}
      </View>
      <ThrottledTouchable style={styles.body} onPress={onPress}>
        {picture ? (
          <CachedImage source={{ uri: picture }} style={styles.picture} />
        ) : (
          <View style={[styles.picture, styles.noPicture]}>
            <Text style={styles.noPictureText}>无图片</Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {row.conferenceName}
          </Text>
          <View style={styles.line}>
            <Text
              style={[styles.text, styles.begin]}
              numberOfLines={1}
              testID={`meeting-begin-${row.conferenceID}`}
            >
              开始时间：{row.beginDateMobile}
            </Text>
            <View style={styles.labels}>
              <Text style={styles.state} testID={`meeting-state-${row.conferenceID}`}>
                {stateLabel(row)}
              </Text>
              {!!user && (
                <Text style={styles.user} testID={`meeting-user-${row.conferenceID}`}>
                  {user}
                </Text>
              )}
            </View>
          </View>
          <Text style={styles.text} numberOfLines={1}>
            地点：{row.conferenceSite}
          </Text>
          <Text style={styles.text}>
            应到{row.headNum}人 实到{row.yqNum}人 请假{row.qjNum}人
          </Text>
        </View>
      </ThrottledTouchable>
    </View>
  );
}

/**
 * The automatic left margin on the labels pushes them to the right edge, both beside the begin
 * time and on a line of their own.
 */
const styles = StyleSheet.create({
  card: { ...ScaleStyle.mlr(10), ...ScaleStyle.mt(10), ...ScaleStyle.pb(10) },
  top: { ...ScaleStyle.udr, ...ScaleStyle.ujb, ...ScaleStyle.uac, ...ScaleStyle.h(30) },
  tagBox: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.uf1 },
  tag: {
    backgroundColor: MEETING_RED,
    color: '#fff',
    ...ScaleStyle.fSize(12),
    ...ScaleStyle.plr(8),
    ...ScaleStyle.h(20),
    ...ScaleStyle.linH(20),
    ...ScaleStyle.maxw(220),
  },
  tail: { ...ScaleStyle.w(8), ...ScaleStyle.h(20) },
  operation: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.plr(10), ...ScaleStyle.h(30) },
  editIcon: { ...ScaleStyle.w(14), ...ScaleStyle.h(14), ...ScaleStyle.mr(4) },
  operationText: { ...ScaleStyle.fSize(13), color: MEETING_RED },
  body: { ...ScaleStyle.udr, ...ScaleStyle.plr(10) },
  picture: { ...ScaleStyle.w(90), ...ScaleStyle.h(90) },
  noPicture: { ...ScaleStyle.ba(1), borderColor: '#ccc', ...ScaleStyle.uac, ...ScaleStyle.ujc },
  noPictureText: { ...ScaleStyle.fSize(12), color: '#999' },
  texts: { ...ScaleStyle.uf1, ...ScaleStyle.ml(10), ...ScaleStyle.ujb },
  name: { ...ScaleStyle.fSize(15), color: '#333', fontWeight: 'bold' },
  // the labels go under the whole begin time when both do not fit on one line
  line: { ...ScaleStyle.udr, ...ScaleStyle.uac, flexWrap: 'wrap' },
  begin: { flexShrink: 1 },
  labels: { ...ScaleStyle.udr, marginLeft: 'auto' },
  text: { ...ScaleStyle.fSize(12), color: '#666' },
  state: { ...ScaleStyle.fSize(12), color: '#3b8cf0', ...ScaleStyle.ml(4) },
  user: { ...ScaleStyle.fSize(12), color: '#f0a020', ...ScaleStyle.ml(4) },
});

/** The meeting list's row, its category text kept on the row (a row is drawn again only when it changes). */
export function renderMeetingRow({
  row,
  categories,
  showOperation,
  onPress,
  onOperation,
}: {
  /**
   * Written to below, so it must not be frozen: an assignment to a frozen object throws in module
   * code.
   */
  row: MeetingRecord;
  categories: readonly DictOption[];
  showOperation: boolean;
  onPress(): void;
  onOperation(): void;
}) {
  // Worked out anew on each call, so the text on the row follows the category options passed in,
  // and an earlier text is overwritten.
  row.conferenceTypeString = categoryNames(row.conferenceType, categories);
  // The row stays the same object when its text changes, so a comparison of the row alone would
  // miss it. The text is passed as a string of its own, which does compare as different.
  return (
    <MeetingRow
      row={row}
      categories={row.conferenceTypeString}
      showOperation={showOperation}
      onPress={onPress}
      onOperation={onOperation}
    />
  );
}
