/*
 * Holds back the camera view until one request for the server's clock is answered, then renders it
 * with that time as its watermark. The session hook decides when to stream or record and handles
 * the streamer's events; it gets the streamer ref, and its flags and callbacks are wired to the
 * camera view, the controls and the overlay. This component changes only the loading flag, the
 * orientation and the clock. A failed request leads to an alert whose button closes the session.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../core/net/net_util';
import type { ScreenComponent } from '../core/nav/navigation';
import { useRouteHandlers } from '../core/nav/use_route_handlers';
import { AppGlobals } from '../core/storage/app_globals';
import { LoadingOverlay } from '../core/ui/loading_overlay';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { useMounted } from '../core/ui/use_mounted';
import { ScaleStyle } from '../core/util/scale_style';
import { Alert } from '../platform/alert';
import {
  CameraStreamerView,
  type CameraStreamerHandle,
  type ClockWatermark,
} from '../platform/camera_streamer';
import { OrientationLock } from '../platform/orientation_lock';
import { ServerTimeApi } from '../core/net/server_time_api';
import { clockWatermark, serverTimeMs, streamerSettings } from './live_stream_rules';
import { LiveStreamControls } from './live_stream_controls';
import { type LiveStreamParams, useLiveSession } from './use_live_session';

/** The camera of one meeting: a live stream to the live server, or a recording kept for upload. */
export const LiveStreamScreen: ScreenComponent = ({ navigation }) => {
  // The initializer runs on the first render only, so later changes to the route's params are not
  // picked up. A route without params gives an empty object.
  const [params] = useState(() => (navigation.state.params ?? {}) as LiveStreamParams);
  const streamer = useRef<CameraStreamerHandle>(null);
  const session = useLiveSession(navigation, params, streamer);
  const [loading, setLoading] = useState(true);
  const [isHorizontal, setIsHorizontal] = useState(false);
  const [waterMarkTime, setWaterMarkTime] = useState<ClockWatermark>(() => clockWatermark(null));
  const mounted = useMounted();

  useRouteHandlers(navigation, { back: session.back });
  useEffect(() => {
    const getData = async (): Promise<void> => {
      try {
        const reply = await ServerTimeApi.QrCodeTime();
        // The screen may have been left while the request was under way; no state is set and no
        // alert shown after that.
        if (!mounted()) return;
        setLoading(false);
        setWaterMarkTime(clockWatermark(serverTimeMs(reply.body?.data)));
      } catch (error) {
        if (!mounted()) return;
        setLoading(false);
        session.overlay(null);
        // The alert cannot be dismissed by tapping outside, so the button, and with it
        // session.close, is the way on from it.
        Alert.alert('提示:', errorText(error), [{ text: '确定', onPress: session.close }], {
          cancelable: false,
        });
      }
    };
    void getData();
    // the server's clock is asked once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new value is computed once, so the streamer's settings and the device lock get the same
  // direction. The lock is not awaited.
  const pressOrientation = () => {
    const next = !isHorizontal;
    setIsHorizontal(next);
    void (next ? OrientationLock.lockToLandscapeLeft() : OrientationLock.lockToPortrait());
  };

  // Every hook must stay above this early return, or their order would differ between renders.
  // While the spinner shows, the camera view is not mounted and streamer.current is null.
  if (loading) return <LoadingSpinner />;
  return (
    <View style={styles.root} testID="live-stream-screen">
      <CameraStreamerView
        ref={streamer}
        testID="live-streamer"
        style={styles.full}
        {...streamerSettings(AppGlobals.liveHost, session.streamID, isHorizontal)}
        clockWatermark={waterMarkTime}
        textWatermark={session.waterMarkText}
        onInfo={session.onInfo}
        onError={session.streamError}
      />
      <LiveStreamControls
        live={session.startLive}
        recording={session.startRecord}
        isHorizontal={isHorizontal}
        onSwitch={() => streamer.current?.switchCamera()}
        onBack={session.back}
        onLive={session.pressLive}
        onRecord={session.pressRecord}
        onOrientation={pressOrientation}
      />
      <LoadingOverlay visible={session.loadingVisible} loadingText={session.loadingText} />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { ...ScaleStyle.uf1, backgroundColor: '#000' },
  full: { ...StyleSheet.absoluteFill },
});
