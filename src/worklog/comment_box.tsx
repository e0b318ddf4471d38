import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScaleStyle } from '../core/util/scale_style';
import { RED } from './work_log_row';

export type CommentBoxProps = {
  text: string;
  onChangeText: (text: string) => void;
  /** the return key, or "评论" while the box holds text */
  onSend: () => void;
  /** a tap outside the bar, or the back key */
  onClose: () => void;
};

/** The review comment's bar at the bottom of a see-through layer. */
export function CommentBox({ text, onChangeText, onSend, onClose }: CommentBoxProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.layer} testID="comment-box">
        <Pressable style={ScaleStyle.uf1} onPress={onClose} testID="comment-box-outside" />
        <View style={styles.bar}>
          <TextInput
            testID="comment-input"
            style={styles.field}
            autoFocus
            value={text}
            onChangeText={onChangeText}
            placeholder="请输入评论内容"
            placeholderTextColor="#999"
            returnKeyType="done"
            onSubmitEditing={onSend}
            underlineColorAndroid="transparent"
          />
          <Pressable
            testID="comment-send"
            accessibilityRole="button"
            style={[styles.send, { backgroundColor: text ? RED : '#ccc' }]}
            onPress={() => {
              if (text) onSend();
            }}
          >
            <Text style={styles.sendText}>评论</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { ...ScaleStyle.uf1, backgroundColor: 'transparent' },
  bar: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.plr(10),
    ...ScaleStyle.ptb(8),
    backgroundColor: '#f7f7f7',
    ...ScaleStyle.btAbs(1),
    borderTopColor: '#ddd',
  },
  field: {
    ...ScaleStyle.uf1,
    ...ScaleStyle.h(34),
    ...ScaleStyle.plr(8),
    ...ScaleStyle.fSize(14),
    backgroundColor: '#fff',
    ...ScaleStyle.radiusA(4),
    color: '#333',
  },
  send: {
    ...ScaleStyle.ml(10),
    ...ScaleStyle.w(56),
    ...ScaleStyle.h(34),
    ...ScaleStyle.radiusA(4),
    ...ScaleStyle.uac,
    ...ScaleStyle.ujc,
  },
  sendText: { ...ScaleStyle.fSize(14), color: '#fff' },
});
