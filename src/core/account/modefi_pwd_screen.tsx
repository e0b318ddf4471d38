import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';

import { Alert } from '../../platform/alert';
import type { ScreenComponent } from '../nav/navigation';
import { errorText } from '../net/net_util';
import { HeaderBar } from '../ui/header_bar';
import { LoadingOverlay } from '../ui/loading_overlay';
import { ScaleStyle } from '../util/scale_style';
import { SecretInput, SubmitButton } from './account_form';
import { changePassword, type PasswordField, type Refusal, refusalOf } from './password_change';

/** The logged-in user's password changed: the old one once, the new one twice. */
export const ModefiPwdScreen: ScreenComponent = ({ navigation }) => {
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [repeat, setRepeat] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const fields = {
    old: useRef<TextInput>(null),
    new: useRef<TextInput>(null),
    repeat: useRef<TextInput>(null),
  } satisfies Record<PasswordField, React.RefObject<TextInput | null>>;

  const refuse = ({ title, message, field }: Refusal) =>
    Alert.alert(title, message, [{ text: '确定', onPress: () => field && fields[field].current?.focus() }]);

  const submit = async () => {
    const refusal = refusalOf(oldPwd, newPwd, repeat);
    if (refusal) {
      refuse(refusal);
      return;
    }
    setLoadingVisible(true);
    try {
      const outcome = await changePassword(oldPwd, newPwd);
      setLoadingVisible(false);
      if (outcome === 'changed') {
        Alert.alert(
          '提示',
          '修改密码成功，请重新登录',
          [{ text: '确定', onPress: () => navigation.navigate('Login') }],
          {
            cancelable: false,
          },
        );
      } else if (outcome !== 'silent') refuse(outcome);
    } catch (e) {
      setLoadingVisible(false);
      Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
    }
  };

  const field = (name: PasswordField, value: string, onChange: (t: string) => void, placeholder: string) => (
    <View style={styles.row}>
      <SecretInput
        ref={fields[name]}
        testID={`modefi-${name}`}
        style={styles.field}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        returnKeyType={name === 'repeat' ? 'done' : 'next'}
        onSubmitEditing={() => {
          if (name === 'old') fields.new.current?.focus();
          else if (name === 'new') fields.repeat.current?.focus();
          else void submit();
        }}
      />
    </View>
  );

  return (
    <View testID="modefi-pwd-screen" style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        {field('old', oldPwd, setOldPwd, '请输入旧密码')}
        {field('new', newPwd, setNewPwd, '请输入新密码')}
        {field('repeat', repeat, setRepeat, '请再次输入新密码')}
        <SubmitButton testID="modefi-submit" label="提交" onPress={() => void submit()} />
      </ScrollView>
      <LoadingOverlay visible={loadingVisible} loadingText="" />
    </View>
  );
};

ModefiPwdScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="修改密码" goBack={() => navigation.goBack()} />,
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  row: {
    ...ScaleStyle.mlr(20),
    ...ScaleStyle.mt(10),
    ...ScaleStyle.h(48),
    ...ScaleStyle.bbAbs(1),
    borderBottomColor: '#eee',
    ...ScaleStyle.ujc,
  },
  field: { ...ScaleStyle.fSize(15), ...ScaleStyle.h(44) },
});
