/*
 * Shows a QR code that is either a meeting's sign-in code or a branch's code, as the route's
 * params decide on opening. In both modes the server's time is fetched first and the spinner stays
 * until the request ends. The sign-in code contains that time, so each good reply draws it and
 * sets one timer for the next request. The timer's id is the state shared by fetching, going back
 * and unmounting, and each of them must leave at most one pending.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { CachedImage } from '../core/ui/cached_image';
import { HeaderBar } from '../core/ui/header_bar';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { useMounted } from '../core/ui/use_mounted';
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

/** The code's side: the card's inner width. */
function codeSide(): number {
  // Must equal the inner width given by cardSize, or the code would not fit its card. If the
  // scaled 30 is 30, a window 400 wide gives a card of 328 and a code of 298, with 15 on either
  // side.
  return 0.82 * ScaleStyle.winw - ScaleStyle.getScalNum(30);
}

/** 82% of the window wide, with the scaled 30 of inner margin shared by both sides. */
function cardSize() {
  const margin = ScaleStyle.getScalNum(30) / 2;
  return { width: 0.82 * ScaleStyle.winw, paddingLeft: margin, paddingRight: margin };
}

/** A meeting's sign-in code, renewed every minute, or the code members of other branches follow. */
const QrCodeScreenView: ScreenComponent = ({ navigation }) => {
  const params = (navigation.state.params ?? {}) as QrCodeParams;
  // Read once, so the mode stays as it was on opening even if the route's params change later.
  const [conferenceSigning] = useState(() => Boolean(params.conferenceSigning));
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');
  // A ref, because the first render's getCode and later renders' handlers must see the same id,
  // and a change of it needs no redraw. Null means that nothing is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useMounted();

  const cancelRenewal = (): void => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const back = () => {
    cancelRenewal();
    navigation.goBack();
  };

  // The timer calls the very function that the first render made, so every renewal uses the params
  // of the opening.
  const getCode = async (): Promise<void> => {
    // The timer that led here has fired, so its id is spent.
    timer.current = null;
    const { conferenceID = '', orgID = '' } = params;
    try {
      const reply = await ServerTimeApi.QrCodeTime();
      // The screen may have gone during the request. Its cleanup has then already run, and a timer
      // set now would have nobody to clear it.
      if (!mounted()) return;
      // Such a reply ends the renewal: the last code stays, or the empty one if this was the first
      // request, and no timer is set.
      if (reply.body?.code !== '2000') {
        setLoading(false);
        return;
      }
      if (conferenceSigning) {
        // A reply without a time leaves the last part empty, as in 0|mt-1002|.
        setCode(meetingSignInCode(conferenceID, String(reply.body.data ?? '')));
        setLoading(false);
        cancelRenewal();
        // The minute runs from the reply, not from the request, so a slow server stretches the
        // interval and two renewals do not overlap.
        timer.current = setTimeout(() => void getCode(), RENEW_MS);
      } else {
        setCode(branchFollowCode(orgID));
        setLoading(false);
      }
    } catch (error) {
      if (!mounted()) return;
      setLoading(false);
      // No timer is set after a failure. The alert cannot be dismissed in another way, so its
      // button leads off the screen.
      Alert.alert('提示：', errorText(error), [{ text: '确定', onPress: () => back() }], {
        cancelable: false,
      });
    }
  };

  // Lets the route's back action stop the timer before it leaves.
  useRouteHandlers(navigation, { back });
  useEffect(() => {
    void getCode();
    // The header's button goes back without the handler above, so on that way the timer is cleared
    // here, at unmount.
    return cancelRenewal;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) return <LoadingSpinner style={styles.white} />;
  const { url, title = '', time } = params;
  const side = codeSide();
  return (
    <View style={styles.page} testID="qr-code-screen">
      <View style={[styles.card, cardSize()]}>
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
          <QrCodeView value={code} size={side} />
          <QrCodeLogo />
        </View>
        <Text style={styles.hint}>
          {conferenceSigning ? '扫一扫上面的二维码图案，进行签到' : '扫一扫上面的二维码图案，关注党支部'}
        </Text>
      </View>
    </View>
  );
};

/**
 * Adds the two helpers to the component itself, so callers can ask for the sizes without rendering
 * it.
 */
export const QrCodeScreen = Object.assign(QrCodeScreenView, { codeSide, cardSize });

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
