import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OverlayModal } from '../platform/overlay_modal';
import { ScaleStyle } from '../core/util/scale_style';
import { SendInputBar, type SendInputBarSettings } from '../widgets/send_input_bar';
import { RED } from './work_log_row';

export type CommentBoxProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** the return key, or "评论" while the box holds text */
  onSend: () => void;
  /** a tap outside the bar, or the back key */
  onClose: () => void;
};

const BAR: SendInputBarSettings = {
  inputTestID: 'comment-input',
  sendTestID: 'comment-send',
  placeholder: '请输入评论内容',
  returnKeyType: 'done',
  sendLabel: '评论',
  color: RED,
};

/** The review comment's bar at the bottom of a see-through layer. */
export function CommentBox({ text, onChangeText, onSend, onClose }: CommentBoxProps) {
  return (
    <OverlayModal visible transparent animationType="none" onBack={onClose}>
      <View style={styles.layer} testID="comment-box">
        <Pressable style={ScaleStyle.uf1} onPress={onClose} testID="comment-box-outside" />
        <SendInputBar settings={BAR} text={text} onChangeText={onChangeText} onSend={onSend} />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  layer: { ...ScaleStyle.uf1, backgroundColor: 'transparent' },
});
