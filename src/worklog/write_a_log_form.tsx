/*
 * Draws the form for writing a work log, and the header button that submits it. Text and date are
 * controlled: their values come in as props and changes go out through callbacks, so the owner
 * holds them. The pictures differ, as the grid keeps its own list after the first render and is
 * handed to the owner through onGrid. The submit button is separate because it sits in the header
 * and learns through a gate, looked up by route key, whether to appear.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';
import { MediaGrid, type MediaGridView } from '../media/media_grid';
import type { MediaItem } from '../media/media_item';
import { useSubmitOffered } from './submit_gate';

/** "提交" at the header's right, shown only while the form may be sent. */
export function SubmitButton({ routeKey, onPress }: { routeKey: string; onPress: () => void }) {
  // The hook runs on every render, before the early return, so the button comes and goes as the
  // gate for this route changes.
  if (!useSubmitOffered(routeKey)) return null;
  return (
    <TouchableOpacity testID="header-right" style={styles.submit} onPress={onPress}>
      <Text style={styles.submitText}>提交</Text>
    </TouchableOpacity>
  );
}

export type WriteALogFormProps = {
  /**
   * An empty string means no date yet, and the row then reads "请选择".
   */
  startDate: string;
  commylogValue: string;
  /** the grid's first items; it keeps its own list after */
  fileList: MediaItem[];
  loadingVisible: boolean;
  loadingText: string;
  onOpenCalendar: () => void;
  onChangeText: (text: string) => void;
  /**
   * Receives the mounted grid; changing fileList later is not the way to alter the pictures.
   */
  onGrid: (grid: MediaGridView) => void;
  onPressDel: (list: MediaItem[], index: number) => void;
};

/** The date row, the text and the pictures of a work log, under the save's overlay. */
export function WriteALogForm(props: WriteALogFormProps) {
  // The overlay lies beside the ScrollView, not inside it, so it does not scroll away with the
  // content. With taps set to "handled", the date row and the grid react to the first tap even
  // while the keyboard is open.
  return (
    <View style={styles.screen} testID="write-a-log">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ThrottledTouchable style={styles.dateRow} onPress={props.onOpenCalendar} testID="write-a-log-date">
          <Text style={styles.label}>时间</Text>
          <Text style={styles.date}>{props.startDate || '请选择'}</Text>
          <Text style={styles.chevron}>›</Text>
        </ThrottledTouchable>
        <TextField
          testID="write-a-log-text"
          style={styles.input}
          multiline
          placeholder="请输入日志内容"
          returnKeyType="done"
          value={props.commylogValue}
          onChangeText={props.onChangeText}
          underlineColorAndroid="transparent"
        />
        <MediaGrid
          style={styles.grid}
          fileList={props.fileList}
          onRef={props.onGrid}
          onPressDel={props.onPressDel}
        />
      </ScrollView>
      <LoadingOverlay visible={props.loadingVisible} loadingText={props.loadingText} />
    </View>
  );
}

/**
 * The submit button is pinned to the header's right edge over its full height, with a zIndex that
 * lifts it above its siblings there.
 */
const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  dateRow: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.h(48),
    ...ScaleStyle.plr(15),
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
  },
  label: { ...ScaleStyle.fSize(15), color: '#333' },
  date: { ...ScaleStyle.uf1, textAlign: 'right', ...ScaleStyle.fSize(14), color: '#666' },
  chevron: { ...ScaleStyle.fSize(22), color: '#999', ...ScaleStyle.ml(8) },
  input: {
    ...ScaleStyle.h(160),
    ...ScaleStyle.plr(15),
    ...ScaleStyle.ptb(10),
    ...ScaleStyle.fSize(15),
    color: '#333',
    textAlignVertical: 'top',
  },
  grid: { ...ScaleStyle.plr(15), ...ScaleStyle.pt(10) },
  submit: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    ...ScaleStyle.w(60),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  submitText: { ...ScaleStyle.fSize(14), color: '#000' },
});
