/*
 * Resets a password in three steps kept in one number: 0 takes the account and the SMS code, 1
 * takes the new password twice, 2 reports success and leads back. Asking for a code runs through
 * getCode and is paced by the countdown; the code check and the reset itself run through one
 * helper that shows the loading layer and moves the step on only after a true result. The account
 * typed in step 0 stays in state, because both later requests send it again.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, type TextInput, View } from 'react-native';

import { TextField } from '../ui/text_field';
import { Alert } from '../../platform/alert';
import type { ScreenComponent } from '../nav/navigation';
import { errorText } from '../net/net_util';
import { HeaderBar } from '../ui/header_bar';
import { LoadingOverlay } from '../ui/loading_overlay';
import { ThrottledTouchable } from '../ui/throttled_touchable';
import { ScaleStyle } from '../util/scale_style';
import { SecretInput, SubmitButton } from './account_form';
import { checkResetCode, requestResetCode, resetPassword } from './password_reset';
import { StepIndicator } from './step_indicator';
import { useCountdown } from './use_countdown';

const EYE_OPEN = require('../../app/view/images/eyeopen.png');
const EYE_CLOSE = require('../../app/view/images/eyeclose.png');

/**
 * The callback runs when the 确定 button is pressed, not when the dialog opens. An undefined title
 * falls back to the default, so a notice without its own title can be passed straight through.
 */
const say = (message: string, then?: () => void, title = '提示:') =>
  Alert.alert(title, message, [{ text: '确定', onPress: then }]);

/** A forgotten password set anew: the account and an SMS code, the new password twice, done. */
export const ForgetpwdScreen: ScreenComponent = ({ navigation }) => {
  const [phone, setPhone] = useState('');
  const [VerificationCode, setCode] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [newPwd2, setNewPwd2] = useState('');
  // True hides the characters, despite the name: the value goes to the fields as hidden. One flag
  // serves both password fields, so they are masked or readable together.
  const [showpwd, setShowpwd] = useState(true);
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [step, setStep] = useState(0);
  const [isSuccess, setIsSuccess] = useState(false);
  // The phone that came back with the sent code. It is kept apart from the typed account, which
  // the requests use; this one is only displayed in the hint.
  const [userPhone, setUserPhone] = useState('');
  const countdown = useCountdown();
  const codeField = useRef<TextInput>(null);
  const pwdField = useRef<TextInput>(null);
  const pwd2Field = useRef<TextInput>(null);

  const getCode = async () => {
    // The countdown doubles as the lock on the button: while it runs, another press sends nothing.
    if (countdown.running) return;
    if (!phone) {
      say('请输入登录账号');
      return;
    }
    // Started before the request, not after it, so a second press during the wait already finds
    // the countdown running.
    countdown.start();
    try {
      const outcome = await requestResetCode(phone);
      if (outcome.sent) {
        setUserPhone(outcome.userPhone);
        setIsSuccess(true);
        return;
      }
      // Without a sent code there is nothing to wait for, so the button is freed at once. The
      // thrown case below does the same.
      countdown.stop();
      setIsSuccess(false);
      // A refusal can come without a notice; then the button is freed again and no dialog appears.
      if (outcome.notice) say(outcome.notice.message, undefined, outcome.notice.title);
    } catch (e) {
      countdown.stop();
      setIsSuccess(false);
      say(errorText(e));
    }
  };

  // Each action hides the layer before it says anything.
  const run = async (work: () => Promise<true | string>, next: () => void) => {
    setLoadingVisible(true);
    let outcome: true | string;
    try {
      outcome = await work();
    } catch (e) {
      // A thrown error becomes plain text like a refusal, so both meet in the same branch below
      // and the loading layer is taken down on either path.
      outcome = errorText(e);
    }
    setLoadingVisible(false);
    // Compared with true itself, because a refusal is a non-empty string and would pass a mere
    // truthiness test.
    if (outcome === true) next();
    else say(outcome);
  };

  // Shared by the 下一步 button and the code field's return key. Only an empty code is caught here; a
  // wrong one comes back from checkResetCode as text, and the step stays at 0.
  const checkCode = () => {
    if (!VerificationCode) {
      say('请输入验证码');
      return;
    }
    void run(
      () => checkResetCode(phone, VerificationCode),
      () => setStep(1),
    );
  };

  const submitPassword = () => {
    // The checks run in order and the first failure ends the submit, so one dialog appears at a
    // time. The cursor moves to the field only once the dialog is confirmed.
    if (!newPwd) return say('请输入新密码', () => pwdField.current?.focus());
    if (!newPwd2) return say('请再次输入新密码', () => pwd2Field.current?.focus());
    // With "abc1" and "abc2" nothing is sent; both texts stay in place and the focus returns to
    // the first field.
    if (newPwd !== newPwd2) return say('两次密码输入不一致，请重新输入', () => pwdField.current?.focus());
    void run(
      () => resetPassword(phone, newPwd),
      () => setStep(2),
    );
  };

  // Both parts are needed. On a first request the countdown already runs while isSuccess is still
  // false, so the line waits for the answer; once the countdown ends, the general hint returns
  // although isSuccess is still true.
  const sentLine = isSuccess && countdown.running;
  // One element placed in both password rows, so either eye toggles both fields. The closed eye
  // stands for hidden text.
  const eye = (
    <ThrottledTouchable testID="forget-eye" style={styles.eye} onPress={() => setShowpwd((s) => !s)}>
      <Image source={showpwd ? EYE_CLOSE : EYE_OPEN} style={styles.eyePicture} />
    </ThrottledTouchable>
  );

  // the new password twice; the second one's return key submits
  const secretRow = (again: boolean) => (
    <View style={styles.row}>
      <SecretInput
        ref={again ? pwd2Field : pwdField}
        testID={again ? 'forget-new2' : 'forget-new'}
        style={styles.field}
        value={again ? newPwd2 : newPwd}
        onChangeText={again ? setNewPwd2 : setNewPwd}
        placeholder={again ? '请再次输入新密码' : '请输入新密码'}
        hidden={showpwd}
        returnKeyType={again ? 'done' : 'next'}
        onSubmitEditing={() => (again ? submitPassword() : pwd2Field.current?.focus())}
      />
      {eye}
    </View>
  );

  // Only the block of the current step is mounted, so the field refs of the other steps are null,
  // hence the optional calls on focus. The typed values live in the screen's state and outlast
  // their fields. The loading layer sits outside the blocks and can cover whichever step is
  // showing.
  return (
    <View testID="forgetpwd-screen" style={styles.screen}>
      <StepIndicator step={step} />
      {step === 0 && (
        <View>
          <Text testID="forget-hint" style={styles.hint}>
            {sentLine ? (
              <>
                验证码已发送至‘<Text style={styles.red}>{userPhone}</Text>’，请注意查收
              </>
            ) : (
              '通过手机短信验证找回密码'
            )}
          </Text>
          <View style={styles.row}>
            <TextField
              testID="forget-account"
              style={styles.field}
              value={phone}
              onChangeText={setPhone}
              placeholder="请输入登录账号"
              keyboardType="decimal-pad"
              returnKeyType="next"
              onSubmitEditing={() => codeField.current?.focus()}
            />
            <ThrottledTouchable
              testID="forget-get-code"
              style={styles.codeButton}
              onPress={() => void getCode()}
            >
              <Text style={styles.codeText}>{countdown.running ? `${countdown.time} s` : '获取验证码'}</Text>
            </ThrottledTouchable>
          </View>
          <View style={styles.row}>
            <TextField
              ref={codeField}
              testID="forget-code"
              style={styles.field}
              value={VerificationCode}
              onChangeText={setCode}
              placeholder="请输入验证码"
              keyboardType="number-pad"
              returnKeyType="done"
              onSubmitEditing={checkCode}
            />
          </View>
          <SubmitButton testID="forget-next" label="下一步" onPress={checkCode} />
        </View>
      )}
      {step === 1 && (
        <View>
          <Text style={styles.hint}>请重新设置您的密码</Text>
          {secretRow(false)}
          {secretRow(true)}
          <SubmitButton testID="forget-submit" label="下一步" onPress={submitPassword} />
        </View>
      )}
      {step === 2 && (
        <View style={styles.done}>
          <Text style={styles.doneText}>您的密码已重置成功</Text>
          <SubmitButton testID="forget-to-login" label="去登录" onPress={() => navigation.goBack()} />
        </View>
      )}
      <LoadingOverlay visible={loadingVisible} loadingText="" />
    </View>
  );
};

// The header's back arrow leaves the screen from any step; it does not return to the previous
// step.
ForgetpwdScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="忘记密码" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  hint: { ...ScaleStyle.fSize(13), color: '#666', ...ScaleStyle.plr(20), ...ScaleStyle.mb(10) },
  red: { color: '#ff2221' },
  row: {
    ...ScaleStyle.udr,
    ...ScaleStyle.uac,
    ...ScaleStyle.mlr(20),
    ...ScaleStyle.h(48),
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
  },
  field: { ...ScaleStyle.uf1, ...ScaleStyle.fSize(15), ...ScaleStyle.h(44) },
  codeButton: {
    ...ScaleStyle.w(96),
    ...ScaleStyle.h(32),
    ...ScaleStyle.radiusA(4),
    ...ScaleStyle.baAbs(1),
    borderColor: '#ff2221',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  codeText: { ...ScaleStyle.fSize(13), color: '#ff2221' },
  eye: { ...ScaleStyle.w(36), ...ScaleStyle.h(36), ...ScaleStyle.ujc, ...ScaleStyle.uac },
  eyePicture: { ...ScaleStyle.w(20), ...ScaleStyle.h(20) },
  done: { ...ScaleStyle.pt(30) },
  doneText: { ...ScaleStyle.fSize(16), color: '#333', ...ScaleStyle.utxc },
});
