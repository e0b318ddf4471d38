/*
 * Draws the controls that lie over the live stream screen and decides how its live and record
 * buttons read. It holds no state: the stream and recording state come in as props, and each press
 * goes out through a callback. Label and colour come from two pure functions, so the rule can be
 * checked without rendering. No button is disabled here, so whether a press takes effect is for
 * the callbacks to decide.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThrottledTouchable } from '../core/ui/throttled_touchable';
import { ScaleStyle } from '../core/util/scale_style';

const SWITCH = require('../app/view/images/camera.png');
const BACK = require('../app/view/images/back.png');

const ACTIVE = '#6057ff';
const IDLE = '#666';

/** live: 0 idle, 1 starting, 2 streaming */
export function liveButton(live: number, recording: boolean): { label: string; color: string } {
  // Starting (1) counts as on, so the button already offers to stop while the start is under way.
  const on = live !== 0;
  // The label follows the stream alone, the colour also the recording: state 2 without a recording
  // gives '结束直播' in ACTIVE, with one the same label in IDLE.
  return { label: on ? '结束直播' : '开始直播', color: on && !recording ? ACTIVE : IDLE };
}

export function recordButton(live: number, recording: boolean): { label: string; color: string } {
  // The mirror of the live button: (0, true) gives '结束录播' in ACTIVE, (2, false) gives '开始录播' in
  // IDLE.
  return { label: recording ? '结束录播' : '开始录播', color: recording && live === 0 ? ACTIVE : IDLE };
}

export interface LiveStreamControlsProps {
  live: number;
  recording: boolean;
  isHorizontal: boolean;
  onSwitch(): void;
  onBack(): void;
  onLive(): void;
  onRecord(): void;
  onOrientation(): void;
}

/** The camera button at the top right and the row of four buttons along the bottom. */
export function LiveStreamControls(p: LiveStreamControlsProps): React.ReactElement {
  const live = liveButton(p.live, p.recording);
  const record = recordButton(p.live, p.recording);
  // Called as a function and not rendered as a component: a component type created here would be
  // new at each render, and React would remount the buttons.
  const labelled = (testID: string, onPress: () => void, text: string, color: string) => (
    <ThrottledTouchable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={[styles.label, { color }]}>{text}</Text>
    </ThrottledTouchable>
  );
  return (
    <>
      <ThrottledTouchable testID="live-switch" style={styles.switch} onPress={p.onSwitch}>
        <Image source={SWITCH} style={styles.switchIcon} />
      </ThrottledTouchable>
      <View style={styles.bar}>
        <ThrottledTouchable testID="live-back" style={styles.button} onPress={p.onBack}>
          <Image source={BACK} style={styles.backIcon} />
        </ThrottledTouchable>
        {labelled('live-live', p.onLive, live.label, live.color)}
        {labelled('live-record', p.onRecord, record.label, record.color)}
        {labelled('live-orientation', p.onOrientation, p.isHorizontal ? '竖屏' : '横屏', IDLE)}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  switch: {
    position: 'absolute',
    ...ScaleStyle.top(20),
    ...ScaleStyle.right(15),
    ...ScaleStyle.w(40),
    ...ScaleStyle.h(40),
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  switchIcon: { ...ScaleStyle.w(30), ...ScaleStyle.h(30) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    ...ScaleStyle.bottom(20),
    ...ScaleStyle.udr,
    ...ScaleStyle.uja,
    ...ScaleStyle.uac,
  },
  button: {
    ...ScaleStyle.w(64),
    ...ScaleStyle.h(30),
    ...ScaleStyle.radiusA(4),
    backgroundColor: '#fff',
    ...ScaleStyle.ujc,
    ...ScaleStyle.uac,
  },
  backIcon: { ...ScaleStyle.w(18), ...ScaleStyle.h(18) },
  label: { ...ScaleStyle.fSize(12) },
});
