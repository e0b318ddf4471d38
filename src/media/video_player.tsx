/*
 * Plays one video inside a screen and moves its picture to a full-screen modal and back, with a
 * single native player drawing on one of two surfaces. Native events and control presses change
 * the facts in held through hold, which copies them into state for drawing; handlers read the ref,
 * not the state. A start over the network first passes the mobile-data question, and a listener
 * pauses playback when the connection turns to mobile data. In timed study the progress reports
 * can also raise a pause at a 300-second mark. The owner hears of starts and stops through
 * startTime and EndTime.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  NativeVideoPlayer,
  ZelvoPlayerView,
  type NativeVideoPlayerHandle,
  type PlayerSurfaceHandle,
  type VideoLoadEvent,
  type VideoProgressEvent,
} from '../platform/native_video_player';
import { NativeToast } from '../platform/native_toast';
import { NetworkType } from '../platform/network_type';
import { OrientationLock } from '../platform/orientation_lock';
import { OverlayModal } from '../platform/overlay_modal';
import { setStatusBarBackground } from '../platform/status_bar_background';
import { Alert } from '../platform/alert';
import { NetUtil } from '../core/net/net_util';
import { useMounted } from '../core/ui/use_mounted';
import type { TouchSliderHandle } from '../widgets/touch_slider';
import { askMobileData, mayPlayOverNetwork, MobileDataConsent } from './mobile_data_prompt';
import { useControlsMenu } from './use_controls_menu';
import { VideoControls } from './video_controls';
import {
  isAttentionPoint,
  isLocalVideo,
  knobOf,
  positionText,
  settledDuration,
  videoAddress,
} from './video_timing';

/**
 * How long the attention guard stays down after "确定". Positions from 299.5 up to just below 300.5
 * round to 300, so a shorter wait could pause a second time at the same mark.
 */
const REARM_MS = 1000;

export interface VideoPlayerProps {
  /** the video; a server path gets the server address in front */
  videoUrl: { uri?: string };
  /** shown in full screen's top bar */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** added to the inline tap layer */
  VideoStyle?: StyleProp<ViewStyle>;
  /** where the video starts, in seconds */
  lastPlayTime?: number;
  /** timed study: a pause for attention every 300 seconds, and EndTime at the end */
  isJiShi?: boolean;
  /** the slider's veto: `value` on the scale 0 to 1000, `duration` in seconds; true refuses */
  disableAdvance?: (value: number, duration: number) => boolean;
  /** playing has started or resumed */
  startTime?: () => void;
  /** playing has stopped at `position` (whole seconds, as text) */
  EndTime?: (position: string) => void;
  /** the position of every progress report that moved (whole seconds, as text) */
  pausedTime?: (position: string) => void;
  /** full screen turns the screen to landscape */
  lockToLandscape?: boolean;
  /** the sliders take no touches */
  isHideSilder?: boolean;
}

/** What an owner reaches through the player's ref. */
export interface VideoPlayerHandle {
  /** Marks the video paused (the play icon shows); the player itself is left alone. */
  Endplay(): void;
}

/**
 * paused is the component's own mark and is not read back from the player; duration is 0 until a
 * length is known. isOnEnd turns true at the first frame, not at the end of the video, and stays
 * so for the life of the component.
 */
interface Held {
  currentTime: number;
  duration: number;
  paused: boolean;
  isOnEnd: boolean;
}

/** One video inside a screen, with full screen, the mobile-data question and study timing. */
function VideoPlayerView(
  props: VideoPlayerProps & { ref?: React.Ref<VideoPlayerHandle> },
): React.ReactElement {
  const { ref, title, isHideSilder, style, VideoStyle } = props;
  const player = useRef<NativeVideoPlayerHandle>(null);
  const playView = useRef<PlayerSurfaceHandle>(null);
  const modalPlayerView = useRef<PlayerSurfaceHandle>(null);
  const slider = useRef<TouchSliderHandle>(null);
  const modalSlider = useRef<TouchSliderHandle>(null);
  // The player's facts as the handlers see them; the state mirrors them for drawing, since
  // several events may come before a redraw.
  const [firstHeld] = useState<Held>(() => ({
    currentTime: props.lastPlayTime ?? 0,
    duration: 0,
    paused: true,
    isOnEnd: false,
  }));
  const held = useRef<Held>(firstHeld);
  const [shown, setShown] = useState<Held>(firstHeld);
  const [showModal, setShowModal] = useState(false);
  const modal = useRef(false);
  const isbol = useRef(true);
  const rearmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const lastTotal = useRef(0);
  const mounted = useMounted();
  // The newest props, for code that outlives its render: the network listener, the alert's buttons
  // and what follows an await. Read from props there, a callback replaced by the owner meanwhile
  // would be missed.
  const latest = useRef(props);
  // what is left to do once full screen has come or gone
  const afterModal = useRef<(() => void) | null>(null);

  const paused = useCallback(() => held.current.paused, []);
  const { showMenu, setShowMenu, cancelMenuTimer, hideMenuLater } = useControlsMenu(paused);

  useLayoutEffect(() => {
    latest.current = props;
    modal.current = showModal;
  });
  // Runs the step left by entering or leaving full screen once the new tree is committed, when the
  // slider and surface that came with it can be reached by ref. The ref is emptied first, so a
  // step runs only once.
  useLayoutEffect(() => {
    const then = afterModal.current;
    afterModal.current = null;
    then?.();
  }, [showModal]);

  const hold = useCallback((change: Partial<Held>) => {
    held.current = { ...held.current, ...change };
    setShown(held.current);
  }, []);

  const unlisten = useCallback(() => {
    stopListening.current?.();
    stopListening.current = null;
  }, []);

  const address = videoAddress(props.videoUrl?.uri);
  const position = () => positionText(held.current.currentTime);
  const visibleSlider = () => (modal.current ? modalSlider.current : slider.current);

  // Only the first render's copy is registered. That works because it touches nothing but refs and
  // stable callbacks. A refusal leaves the video paused and the listener in place, so a later
  // switch during playback can ask again.
  const onNetworkChange = (kind: string) => {
    if (kind !== 'cellular' || held.current.paused || MobileDataConsent.given()) return;
    player.current?.pause();
    hold({ paused: true });
    latest.current.EndTime?.(position());
    askMobileData((play) => {
      if (!play) return;
      unlisten();
      player.current?.play();
      hold({ paused: false });
    });
  };
  const networkListener = useRef(onNetworkChange);

  useEffect(() => {
    if (!MobileDataConsent.given())
      stopListening.current = NetworkType.addChangeListener(networkListener.current);
    // Kept for the cleanup, since React has already cleared the ref when an unmounting component's
    // passive effects are undone.
    const video = player.current;
    return () => {
      if (rearmTimer.current) clearTimeout(rearmTimer.current);
      unlisten();
      video?.stop();
    };
  }, [unlisten]);

  useImperativeHandle(
    ref,
    () => ({
      Endplay: () => {
        if (!held.current.paused) hold({ paused: true });
      },
    }),
    [hold],
  );

  const onLoad = ({ duration }: VideoLoadEvent) => {
    const p = player.current;
    p?.setPlayerView(modal.current ? modalPlayerView.current : playView.current);
    const length = duration > 0 ? duration : 0;
    lastTotal.current = length;
    hold({ duration: length });
    const at = held.current.currentTime;
    visibleSlider()?.drag(knobOf(at, length));
    // With a known length the start is held inside it (500 in a video of 120 s seeks to 120); with
    // none it is passed on as it is. If play was pressed before the load, paused is already false
    // and playback begins right after this.
    p?.seek(length > 0 ? Math.min(at, length) : at);
    if (!held.current.paused) p?.play();
  };

  const attentionPause = (at: number) => {
    // Lowered before anything else: the next reports may still round to the same mark and would
    // raise a second alert.
    isbol.current = false;
    player.current?.pause();
    hold({ paused: true });
    // Uses the argument because held still has the previous report's position; onProgress stores
    // the new one after this method returns.
    latest.current.EndTime?.(positionText(at));
    Alert.alert('提示：', '请点击确定继续观看...', [
      {
        text: '确定',
        onPress: () => {
          rearmTimer.current = setTimeout(() => {
            isbol.current = true;
          }, REARM_MS);
          player.current?.play();
          hold({ paused: false });
          latest.current.startTime?.();
        },
      },
      // the guard stays down: this player asks no more
      { text: '取消' },
    ]);
  };

  const onProgress = (event: VideoProgressEvent) => {
    const { currentTime } = event;
    // Compared unrounded, so 3.0 followed by 3.25 calls the owner twice with "3".
    if (currentTime !== held.current.currentTime) props.pausedTime?.(positionText(currentTime));
    if (props.isJiShi && isbol.current && isAttentionPoint(currentTime)) attentionPause(currentTime);
    // Must read lastTotal before the next line replaces it, or a larger total would look repeated
    // at its first report. With 0 held, a first 300 is ignored and a second one taken.
    const duration = settledDuration(held.current.duration, event.duration, lastTotal.current);
    lastTotal.current = event.duration;
    hold({ currentTime, duration });
    if (duration > 0 && currentTime <= duration) visibleSlider()?.drag(knobOf(currentTime, duration));
  };

  const onEnd = () => {
    // Reported before the seek, from the last progress position. The native player is not set to
    // loop, so the restart is made by the two calls below.
    if (props.isJiShi) props.EndTime?.(position());
    player.current?.seek(0);
    player.current?.play();
  };

  // A play pressed before the first frame is reported here, since playOrPause leaves startTime out
  // until isOnEnd is true.
  const onFirstFrame = () => {
    hold({ isOnEnd: true });
    if (!held.current.paused) props.startTime?.();
  };

  const onBufferStart = () => {
    if (held.current.paused) props.EndTime?.(position());
  };

  const onBufferEnd = () => {
    if (!held.current.paused) props.startTime?.();
  };

  const onError = () => {
    hold({ paused: true });
    NativeToast.show('视屏加载失败了！请观看其他视频', 'long', 'center');
  };

  const playOrPause = async () => {
    if (held.current.paused && !isLocalVideo(address)) {
      const go = await mayPlayOverNetwork();
      if (MobileDataConsent.given()) unlisten();
      // The question may stay open for a while, so the component can be gone by now.
      if (!go || !mounted()) return;
    }
    cancelMenuTimer();
    // Read after the wait, not before it, because an event may have changed paused in the
    // meantime.
    const pause = !held.current.paused;
    if (pause) player.current?.pause();
    else player.current?.play();
    hold({ paused: pause });
    hideMenuLater(true);
    if (pause) latest.current.EndTime?.(position());
    else if (held.current.isOnEnd) latest.current.startTime?.();
  };

  const tapVideo = () => {
    cancelMenuTimer();
    setShowMenu(true);
    hideMenuLater(false);
  };

  const tapMenu = () => {
    cancelMenuTimer();
    setShowMenu(false);
  };

  const disableAdvance = (value: number) => props.disableAdvance?.(value, held.current.duration) ?? false;

  const onSlide = (value: number) => {
    visibleSlider()?.drag(value);
    // Value 100 of 1000 in a 400 s video gives 40 s; fractions are cut off. The position is stored
    // at once, so the label does not wait for the next progress report.
    const seconds = Math.floor((value / 1000) * held.current.duration);
    hold({ currentTime: seconds });
    player.current?.seek(seconds);
  };

  const onSlideDown = () => {
    cancelMenuTimer();
    setShowMenu(true);
  };

  const onSlideUp = () => hideMenuLater(false);

  const enterFullScreen = async () => {
    if (props.lockToLandscape) void OrientationLock.lockToLandscapeRight();
    await NetUtil.sleep(10);
    if (!mounted()) return;
    setStatusBarBackground('#000');
    // Left for after the commit, as the modal's surface and slider are not there yet; it must be
    // set before setShowModal, whose commit runs it.
    afterModal.current = () => {
      player.current?.setPlayerView(modalPlayerView.current);
      modalSlider.current?.drag(knobOf(held.current.currentTime, held.current.duration));
    };
    setShowModal(true);
  };

  // The inline surface stays mounted under the modal, so the picture can go back to it at once.
  // The inline slider is drawn only when the modal is gone, so its knob has to wait for the
  // commit.
  const leaveFullScreen = () => {
    player.current?.setPlayerView(playView.current);
    setStatusBarBackground('#fff');
    afterModal.current = () => slider.current?.drag(knobOf(held.current.currentTime, held.current.duration));
    setShowModal(false);
    void OrientationLock.lockToPortrait();
  };

  const onInlineLayout = (e: LayoutChangeEvent) => {
    // Turning the screen can lay out the inline view too; its size must not reach the player while
    // the picture is in the modal.
    if (modal.current) return;
    const { width, height } = e.nativeEvent.layout;
    player.current?.setPlayerSize(width, height);
  };

  const onModalLayout = (e: LayoutChangeEvent) => {
    if (!modal.current) return;
    const { width, height } = e.nativeEvent.layout;
    player.current?.setPlayerSize(width, height);
  };

  const controls = (fullScreen: boolean) => (
    <VideoControls
      fullScreen={fullScreen}
      paused={shown.paused}
      position={shown.currentTime}
      duration={shown.duration}
      title={title}
      sliderDisabled={isHideSilder}
      slider={fullScreen ? modalSlider : slider}
      disableAdvance={disableAdvance}
      onSlide={onSlide}
      onSlideDown={onSlideDown}
      onSlideUp={onSlideUp}
      onPlayPause={() => void playOrPause()}
      onBackground={tapMenu}
      onFullScreen={fullScreen ? leaveFullScreen : () => void enterFullScreen()}
    />
  );

  return (
    <View style={[styles.box, style]} testID="video-player">
      <NativeVideoPlayer
        ref={player}
        source={address}
        loop={false}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onError={onError}
        onFirstFrame={onFirstFrame}
        onBufferStart={onBufferStart}
        onBufferEnd={onBufferEnd}
      />
      <View style={StyleSheet.absoluteFill} onLayout={onInlineLayout}>
        <ZelvoPlayerView ref={playView} style={StyleSheet.absoluteFill} testID="video-inline-surface" />
        <TouchableWithoutFeedback onPress={tapVideo} testID="video-tap">
          <View style={[StyleSheet.absoluteFill, VideoStyle]} />
        </TouchableWithoutFeedback>
      </View>
      {showMenu && !showModal ? controls(false) : null}
      <OverlayModal visible={showModal} transparent animationType="none" onBack={leaveFullScreen}>
        <View style={styles.full} onLayout={onModalLayout}>
          <ZelvoPlayerView
            ref={modalPlayerView}
            style={StyleSheet.absoluteFill}
            testID="video-modal-surface"
          />
          <TouchableWithoutFeedback onPress={tapVideo} testID="video-modal-tap">
            <View style={StyleSheet.absoluteFill} />
          </TouchableWithoutFeedback>
          {showMenu ? controls(true) : null}
        </View>
      </OverlayModal>
    </View>
  );
}

export const VideoPlayer = VideoPlayerView;
// the handle's type keeps the player's name, by which its owners hold it
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VideoPlayer = VideoPlayerHandle;

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    overflow: 'hidden',
  },
  full: { flex: 1, backgroundColor: '#000' },
});
