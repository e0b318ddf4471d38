// The bar at the foot of the camera: leave or retake, the shutter with its ring, confirm.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProgressRing } from '../platform/progress_ring';
import { ScaleStyle } from '../core/util/scale_style';

/**
 * The first two share one place in the bar: leaving before a capture, discarding it afterwards.
 */
const LEAVE = require('../app/view/images/back2.png');
const RETAKE = require('../app/view/images/back.png');
const CONFIRM = require('../app/view/images/complete.png');

/**
 * The bar keeps no state of its own. The two flags choose what is drawn, and the owner must answer
 * a callback by changing them.
 */
export interface CaptureControlsProps {
  /**
   * True swaps leave for retake, removes the shutter together with its ring and hint, and brings
   * up confirm.
   */
  complete: boolean;
  /**
   * Has an effect only while complete is false, because the ring is drawn inside the shutter.
   */
  showProgress: boolean;
  onLeave: () => void;
  onRetake: () => void;
  onConfirm: () => void;
  /**
   * Called when the shutter is granted the touch. It then refuses requests to give the touch up,
   * so a long press isn't handed to a view that asks for it.
   */
  onShutterDown: () => void;
  /**
   * Gives no press length; the owner has to measure the time itself.
   */
  onShutterUp: () => void;
  /**
   * Called when the 10000 ms ring is full. The finger may still be down, so the owner must accept
   * a release for the same press as well.
   */
  onRingComplete: () => void;
}

/**
 * Three places of equal width are drawn in both states, even when one is empty, so the shutter
 * stays in the middle although nothing stands to its right.
 */
export function CaptureControls(p: CaptureControlsProps): React.ReactElement {
  return (
    <View style={styles.bar}>
      <View style={styles.place}>
        {p.complete ? (
          <TouchableOpacity style={styles.round} onPress={p.onRetake} testID="capture-retake">
            <Image source={RETAKE} style={styles.icon} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity onPress={p.onLeave} testID="capture-leave">
            <Image source={LEAVE} style={styles.icon} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.place}>
        {p.complete ? null : (
          <View style={styles.middle}>
            <Text style={styles.hint}>轻触拍照，长按摄像</Text>
            <View
              testID="capture-shutter"
              style={styles.shutter}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => false}
              onResponderTerminationRequest={() => false}
              onResponderGrant={p.onShutterDown}
              onResponderRelease={p.onShutterUp}
            >
              <View style={styles.disc} />
              {p.showProgress ? (
                <ProgressRing
                  testID="capture-ring"
                  style={styles.ring}
                  size={ScaleStyle.getScalNum(60)}
                  width={ScaleStyle.getScalNum(5)}
                  fill={100}
                  duration={10000}
                  tintColor="#1AAD16"
                  rotation={-90}
                  onAnimationComplete={p.onRingComplete}
                />
              ) : null}
            </View>
          </View>
        )}
      </View>
      <View style={styles.place}>
        {p.complete ? (
          <TouchableOpacity style={styles.round} onPress={p.onConfirm} testID="capture-confirm">
            <Image source={CONFIRM} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes that depend on each other: the ring is 60 across and 5 thick, which leaves 60 - 2 × 5 = 50
 * for the white disc. Radii are half the side, 30 for 60 and 25 for 50, to make circles. Change
 * them together.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...ScaleStyle.bottom(30),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
  },
  place: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  middle: { alignItems: 'center' },
  hint: { color: '#fff', ...ScaleStyle.fSize(12), ...ScaleStyle.mb(10) },
  shutter: {
    ...ScaleStyle.w(60),
    ...ScaleStyle.h(60),
    ...ScaleStyle.radiusA(30),
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { ...ScaleStyle.w(50), ...ScaleStyle.h(50), ...ScaleStyle.radiusA(25), backgroundColor: '#fff' },
  ring: { position: 'absolute', left: 0, top: 0 },
  round: {
    ...ScaleStyle.w(60),
    ...ScaleStyle.h(60),
    ...ScaleStyle.radiusA(30),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
});
