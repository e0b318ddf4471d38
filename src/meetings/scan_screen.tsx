import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { useMounted } from '../core/ui/use_mounted';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import { QrScannerCamera } from '../platform/qr_scanner_camera';
import { TimerSet } from '../platform/timer_set';
import { Vibrator } from '../platform/vibration';
import { MeetingApi } from './meeting_api';
import { parseScannedCode } from './scanned_code';

const FRAME = require('../app/view/images/scan_bg.png');
const ICON = require('../app/view/images/scan_icon.png');

export const VIBRATE_MS = 100;
/** How long after handling a code the scanner takes no other, at the latest. */
export const BUSY_MS = 2000;
export const UNKNOWN_CODE = "请扫描'Virelo'app中的二维码";
const TITLE = '提示:';
const NOT_CANCELABLE = { cancelable: false };

/**
 * Reads the app's own QR codes: a meeting's sign-in code signs the user in, a branch's code opens
 * the branch. After each code it rests until its alert is confirmed, the screen it opened closes
 * or BUSY_MS have passed, so a code held in view is not acted on at the camera's rate; its camera
 * rests while it is not focused.
 */
export const ScanScreen: ScreenComponent = ({ navigation }) => {
  const [loadingVisible, setLoadingVisible] = useState(false);
  const [focused, setFocused] = useState(true);
  // set without drawing: the overlay shows only once a sign-in is sent
  const busy = useRef(false);
  // what the camera's reads go by, at once, not at the next drawing
  const focusedNow = useRef(true);
  const [timers] = useState(() => new TimerSet());
  const mounted = useMounted();

  const overlay = (visible: boolean) => {
    if (mounted()) setLoadingVisible(visible);
  };

  useEffect(() => {
    const focus = (now: boolean) => {
      focusedNow.current = now;
      if (mounted()) setFocused(now);
    };
    const listeners = [
      navigation.addListener('blur', () => focus(false)),
      // back from the branch detail: the screen it opened has closed
      navigation.addListener('focus', () => {
        busy.current = false;
        focus(true);
      }),
    ];
    return () => {
      listeners.forEach((l) => l.remove());
      timers.clear();
    };
    // once: the route's events reach every navigation object of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const free = () => {
    busy.current = false;
  };

  // also when the stack dropped the navigate: the next try then comes after its window
  const freeLater = () => timers.later(BUSY_MS, free);

  const alert = (message: string, onPress: () => void) => {
    Alert.alert(TITLE, message, [{ text: '确定', onPress }], NOT_CANCELABLE);
  };

  const signIn = async (conferenceID: string, viaTime: string): Promise<void> => {
    try {
      const reply = await MeetingApi.conferenceSigning({ conferenceID, viaTime });
      if (reply.body?.code === '2000') {
        alert('签到成功', () => navigation.goBack());
      } else {
        alert(String(reply.body?.message ?? ''), free);
      }
      overlay(false);
    } catch (error) {
      alert(errorText(error), () => {
        overlay(false);
        busy.current = false;
      });
    }
    if (mounted()) freeLater();
  };

  const onRead = (text: string): void => {
    Vibrator.vibrate(VIBRATE_MS);
    if (busy.current || !focusedNow.current || !text) return;
    busy.current = true;
    try {
      const code = parseScannedCode(text);
      if (code.kind === 'signIn') {
        overlay(true);
        void signIn(code.conferenceID, code.viaTime);
      } else if (code.kind === 'branch') {
        if (code.orgID === Session.current().orgID) alert('不能关注自己的支部', free);
        else navigation.navigate('Zhibudetail', { orgID: code.orgID, callBack: free });
      } else {
        alert(UNKNOWN_CODE, free);
      }
      if (code.kind !== 'signIn') freeLater();
    } catch (error) {
      overlay(false);
      busy.current = false;
      Alert.alert(TITLE, errorText(error), [{ text: '确定' }]);
    }
  };

  return (
    <View style={styles.screen} testID="scan-screen">
      <QrScannerCamera active={focused} onRead={onRead} style={StyleSheet.absoluteFill} />
      <View style={styles.cover} pointerEvents="none">
        <View style={styles.band} />
        <View style={styles.row}>
          <View style={styles.filler} />
          <CachedImage source={FRAME} style={styles.frame} />
          <View style={styles.filler} />
        </View>
        <View style={styles.bottom}>
          <CachedImage source={ICON} style={styles.icon} />
          <Text style={styles.hint}>正在扫描中,请稍候</Text>
        </View>
      </View>
      <LoadingOverlay visible={loadingVisible} />
    </View>
  );
};

ScanScreen.navigationOptions = ({ navigation }) => ({
  header: <HeaderBar title="扫描" goBack={() => navigation.goBack()} />,
});

const TRANSLUCENT = 'rgba(255,255,255,0.45)';

const styles = StyleSheet.create({
  screen: { ...ScaleStyle.uf1, backgroundColor: '#000' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  band: { ...ScaleStyle.h(100), backgroundColor: TRANSLUCENT },
  row: { ...ScaleStyle.udr },
  filler: { ...ScaleStyle.uf1, backgroundColor: TRANSLUCENT },
  frame: { ...ScaleStyle.w(245), ...ScaleStyle.h(245) },
  bottom: { ...ScaleStyle.uf1, ...ScaleStyle.uac, ...ScaleStyle.pt(20), backgroundColor: TRANSLUCENT },
  icon: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
  hint: { ...ScaleStyle.fSize(14), color: '#e4393c', ...ScaleStyle.mt(10) },
});
