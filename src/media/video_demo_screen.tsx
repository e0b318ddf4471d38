/*
 * Builds a screen that waits for one server-time call and then shows the camera with the result.
 * The call is passed in, so the screen does not know the address. Whatever the call brings, the
 * loading view gives way to the camera; only the start time differs.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Alert } from '../platform/alert';
import { errorText } from '../platform/error_text';
import type { ApiReply } from '../core/net/api_client';
import type { ServiceReply } from '../core/net/reply_types';
import type { ScreenComponent, ScreenProps } from '../core/nav/navigation';
import { LoadingSpinner } from '../core/ui/loading_spinner';
import { useMounted } from '../core/ui/use_mounted';
import { CameraCapture } from './camera_capture';
import { serverTimeMs } from './capture_rules';

export type ServerTimeCall = () => Promise<ApiReply<ServiceReply<string>>>;

type Refresh = (path: string, thumbnail: string) => void;

/** The route `VideoDemo`: the server's time first, for the clock watermark, then the camera. */
export function videoDemoScreen(serverTime: ServerTimeCall): ScreenComponent {
  function VideoDemoScreen({ navigation }: ScreenProps): React.ReactElement {
    // Both values sit in one state, so the camera is first drawn with its final start time.
    const [shown, setShown] = useState({ loading: true, startTime: null as number | null });
    const mounted = useMounted();

    useEffect(() => {
      void (async () => {
        // Stays null after a thrown error or a code other than "2000"; only the thrown error
        // raises an alert.
        let startTime: number | null = null;
        try {
          const reply = await serverTime();
          if (reply.body?.code === '2000') {
            startTime = serverTimeMs(reply.body.data);
            console.log('服务器时间:', reply.body.data);
          }
        } catch (e) {
          Alert.alert('提示:', errorText(e), [{ text: '确定' }]);
        }
        // Placed after the catch so that both outcomes end the loading; the user may have left the
        // screen during the wait.
        if (mounted()) setShown({ loading: false, startTime });
      })();
    }, [mounted]);

    if (shown.loading) {
      return (
        <View style={{ flex: 1, backgroundColor: '#000' }} testID="video-demo-loading">
          <LoadingSpinner />
        </View>
      );
    }
    // The cast checks nothing at run time, so the type is tested again below before the callback
    // is passed on.
    const refresh = navigation.state.params?.refresh as Refresh | undefined;
    return (
      <CameraCapture
        startTime={shown.startTime}
        getpath={typeof refresh === 'function' ? refresh : undefined}
        navigation={navigation}
      />
    );
  }
  // The options hang on the component itself, and a null header leaves the whole screen to the
  // camera.
  return Object.assign(VideoDemoScreen, { navigationOptions: () => ({ header: null }) });
}
