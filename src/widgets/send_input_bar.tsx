// The one-line text bar with a send button that sits at the bottom of a see-through layer: the
// branch circle's comment bar and the work-log review's comment box.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type ReturnKeyTypeOptions } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { ScaleStyle } from '../core/util/scale_style';

export interface SendInputBarSettings {
  inputTestID: string;
  sendTestID: string;
  placeholder: string;
  returnKeyType: ReturnKeyTypeOptions;
  sendLabel: string;
  /** the send button's colour while the field holds text */
  color: string;
}

export function SendInputBar({
  settings,
  text,
  onChangeText,
  onSend,
}: {
  settings: SendInputBarSettings;
  text: string;
  onChangeText: (text: string) => void;
  /** the keyboard's return key, or the button while the field holds text */
  onSend: () => void;
}) {
  return (
    <View style={styles.bar}>
      <TextField
        testID={settings.inputTestID}
        style={styles.field}
        autoFocus
        value={text}
        onChangeText={onChangeText}
        placeholder={settings.placeholder}
        returnKeyType={settings.returnKeyType}
        onSubmitEditing={onSend}
        underlineColorAndroid="transparent"
      />
      <Pressable
        testID={settings.sendTestID}
        accessibilityRole="button"
        style={[styles.send, { backgroundColor: text ? settings.color : '#ccc' }]}
        onPress={() => {
          if (text) onSend();
        }}
      >
        <Text style={styles.sendText}>{settings.sendLabel}</Text>
      </Pressable>
    </View>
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
