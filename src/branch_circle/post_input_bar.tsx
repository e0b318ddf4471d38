import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackClaim } from '../platform/back_claim';
import { WindowLayer } from '../core/ui/window_layer';
import { ScaleStyle } from '../core/util/scale_style';
import { SendInputBar, type SendInputBarSettings } from '../widgets/send_input_bar';
import { RED } from './post_row';

export type PostInputBarProps = {
  /** true: a comment on a post; false: a reply to a comment */
  isCommentInput: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /** the keyboard's send key, or "发送" with some text */
  onSend: () => void;
  /** a tap above the bar, or the back key */
  onClose: () => void;
};

const BAR: Omit<SendInputBarSettings, 'placeholder'> = {
  inputTestID: 'post-input',
  sendTestID: 'post-input-send',
  returnKeyType: 'send',
  sendLabel: '发送',
  color: RED,
};
const COMMENT_BAR = { ...BAR, placeholder: '请输入评论内容' };
const REPLY_BAR = { ...BAR, placeholder: '请输入回复内容' };

/** The comment and reply bar at the bottom of the window, over everything; a tap above it closes it. */
export function PostInputBar({ isCommentInput, text, onChangeText, onSend, onClose }: PostInputBarProps) {
  // drawn only while it shows, so a bar hidden under another screen leaves that screen the key
  useBackClaim(true, onClose);
  return (
    <WindowLayer>
      <View testID="post-input-layer" style={StyleSheet.absoluteFill}>
        <Pressable testID="post-input-above" style={ScaleStyle.uf1} onPress={onClose} />
        <SendInputBar
          settings={isCommentInput ? COMMENT_BAR : REPLY_BAR}
          text={text}
          onChangeText={onChangeText}
          onSend={onSend}
        />
      </View>
    </WindowLayer>
  );
}
