import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { MediaGrid } from '../media/media_grid';
import { logDateParts, logMediaItems, type WorkLogRecord } from './work_log_record';

export const RED = '#f62b2b';

export type WorkLogRowProps = {
  row: WorkLogRecord;
  /** the first row of its year in the list */
  yearHeader: boolean;
  /** the grey box with the reviewer's name and comment */
  showNote: boolean;
  /** a tap on the row; absent: the row is not touchable */
  onPress?: () => void;
  /** under the text and the pictures (the "删除" button) */
  footer?: ReactNode;
  /** at the row's right (the comment icon) */
  aside?: ReactNode;
};

/** One work log of a list: the year header, the day and month, the text, the pictures and the review. */
export function WorkLogRow({ row, yearHeader, showNote, onPress, footer, aside }: WorkLogRowProps) {
  const { year, month, day } = logDateParts(row.createDate ?? '');
  const items = logMediaItems(row);
  const content = (
    <>
      <View style={styles.date}>
        <Text style={styles.day}>{day}</Text>
        <Text style={styles.month}>{`${month}月`}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>{row.commylogValue}</Text>
        {items.length > 0 && (
          // a grid copies its items once: a row drawing another log needs a grid of its own
          <MediaGrid key={row.commylogID} style={styles.grid} fileList={items} showPick={false} hideDelBtn />
        )}
        {footer}
        {showNote && (
          <View style={styles.note} testID={`work-log-note-${row.commylogID}`}>
            <Text style={styles.noteText}>
              <Text style={styles.reviewer}>{`${row.auditUserName ?? ''}:`}</Text>
              {row.auditValue ?? ''}
            </Text>
          </View>
        )}
      </View>
      {aside}
    </>
  );
  return (
    <View testID={`work-log-row-${row.commylogID}`}>
      {yearHeader && (
        <Text style={styles.year} testID={`work-log-year-${year}`}>
          {`${year}年`}
        </Text>
      )}
      {onPress ? (
        <ThrottledTouchable style={styles.row} onPress={onPress} testID={`work-log-open-${row.commylogID}`}>
          {content}
        </ThrottledTouchable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  year: {
    ...ScaleStyle.fSize(18),
    fontWeight: 'bold',
    color: '#333',
    ...ScaleStyle.plr(15),
    ...ScaleStyle.pt(12),
    ...ScaleStyle.pb(4),
    backgroundColor: '#fff',
  },
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    backgroundColor: '#fff',
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#f0f0f0',
  },
  date: { ...ScaleStyle.udr, alignItems: 'flex-start', ...ScaleStyle.w(62) },
  day: { ...ScaleStyle.fSize(24), fontWeight: 'bold', color: '#333' },
  month: { ...ScaleStyle.fSize(12), color: '#666', ...ScaleStyle.mt(10), ...ScaleStyle.ml(2) },
  body: { ...ScaleStyle.uf1 },
  text: { ...ScaleStyle.fSize(14), color: '#333', lineHeight: ScaleStyle.getScalNum(20) },
  grid: { ...ScaleStyle.mt(8) },
  note: { backgroundColor: '#f2f2f2', ...ScaleStyle.mt(8), ...ScaleStyle.plr(8), ...ScaleStyle.ptb(6) },
  noteText: { ...ScaleStyle.fSize(13), color: '#333' },
  reviewer: { color: RED },
});
