/*
 * Draws the account and password inputs and the remember row of a login form without holding their
 * values. Texts and checkbox state come in as props and edits go out through callbacks, so a
 * change shows only once the parent passes the new value back. The one thing kept here is a ref
 * that lets the account field's return key move the cursor to the password field, whose own return
 * key submits.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, type TextInput } from 'react-native';

import { TextField } from '../ui/text_field';
import { ScaleStyle } from '../util/scale_style';
import { ThrottledTouchable } from '../ui/throttled_touchable';

/**
 * The checked picture goes with remberme being true; the row's aria-checked carries the same value
 * for screen readers.
 */
const CHECKED = require('../../app/view/images/jzw.png');
const UNCHECKED = require('../../app/view/images/jzw0.png');

export type LoginFieldsProps = {
  userName: string;
  /**
   * Receives the whole text of the field after an edit, not just the characters added.
   */
  onUserName(text: string): void;
  passWord: string;
  onPassWord(text: string): void;
  remberme: boolean;
  /**
   * Carries no value: the parent flips its own flag and hands it back as remberme.
   */
  onToggleRemberme(): void;
  /** the password field's "done" key */
  onSubmit(): void;
};

/** The account and password fields and the "记住密码" row of the login screen. */
export function LoginFields(props: LoginFieldsProps) {
  // Null until the password field is mounted, which is why focus is called optionally.
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <TextField
        testID="login-account"
        style={styles.field}
        value={props.userName}
        onChangeText={props.onUserName}
        placeholder="请输入手机号/身份证号"
        autoCorrect={false}
        autoCapitalize="none"
        selectTextOnFocus
        disableFullscreenUI
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <TextField
        ref={passwordField}
        testID="login-password"
        style={styles.field}
        value={props.passWord}
        onChangeText={props.onPassWord}
        placeholder="请输入密码"
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        selectTextOnFocus
        disableFullscreenUI
        returnKeyType="done"
        onSubmitEditing={props.onSubmit}
      />
      <ThrottledTouchable
        testID="login-remember"
        accessibilityRole="checkbox"
        aria-checked={props.remberme}
        style={styles.rememberRow}
        onPress={props.onToggleRemberme}
      >
        <Image source={props.remberme ? CHECKED : UNCHECKED} style={styles.check} />
        <Text style={styles.rememberText}>记住密码</Text>
      </ThrottledTouchable>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    ...ScaleStyle.w100,
    ...ScaleStyle.h(44),
    ...ScaleStyle.fSize(15),
    ...ScaleStyle.plr(12),
    ...ScaleStyle.mb(14),
    ...ScaleStyle.radiusA(4),
    ...ScaleStyle.baAbs(1),
    borderColor: '#ddd',
    color: '#333',
    backgroundColor: '#fafafa',
  },
  rememberRow: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.uSelfStart, ...ScaleStyle.ptb(6) },
  check: { ...ScaleStyle.w(16), ...ScaleStyle.h(16), ...ScaleStyle.mr(6) },
  rememberText: { ...ScaleStyle.fSize(14), color: '#666' },
});
