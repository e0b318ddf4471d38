import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { Alert } from '../../platform/alert';
import { DeviceProperties } from '../../platform/device_properties';
import { OtaUpdater } from '../../platform/ota_updater';
import { FingerprintAuth } from './fingerprint_auth';
import { HeaderBar } from '../ui/header_bar';
import { LoadingOverlay } from '../ui/loading_overlay';
import { LocalStore, StoredPassword } from '../storage/local_db';
import { loginWithPassword, missingField } from './login_flow';
import { errorText } from '../net/net_util';
import type { ScreenComponent } from '../nav/navigation';
import { ScaleStyle } from '../util/scale_style';
import { ThrottledTouchable } from '../ui/throttled_touchable';

const CHECKED = require('../../app/view/images/jzw.png');
const UNCHECKED = require('../../app/view/images/jzw0.png');

async function versionText(): Promise<string> {
  const metadata = await OtaUpdater.getUpdateMetadata().catch(() => null);
  if (metadata) return `当前版本号：${metadata.appVersion}-${metadata.label}`;
  return `当前版本号：${DeviceProperties.getVersion()}`;
}

/** Login by account and password, or by fingerprint with the account kept from the last one. */
export const LoginScreen: ScreenComponent = ({ navigation }) => {
  const [userName, setUserName] = useState('');
  const [passWord, setPassWord] = useState('');
  const [remberme, setRemberme] = useState(true);
  const [support, setSupport] = useState(false);
  const [openFingerPrint, setOpenFingerPrint] = useState(false);
  const [versionName, setVersionName] = useState('');
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [loadingText, setLoadingText] = useState('');
  // the account and password a fingerprint login uses, as read at start
  const [stored, setStored] = useState({ account: '', password: '' });
  const passwordField = useRef<TextInput>(null);
  // what the user changed before the stored values arrived is kept
  const touched = useRef({ account: false, password: false, remember: false });

  useEffect(() => {
    let live = true;
    void (async () => {
      const fingerprint = await FingerprintAuth.isSupport().catch(() => ({ support: false }));
      const password = (await StoredPassword.get().catch(() => null)) ?? '';
      const account = (await LocalStore.getItem('userName').catch(() => null)) ?? '';
      const remember = await LocalStore.getItem('remberme').catch(() => null);
      const fingerprintOn = await LocalStore.getItem('openFingerPrint').catch(() => null);
      const version = await versionText();
      if (!live) return;
      const rememberOn = remember === null || remember === 'true';
      setStored({ account, password });
      setSupport(fingerprint?.support === true);
      if (!touched.current.account) setUserName(account);
      if (!touched.current.remember) setRemberme(rememberOn);
      if (!touched.current.password && !touched.current.remember) setPassWord(rememberOn ? password : '');
      setOpenFingerPrint(fingerprintOn === 'true');
      setVersionName(version);
    })();
    navigation.setParams({ back: () => navigation.reset() });
    return () => {
      live = false;
    };
  }, [navigation]);

  const clickLogin = async (account: string, password: string, byFingerprint: boolean) => {
    const missing = missingField(account, password);
    if (missing) {
      setLoadingVisible(false);
      Alert.alert('提示:', missing, [{ text: '确定' }]);
      return;
    }
    try {
      await loginWithPassword({
        account,
        password,
        byFingerprint,
        remberme,
        onSending: () => {
          // the fingerprint road has its own overlay text; a password login shows none
          if (!byFingerprint) setLoadingText('');
          setLoadingVisible(true);
        },
      });
    } catch (error) {
      setLoadingVisible(false);
      Alert.alert('提示:', errorText(error), [{ text: '确定' }]);
      return;
    }
    setLoadingVisible(false);
    navigation.reset();
  };

  const fingerprintLogin = async () => {
    setLoadingText('长按指纹解锁键');
    setLoadingVisible(true);
    try {
      const result = await FingerprintAuth.startFingerprintRecognition();
      if (result.code === 1) {
        setLoadingText('登录中');
        await clickLogin(stored.account, stored.password, true);
        return;
      }
      Alert.alert('提示', result.msg, [{ text: '确定' }]);
    } catch (error) {
      Alert.alert('提示', errorText(error), [{ text: '确定' }]);
    }
    setLoadingVisible(false);
  };

  const showFingerprint = support && openFingerPrint && stored.password !== '';

  return (
    <View testID="login-screen" style={styles.screen}>
      <View style={styles.column}>
        <TextInput
          testID="login-account"
          style={styles.field}
          value={userName}
          onChangeText={(text) => {
            touched.current.account = true;
            setUserName(text);
          }}
          placeholder="请输入手机号/身份证号"
          placeholderTextColor="#bbb"
          autoCorrect={false}
          autoCapitalize="none"
          selectTextOnFocus
          disableFullscreenUI
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextInput
          ref={passwordField}
          testID="login-password"
          style={styles.field}
          value={passWord}
          onChangeText={(text) => {
            touched.current.password = true;
            setPassWord(text);
          }}
          placeholder="请输入密码"
          placeholderTextColor="#bbb"
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          selectTextOnFocus
          disableFullscreenUI
          returnKeyType="done"
          onSubmitEditing={() => void clickLogin(userName, passWord, false)}
        />
        <ThrottledTouchable
          testID="login-remember"
          accessibilityRole="checkbox"
          aria-checked={remberme}
          style={styles.rememberRow}
          onPress={() => {
            touched.current.remember = true;
            setRemberme((on) => !on);
          }}
        >
          <Image source={remberme ? CHECKED : UNCHECKED} style={styles.check} />
          <Text style={styles.rememberText}>记住密码</Text>
        </ThrottledTouchable>
        <ThrottledTouchable
          testID="login-submit"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void clickLogin(userName, passWord, false)}
        >
          <Text style={styles.buttonText}>登录</Text>
        </ThrottledTouchable>
        <View style={styles.linkRow}>
          <ThrottledTouchable testID="login-forget" onPress={() => navigation.navigate('Forgetpwd')}>
            <Text style={styles.link}>忘记密码</Text>
          </ThrottledTouchable>
          {showFingerprint && (
            <ThrottledTouchable testID="login-fingerprint" onPress={() => void fingerprintLogin()}>
              <Text style={styles.link}>指纹登录</Text>
            </ThrottledTouchable>
          )}
        </View>
      </View>
      <Text testID="login-version" style={styles.version}>
        {versionName}
      </Text>
      <LoadingOverlay visible={loadingVisible} loadingText={loadingText} />
    </View>
  );
};

LoginScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title="登录"
      goBack={() => {
        const back = navigation.state.params?.back;
        if (typeof back === 'function') back();
      }}
    />
  ),
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  column: { ...ScaleStyle.uac, ...ScaleStyle.pt(40), ...ScaleStyle.plr(30) },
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
  button: {
    ...ScaleStyle.w100,
    ...ScaleStyle.h(44),
    ...ScaleStyle.mt(20),
    ...ScaleStyle.radiusA(4),
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
    backgroundColor: '#fa4b4c',
  },
  buttonText: { ...ScaleStyle.fSize(17), color: '#fff' },
  linkRow: { ...ScaleStyle.w100, ...ScaleStyle.udr, ...ScaleStyle.ujb, ...ScaleStyle.mt(16) },
  link: { ...ScaleStyle.fSize(14), color: '#666' },
  version: {
    ...ScaleStyle.upa,
    ...ScaleStyle.bottom(20),
    left: 0,
    right: 0,
    ...ScaleStyle.utxc,
    ...ScaleStyle.fSize(12),
    color: '#999',
  },
});
