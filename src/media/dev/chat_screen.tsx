/*
 * Shows four buttons that open the native picker or camera, for photos and for videos. Each button
 * builds fresh options for its kind and starts one call. Picker results go to the console, while
 * the outcome of a camera call is dropped, so nothing is kept on screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NativeImagePicker, type PickKind, type PickOptions } from '../../platform/native_image_picker';
import type { ScreenComponent } from '../../core/nav/navigation';
import { ThrottledTouchable } from '../../core/ui/throttled_touchable';
import { ScaleStyle } from '../../core/util/scale_style';

// The same for every call: up to 9 items, the camera inside the picker, no cropping, no GIF.
function options(kind: PickKind): PickOptions {
  return {
    kind,
    maxFiles: 9,
    camera: true,
    crop: false,
    gif: false,
    keepSelection: false,
    quality: 90,
    base64: false,
  };
}

/**
 * The text also serves as the React key, so two buttons must not share one.
 */
const BUTTONS: { text: string; run: () => void }[] = [
  {
    text: '打开相册选择器',
    // The second handler takes the rejection, logged as a cancel, so it doesn't surface as an
    // unhandled one.
    run: () =>
      NativeImagePicker.show(options('photo')).then(
        (items) => console.log('相册选择:', items),
        (e) => console.log('相册选择取消:', e),
      ),
  },
  { text: '打开相机', run: () => void NativeImagePicker.openCamera(options('photo')).catch(() => undefined) },
  {
    text: '打开选择视频选择',
    run: () =>
      NativeImagePicker.show(options('video')).then(
        (items) => console.log('视频选择:', items),
        (e) => console.log('视频选择取消:', e),
      ),
  },
  {
    text: '打开录制视频00',
    // A rejection is swallowed without a log, unlike in the picker calls.
    run: () => void NativeImagePicker.openCamera(options('video')).catch(() => undefined),
  },
];

/** Test screen: the native picker and camera, for pictures and for videos. */
export const ChatScreen: ScreenComponent = () => (
  <View style={styles.root} testID="chat-screen">
    {BUTTONS.map((b) => (
      <ThrottledTouchable key={b.text} style={styles.button} onPress={b.run}>
        <Text style={styles.text}>{b.text}</Text>
      </ThrottledTouchable>
    ))}
  </View>
);
// A null header leaves the whole screen to the buttons.
ChatScreen.navigationOptions = () => ({ header: null });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'gold' },
  button: {
    width: '100%',
    ...ScaleStyle.h(60),
    ...ScaleStyle.mb(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  text: { ...ScaleStyle.fSize(15), color: '#333' },
});
