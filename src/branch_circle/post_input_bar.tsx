import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { WindowLayer } from '../core/ui/window_layer';
import { ScaleStyle } from '../core/util/scale_style';
import { RED } from './post_row';

export type PostInputBarProps = {
  /** true: a comment on a post; false: a reply to a comment */
  isCommentInput: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /** the keyboard's send key, or "发送" with some text */
  onSend: () => void;
  /** a tap above the bar */
  onClose: () => void;
};

/** The comment and reply bar at the bottom of the window, over everything; a tap above it closes it. */
export function PostInputBar({ isCommentInput, text, onChangeText, onSend, onClose }: PostInputBarProps) {
  return (
    <WindowLayer>
      <View testID="post-input-layer" style={StyleSheet.absoluteFill}>
        <Pressable testID="post-input-above" style={ScaleStyle.uf1} onPress={onClose} />
        <View style={styles.bar}>
          <TextInput
            testID="post-input"
            style={styles.field}
            autoFocus
            value={text}
            onChangeText={onChangeText}
            placeholder={isCommentInput ? '请输入评论内容' : '请输入回复内容'}
            placeholderTextColor="#999"
            returnKeyType="send"
            onSubmitEditing={onSend}
            underlineColorAndroid="transparent"
          />
          <Pressable
            testID="post-input-send"
            accessibilityRole="button"
            style={[styles.send, { backgroundColor: text ? RED : '#ccc' }]}
            onPress={() => {
              if (text) onSend();
            }}
          >
            <Text style={styles.sendText}>发送</Text>
          </Pressable>
        </View>
      </View>
    </WindowLayer>
  );
}

const styles = StyleSheet.create({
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
