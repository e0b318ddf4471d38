/*
 * Asks for a password in a box over a dimmed layer and leaves the checking to its owner. The typed
 * text lives in local state and goes to onConfirm when the confirm button is pressed. A false
 * answer empties the field and shows the error line; after a true one the dialog does nothing
 * more. It does not take itself down: the owner has to stop rendering it, after a right password
 * as well as on onClose.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TextField } from '../core/ui/text_field';
import { useBackClaim } from '../platform/back_claim';
import { WindowLayer } from '../core/ui/window_layer';
import { ScaleStyle } from '../core/util/scale_style';

export type PasswordDialogProps = {
  /** answers whether the typed password is right; a wrong one keeps the dialog open */
  onConfirm(password: string): Promise<boolean>;
  /**
   * Runs on the cancel button and is also handed to the back claim. A right password does not call
   * it.
   */
  onClose(): void;
};

/** The login password asked over the whole screen, for switching fingerprint login without a finger. */
export function PasswordDialog({ onConfirm, onClose }: PasswordDialogProps) {
  const [password, setPassword] = useState('');
  // Set by a wrong answer and cleared when the field gains focus, not by typing.
  const [wrong, setWrong] = useState(false);

  useBackClaim(true, onClose);

  const confirm = async () => {
    // Returns without touching state, since the owner may already have removed the dialog by the
    // time the promise resolves.
    if (await onConfirm(password)) return;
    // The rejected text is dropped, so the next try starts from an empty field.
    setPassword('');
    setWrong(true);
  };

  return (
    <WindowLayer>
      <View testID="password-dialog" style={styles.layer}>
        <View style={styles.box}>
          <Text style={styles.title}>请输入登录密码</Text>
          <TextField
            testID="password-dialog-field"
            style={styles.field}
            value={password}
            onChangeText={setPassword}
            placeholder="请输入登录密码"
            secureTextEntry
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            selectTextOnFocus
            onFocus={() => setWrong(false)}
          />
          <Text testID="password-dialog-error" style={styles.error}>
            {wrong ? '*输入密码错误，请重新输入*' : ''}
          </Text>
          <View style={styles.buttons}>
            <TouchableOpacity testID="password-dialog-cancel" style={styles.button} onPress={onClose}>
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="password-dialog-confirm"
              style={styles.button}
              onPress={() => void confirm()}
            >
              <Text style={styles.confirm}>确定</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </WindowLayer>
  );
}

/**
 * The error style has a minimum height and its Text is drawn even when empty, so a short message
 * can appear without pushing the buttons down.
 */
const styles = StyleSheet.create({
  layer: {
    ...ScaleStyle.upa,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  box: { width: '80%', backgroundColor: '#fff', ...ScaleStyle.radiusA(8), ...ScaleStyle.pt(20) },
  title: { ...ScaleStyle.fSize(16), color: '#333', ...ScaleStyle.utxc, fontWeight: 'bold' },
  field: {
    ...ScaleStyle.mlr(20),
    ...ScaleStyle.mt(16),
    ...ScaleStyle.h(40),
    ...ScaleStyle.plr(10),
    ...ScaleStyle.baAbs(1),
    borderColor: '#ddd',
    ...ScaleStyle.radiusA(4),
    ...ScaleStyle.fSize(14),
  },
  error: {
    ...ScaleStyle.mlr(20),
    ...ScaleStyle.mt(6),
    ...ScaleStyle.minh(18),
    ...ScaleStyle.fSize(12),
    color: 'red',
  },
  buttons: { ...ScaleStyle.udr, ...ScaleStyle.mt(10), ...ScaleStyle.btAbs(1), borderTopColor: '#eee' },
  button: { ...ScaleStyle.uf1, ...ScaleStyle.h(44), ...ScaleStyle.ujc, ...ScaleStyle.uac },
  cancel: { ...ScaleStyle.fSize(15), color: '#666' },
  confirm: { ...ScaleStyle.fSize(15), color: '#fb5353' },
});
