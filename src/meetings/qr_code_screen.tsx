import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { ScaleStyle } from '../core/util/scale_style';
import { ServerTimeApi } from '../core/net/server_time_api';
import { Alert } from '../platform/alert';
import { QrCodeLogo, QrCodeView } from '../widgets/qr_code_view';

const BRANCH_PICTURE = require('../app/view/images/zbtp.png');

/** The sign-in code is drawn anew on the server's clock this often. */
export const RENEW_MS = 60_000;

/** What the route `QrCode` is opened with. */
export interface QrCodeParams {
  /** truthy: a meeting's sign-in code; otherwise the branch's code */
  conferenceSigning?: unknown;
  conferenceID?: string;
  /** the meeting's picture; empty: the built-in branch picture */
  url?: string;
  title?: string;
  /** the begin time, shown after "开始时间：" */
  time?: string;
  orgID?: string;
}

/** `MeetingSignInCode`: kind 0, the meeting and the server's time as it sent it. */
export const meetingSignInCode = (conferenceID: string, serverTime: string) =>
  `0|${conferenceID}|${serverTime}`;

/** `BranchFollowCode`: kind 1 and the branch. */
export const branchFollowCode = (orgID: string) => `1|${orgID}`;

const paramsOf = (props: ScreenProps) => (props.navigation.state.params ?? {}) as QrCodeParams;

interface State {
  loading: boolean;
  conferenceSigning: boolean;
  code: string;
}

/** A meeting's sign-in code, renewed every minute, or the code members of other branches follow. */
export class QrCodeScreen extends React.Component<ScreenProps, State> {
  static navigationOptions: ScreenComponent['navigationOptions'];

  override state: State = {
    loading: true,
    conferenceSigning: Boolean(paramsOf(this.props).conferenceSigning),
    code: '',
  };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setParams({ back: this.back });
    void this.getCode();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.cancelRenewal();
  }

  private cancelRenewal(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private back = () => {
    this.cancelRenewal();
    this.props.navigation.goBack();
  };

  getCode = async (): Promise<void> => {
    this.timer = null;
    const { conferenceID = '', orgID = '' } = paramsOf(this.props);
    try {
      const reply = await ServerTimeApi.QrCodeTime();
      if (!this.mounted) return;
      if (reply.body?.code !== '2000') {
        this.setState({ loading: false });
        return;
      }
      if (this.state.conferenceSigning) {
        this.setState({
          code: meetingSignInCode(conferenceID, String(reply.body.data ?? '')),
          loading: false,
        });
        this.cancelRenewal();
        this.timer = setTimeout(() => void this.getCode(), RENEW_MS);
      } else {
        this.setState({ code: branchFollowCode(orgID), loading: false });
      }
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ loading: false });
      Alert.alert('提示：', errorText(error), [{ text: '确定', onPress: () => this.back() }], {
        cancelable: false,
      });
    }
  };

  override render(): React.ReactNode {
    if (this.state.loading) return <LoadingSpinner style={styles.white} />;
    const { url, title = '', time } = paramsOf(this.props);
    const side = QrCodeScreen.codeSide();
    return (
      <View style={styles.page} testID="qr-code-screen">
        <View style={[styles.card, QrCodeScreen.cardSize()]}>
          <View style={styles.top}>
            {url ? (
              <CachedImage source={{ uri: url }} style={styles.picture} testID="qr-picture" />
            ) : (
              <Image source={BRANCH_PICTURE} style={styles.picture} testID="qr-branch-picture" />
            )}
            <View style={styles.titles}>
              <Text style={styles.title} numberOfLines={2} testID="qr-title">
                {title}
              </Text>
              {time !== undefined && time !== null && (
                <Text style={styles.time} testID="qr-time">{`开始时间：${time}`}</Text>
              )}
            </View>
          </View>
          <View style={[styles.codeBox, { width: side, height: side }]} testID="qr-code-box">
            <QrCodeView value={this.state.code} size={side} />
            <QrCodeLogo />
          </View>
          <Text style={styles.hint}>
            {this.state.conferenceSigning
              ? '扫一扫上面的二维码图案，进行签到'
              : '扫一扫上面的二维码图案，关注党支部'}
          </Text>
        </View>
      </View>
    );
  }

  /** The code's side: the card's inner width. */
  static codeSide(): number {
    return 0.82 * ScaleStyle.winw - ScaleStyle.getScalNum(30);
  }

  /** 82% of the window wide, with the scaled 30 of inner margin shared by both sides. */
  static cardSize() {
    const margin = ScaleStyle.getScalNum(30) / 2;
    return { width: 0.82 * ScaleStyle.winw, paddingLeft: margin, paddingRight: margin };
  }
}

QrCodeScreen.navigationOptions = ({ navigation }) => ({
  header: (
    <HeaderBar
      title={(navigation.state.params ?? {}).conferenceSigning ? '签到二维码' : '支部二维码'}
      goBack={() => navigation.goBack()}
    />
  ),
});

const styles = StyleSheet.create({
  white: { backgroundColor: '#fff' },
  page: { ...ScaleStyle.uf1, backgroundColor: '#efefef', ...ScaleStyle.uac, ...ScaleStyle.ujc },
  card: { ...ScaleStyle.ptb(15), backgroundColor: '#fff' },
  top: { ...ScaleStyle.udr, ...ScaleStyle.uac, ...ScaleStyle.mb(15) },
  picture: { ...ScaleStyle.w(50), ...ScaleStyle.h(50) },
  titles: { ...ScaleStyle.uf1, ...ScaleStyle.ml(10) },
  title: { ...ScaleStyle.fSize(18), color: '#000' },
  time: { ...ScaleStyle.fSize(11), color: '#999', ...ScaleStyle.mt(4) },
  codeBox: { ...ScaleStyle.uac, ...ScaleStyle.ujc },
  hint: { ...ScaleStyle.fSize(12), color: '#666', ...ScaleStyle.utxc, ...ScaleStyle.mt(15) },
});
