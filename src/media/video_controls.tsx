// The player's controls overlay, inline and in full screen: play and pause in the middle, the
// position, slider, length and the full-screen button along the bottom, the title bar on top in full screen.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { BackButton } from '../core/ui/back_button';
import { DateUtil } from '../core/util/date_util';
import { ScaleStyle } from '../core/util/scale_style';
import { TouchSlider, type TouchSliderHandle } from '../widgets/touch_slider';
import { knobOf } from './video_timing';

/**
 * The bundler resolves these while building, so each path has to be a literal string.
 */
const PLAY = require('../app/view/images/play.png');
const PAUSE = require('../app/view/images/pause.png');
const ENTER_FULL = require('../app/view/images/dkqp.png');
const LEAVE_FULL = require('../app/view/images/qxqp.png');

export interface VideoControlsProps {
  fullScreen: boolean;
  paused: boolean;
  /**
   * In seconds, like the duration: both go to TimeText as they are, and knobOf turns the pair into
   * the slider's value.
   */
  position: number;
  duration: number;
  title?: string;
  sliderDisabled?: boolean;
  /**
   * Made by the owner and filled by the TouchSlider, so it is null while the controls are not
   * drawn.
   */
  slider: React.RefObject<TouchSliderHandle | null>;
  /**
   * Handed straight to the slider, whose range is set to 0 to 1000; nothing here turns its values
   * into seconds, so that is left to the owner.
   */
  disableAdvance: (value: number) => boolean;
  onSlide: (value: number) => void;
  onSlideDown: () => void;
  onSlideUp: () => void;
  /**
   * One callback for both directions. The icon and its label change only when the owner passes a
   * new `paused`.
   */
  onPlayPause: () => void;
  /**
   * Called for a touch beside the buttons; a press on an inner touchable is taken by that one and
   * does not reach this.
   */
  onBackground: () => void;
  /**
   * Serves entering and leaving, and in full screen the back button calls it as well, so the owner
   * has to tell the direction from its own state.
   */
  onFullScreen: () => void;
  testID?: string;
}

/**
 * The unit sits inside the outer Text so that it stays on the same line and inherits the white
 * colour; its own style only makes it smaller.
 */
function TimeText({ seconds, testID }: { seconds: number; testID: string }) {
  return (
    <Text style={styles.time} testID={testID}>
      {DateUtil.miaoData(seconds, true)}
      <Text style={styles.unit}>S</Text>
    </Text>
  );
}

/**
 * Holds no state of its own: what it draws follows from the props, and touches go back through the
 * callbacks. The slider ref is taken out by name, while the rest stays together as `p`.
 */
export function VideoControls({ slider, ...p }: VideoControlsProps): React.ReactElement {
  // Keeps the test ids of the two forms apart: the same button is "video-play" inline and
  // "video-modal-play" in full screen.
  const tag = p.fullScreen ? 'video-modal' : 'video';
  // This touchable takes exactly one child and adds no view of its own, so the menu View inside it
  // sets the area that answers touches.
  return (
    <TouchableWithoutFeedback onPress={p.onBackground} testID={`${tag}-menu`}>
      <View style={styles.menu}>
        {p.fullScreen ? (
          <View style={styles.topBar}>
            <BackButton btnColor="#fff" onPress={p.onFullScreen} testID="video-modal-back" />
            <Text style={styles.title} numberOfLines={1}>
              {p.title ?? ''}
            </Text>
          </View>
        ) : null}
        <View style={styles.middle}>
          <TouchableOpacity
            onPress={p.onPlayPause}
            testID={`${tag}-play`}
            accessibilityLabel={p.paused ? '播放' : '暂停'}
          >
            <Image source={p.paused ? PLAY : PAUSE} style={styles.playIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.bottomRow}>
          <TimeText seconds={p.position} testID={`${tag}-position`} />
          <View style={styles.sliderBox}>
            <TouchSlider
              ref={slider}
              minNum={0}
              maxNum={1000}
              // controls drawn anew show the knob where the video is, not at the start
              value={knobOf(p.position, p.duration)}
              circleSize={ScaleStyle.getScalNum(20)}
              disabled={p.sliderDisabled}
              disableAdvance={p.disableAdvance}
              onChange={p.onSlide}
              silderdown={p.onSlideDown}
              silderUp={p.onSlideUp}
              testID={`${tag}-slider`}
            />
          </View>
          <TimeText seconds={p.duration} testID={`${tag}-duration`} />
          <TouchableOpacity onPress={p.onFullScreen} testID={`${tag}-fullscreen`}>
            <Image source={p.fullScreen ? LEAVE_FULL : ENTER_FULL} style={styles.fullIcon} />
          </TouchableOpacity>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The menu covers its parent, and `middle` takes the height the bars leave. In a parent 360 high
 * that is 260 in full screen (less 70 and 30) and 330 inline, where there is no top bar.
 */
const styles = StyleSheet.create({
  menu: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.15)',
    justifyContent: 'space-between',
  },
  topBar: { height: 70, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  title: { flex: 1, color: '#fff', ...ScaleStyle.fSize(15), ...ScaleStyle.mr(10) },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 60, height: 60 },
  bottomRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...ScaleStyle.plr(8),
  },
  time: { color: '#fff', ...ScaleStyle.fSize(12) },
  unit: { ...ScaleStyle.fSize(9) },
  sliderBox: { width: '60%', height: 30 },
  fullIcon: { ...ScaleStyle.w(20), ...ScaleStyle.h(20), ...ScaleStyle.ml(6) },
});
