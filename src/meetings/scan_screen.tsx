import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { Session } from '../core/net/session';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingOverlay } from '../core/ui/loading_overlay';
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

type State = { loadingVisible: boolean; focused: boolean };

/**
 * Reads the app's own QR codes: a meeting's sign-in code signs the user in, a branch's code opens
 * the branch. After each code it rests until its alert is confirmed, the screen it opened closes
 * or BUSY_MS have passed, so a code held in view is not acted on at the camera's rate; its camera
 * rests while it is not focused.
 */
export class ScanScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'];

  override state: State = { loadingVisible: false, focused: true };
  // set without drawing: the overlay shows only once a sign-in is sent
  private busy = false;
  private mounted = false;
  private listeners: { remove(): void }[] = [];
  private readonly timers = new TimerSet();

  override componentDidMount() {
    this.mounted = true;
    const { navigation } = this.props;
    this.listeners = [
      navigation.addListener('blur', () => this.update({ focused: false })),
      // back from the branch detail: the screen it opened has closed
      navigation.addListener('focus', () => {
        this.busy = false;
        this.update({ focused: true });
      }),
    ];
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.listeners.forEach((l) => l.remove());
    this.timers.clear();
  }

  private update(state: Partial<State>) {
    if (this.mounted) this.setState(state as State);
  }

  private free = () => {
    this.busy = false;
  };

  // also when the stack dropped the navigate: the next try then comes after its window
  private freeLater() {
    this.timers.later(BUSY_MS, this.free);
  }

  private alert(message: string, onPress: () => void) {
    Alert.alert(TITLE, message, [{ text: '确定', onPress }], NOT_CANCELABLE);
  }

  onRead = (text: string): void => {
    Vibrator.vibrate(VIBRATE_MS);
    if (this.busy || !this.state.focused || !text) return;
    this.busy = true;
    try {
      const code = parseScannedCode(text);
      if (code.kind === 'signIn') {
        this.update({ loadingVisible: true });
        void this.signIn(code.conferenceID, code.viaTime);
      } else if (code.kind === 'branch') {
        if (code.orgID === Session.current().orgID) this.alert('不能关注自己的支部', this.free);
        else this.props.navigation.navigate('Zhibudetail', { orgID: code.orgID, callBack: this.free });
      } else {
        this.alert(UNKNOWN_CODE, this.free);
      }
      if (code.kind !== 'signIn') this.freeLater();
    } catch (error) {
      this.update({ loadingVisible: false });
      this.busy = false;
      Alert.alert(TITLE, errorText(error), [{ text: '确定' }]);
    }
  };

  private async signIn(conferenceID: string, viaTime: string): Promise<void> {
    try {
      const reply = await MeetingApi.conferenceSigning({ conferenceID, viaTime });
      if (reply.body?.code === '2000') {
        this.alert('签到成功', () => this.props.navigation.goBack());
      } else {
        this.alert(String(reply.body?.message ?? ''), this.free);
      }
      this.update({ loadingVisible: false });
    } catch (error) {
      this.alert(errorText(error), () => {
        this.update({ loadingVisible: false });
        this.busy = false;
      });
    }
    if (this.mounted) this.freeLater();
  }

  override render() {
    return (
      <View style={styles.screen} testID="scan-screen">
        <QrScannerCamera active={this.state.focused} onRead={this.onRead} style={StyleSheet.absoluteFill} />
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
        <LoadingOverlay visible={this.state.loadingVisible} />
      </View>
    );
  }
}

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
