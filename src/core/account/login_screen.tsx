import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Alert } from '../../platform/alert';
import { FingerprintAuth } from './fingerprint_auth';
import { HeaderBar } from '../ui/header_bar';
import { LoadingOverlay } from '../ui/loading_overlay';
import { LoginFields } from './login_fields';
import { loginWithPassword, missingField } from './login_flow';
import { errorText } from '../net/net_util';
import { routeParams, type ScreenComponent } from '../nav/navigation';
import { useRouteHandlers } from '../nav/use_route_handlers';
import { ScaleStyle } from '../util/scale_style';
import { ThrottledTouchable } from '../ui/throttled_touchable';
import { useStoredLogin } from './use_stored_login';

/** Login by account and password, or by fingerprint with the account kept from the last one. */
export const LoginScreen: ScreenComponent = ({ navigation }) => {
  const login = useStoredLogin();
  const { userName, passWord, remberme, support, openFingerPrint, stored, versionName } = login;
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [loadingText, setLoadingText] = useState('');

  useRouteHandlers(navigation, { back: () => navigation.reset() });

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
        <LoginFields
          userName={userName}
          onUserName={login.setUserName}
          passWord={passWord}
          onPassWord={login.setPassWord}
          remberme={remberme}
          onToggleRemberme={login.toggleRemberme}
          onSubmit={() => void clickLogin(userName, passWord, false)}
        />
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
        const back = routeParams<'Login'>(navigation).back;
        if (typeof back === 'function') back();
      }}
    />
  ),
});

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#fff' },
  column: { ...ScaleStyle.uac, ...ScaleStyle.pt(40), ...ScaleStyle.plr(30) },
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
