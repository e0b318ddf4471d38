import React from 'react';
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
import { AppGlobals } from '../core/storage/app_globals';
import { NetUtil } from '../core/net/net_util';
import type { TouchSliderHandle } from '../widgets/touch_slider';
import { askMobileData, mayPlayOverNetwork } from './mobile_data_prompt';
import { VideoControls } from './video_controls';
import {
  isAttentionPoint,
  isLocalVideo,
  knobOf,
  positionText,
  settledDuration,
  videoAddress,
} from './video_timing';

const HIDE_CONTROLS_MS = 4000;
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

interface State {
  currentTime: number;
  duration: number;
  paused: boolean;
  showModal: boolean;
  isOnEnd: boolean;
  showMenu: boolean;
}

/** One video inside a screen, with full screen, the mobile-data question and study timing. */
export class VideoPlayer extends React.Component<VideoPlayerProps, State> {
  private readonly player = React.createRef<NativeVideoPlayerHandle>();
  private readonly playView = React.createRef<PlayerSurfaceHandle>();
  private readonly modalPlayerView = React.createRef<PlayerSurfaceHandle>();
  private readonly slider = React.createRef<TouchSliderHandle>();
  private readonly modalSlider = React.createRef<TouchSliderHandle>();
  private isbol = true;
  private measureTimer: ReturnType<typeof setTimeout> | null = null;
  private rearmTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private lastTotal = 0;
  private unmounted = false;
  // The player's facts as the handlers see them; the state mirrors them for drawing, since
  // several events may come before a redraw.
  private held: Pick<State, 'currentTime' | 'duration' | 'paused' | 'isOnEnd'>;

  constructor(props: VideoPlayerProps) {
    super(props);
    this.held = { currentTime: props.lastPlayTime ?? 0, duration: 0, paused: true, isOnEnd: false };
    this.state = { ...this.held, showModal: false, showMenu: true };
  }

  private hold(change: Partial<VideoPlayer['held']>): void {
    this.held = { ...this.held, ...change };
    this.setState(change as State);
  }

  override componentDidMount(): void {
    if (!AppGlobals.isPlay) this.stopListening = NetworkType.addChangeListener(this.onNetworkChange);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.cancelMenuTimer();
    if (this.rearmTimer) clearTimeout(this.rearmTimer);
    this.unlisten();
    this.player.current?.stop();
  }

  /** Marks the video paused (the play icon shows); the player itself is left alone. */
  Endplay(): void {
    if (!this.held.paused) this.hold({ paused: true });
  }

  private get address(): string {
    return videoAddress(this.props.videoUrl?.uri);
  }

  private get position(): string {
    return positionText(this.held.currentTime);
  }

  private unlisten(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private visibleSlider(): TouchSliderHandle | null {
    return this.state.showModal ? this.modalSlider.current : this.slider.current;
  }

  private cancelMenuTimer(): void {
    if (this.measureTimer) clearTimeout(this.measureTimer);
    this.measureTimer = null;
  }

  private hideMenuLater(onlyWhilePlaying: boolean): void {
    this.cancelMenuTimer();
    this.measureTimer = setTimeout(() => {
      this.measureTimer = null;
      if (!onlyWhilePlaying || !this.held.paused) this.setState({ showMenu: false });
    }, HIDE_CONTROLS_MS);
  }

  private onLoad = ({ duration }: VideoLoadEvent) => {
    const player = this.player.current;
    player?.setPlayerView(this.state.showModal ? this.modalPlayerView.current : this.playView.current);
    const length = duration > 0 ? duration : 0;
    this.lastTotal = length;
    this.hold({ duration: length });
    const at = this.held.currentTime;
    this.visibleSlider()?.drag(knobOf(at, length));
    player?.seek(length > 0 ? Math.min(at, length) : at);
    if (!this.held.paused) player?.play();
  };

  private onProgress = (event: VideoProgressEvent) => {
    const { currentTime } = event;
    if (currentTime !== this.held.currentTime) this.props.pausedTime?.(positionText(currentTime));
    if (this.props.isJiShi && this.isbol && isAttentionPoint(currentTime)) this.attentionPause(currentTime);
    const duration = settledDuration(this.held.duration, event.duration, this.lastTotal);
    this.lastTotal = event.duration;
    this.hold({ currentTime, duration });
    if (duration > 0 && currentTime <= duration) this.visibleSlider()?.drag(knobOf(currentTime, duration));
  };

  private attentionPause(at: number): void {
    this.isbol = false;
    this.player.current?.pause();
    this.hold({ paused: true });
    this.props.EndTime?.(positionText(at));
    Alert.alert('提示：', '请点击确定继续观看...', [
      {
        text: '确定',
        onPress: () => {
          this.rearmTimer = setTimeout(() => {
            this.isbol = true;
          }, REARM_MS);
          this.player.current?.play();
          this.hold({ paused: false });
          this.props.startTime?.();
        },
      },
      // the guard stays down: this player asks no more
      { text: '取消' },
    ]);
  }

  private onEnd = () => {
    if (this.props.isJiShi) this.props.EndTime?.(this.position);
    this.player.current?.seek(0);
    this.player.current?.play();
  };

  private onFirstFrame = () => {
    this.hold({ isOnEnd: true });
    if (!this.held.paused) this.props.startTime?.();
  };

  private onBufferStart = () => {
    if (this.held.paused) this.props.EndTime?.(this.position);
  };

  private onBufferEnd = () => {
    if (!this.held.paused) this.props.startTime?.();
  };

  private onError = () => {
    this.hold({ paused: true });
    NativeToast.show('视屏加载失败了！请观看其他视频', 'long', 'center');
  };

  private onNetworkChange = (kind: string) => {
    if (kind !== 'cellular' || this.held.paused || AppGlobals.isPlay) return;
    this.player.current?.pause();
    this.hold({ paused: true });
    this.props.EndTime?.(this.position);
    askMobileData((play) => {
      if (!play) return;
      this.unlisten();
      this.player.current?.play();
      this.hold({ paused: false });
    });
  };

  private playOrPause = async () => {
    if (this.held.paused && !isLocalVideo(this.address)) {
      const go = await mayPlayOverNetwork();
      if (AppGlobals.isPlay) this.unlisten();
      if (!go || this.unmounted) return;
    }
    this.cancelMenuTimer();
    const paused = !this.held.paused;
    if (paused) this.player.current?.pause();
    else this.player.current?.play();
    this.hold({ paused });
    this.hideMenuLater(true);
    if (paused) this.props.EndTime?.(this.position);
    else if (this.held.isOnEnd) this.props.startTime?.();
  };

  private tapVideo = () => {
    this.cancelMenuTimer();
    this.setState({ showMenu: true });
    this.hideMenuLater(false);
  };

  private tapMenu = () => {
    this.cancelMenuTimer();
    this.setState({ showMenu: false });
  };

  private disableAdvance = (value: number) => this.props.disableAdvance?.(value, this.held.duration) ?? false;

  private onSlide = (value: number) => {
    this.visibleSlider()?.drag(value);
    const seconds = Math.floor((value / 1000) * this.held.duration);
    this.hold({ currentTime: seconds });
    this.player.current?.seek(seconds);
  };

  private onSlideDown = () => {
    this.cancelMenuTimer();
    this.setState({ showMenu: true });
  };

  private onSlideUp = () => this.hideMenuLater(false);

  private enterFullScreen = async () => {
    if (this.props.lockToLandscape) void OrientationLock.lockToLandscapeRight();
    await NetUtil.sleep(10);
    if (this.unmounted) return;
    setStatusBarBackground('#000');
    this.setState({ showModal: true }, () => {
      this.player.current?.setPlayerView(this.modalPlayerView.current);
      this.modalSlider.current?.drag(knobOf(this.held.currentTime, this.held.duration));
    });
  };

  private leaveFullScreen = () => {
    this.player.current?.setPlayerView(this.playView.current);
    setStatusBarBackground('#fff');
    this.setState({ showModal: false }, () =>
      this.slider.current?.drag(knobOf(this.held.currentTime, this.held.duration)),
    );
    void OrientationLock.lockToPortrait();
  };

  private onInlineLayout = (e: LayoutChangeEvent) => {
    if (this.state.showModal) return;
    const { width, height } = e.nativeEvent.layout;
    this.player.current?.setPlayerSize(width, height);
  };

  private onModalLayout = (e: LayoutChangeEvent) => {
    if (!this.state.showModal) return;
    const { width, height } = e.nativeEvent.layout;
    this.player.current?.setPlayerSize(width, height);
  };

  private renderControls(fullScreen: boolean): React.ReactNode {
    const { currentTime, duration, paused } = this.state;
    return (
      <VideoControls
        fullScreen={fullScreen}
        paused={paused}
        position={currentTime}
        duration={duration}
        title={this.props.title}
        sliderDisabled={this.props.isHideSilder}
        slider={fullScreen ? this.modalSlider : this.slider}
        disableAdvance={this.disableAdvance}
        onSlide={this.onSlide}
        onSlideDown={this.onSlideDown}
        onSlideUp={this.onSlideUp}
        onPlayPause={() => void this.playOrPause()}
        onBackground={this.tapMenu}
        onFullScreen={fullScreen ? this.leaveFullScreen : () => void this.enterFullScreen()}
      />
    );
  }

  override render(): React.ReactNode {
    const { showModal, showMenu } = this.state;
    return (
      <View style={[styles.box, this.props.style]} testID="video-player">
        <NativeVideoPlayer
          ref={this.player}
          source={this.address}
          loop={false}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onError={this.onError}
          onFirstFrame={this.onFirstFrame}
          onBufferStart={this.onBufferStart}
          onBufferEnd={this.onBufferEnd}
        />
        <View style={StyleSheet.absoluteFill} onLayout={this.onInlineLayout}>
          <ZelvoPlayerView
            ref={this.playView}
            style={StyleSheet.absoluteFill}
            testID="video-inline-surface"
          />
          <TouchableWithoutFeedback onPress={this.tapVideo} testID="video-tap">
            <View style={[StyleSheet.absoluteFill, this.props.VideoStyle]} />
          </TouchableWithoutFeedback>
        </View>
        {showMenu && !showModal ? this.renderControls(false) : null}
        <OverlayModal visible={showModal} transparent animationType="none" onBack={this.leaveFullScreen}>
          <View style={styles.full} onLayout={this.onModalLayout}>
            <ZelvoPlayerView
              ref={this.modalPlayerView}
              style={StyleSheet.absoluteFill}
              testID="video-modal-surface"
            />
            <TouchableWithoutFeedback onPress={this.tapVideo} testID="video-modal-tap">
              <View style={StyleSheet.absoluteFill} />
            </TouchableWithoutFeedback>
            {showMenu ? this.renderControls(true) : null}
          </View>
        </OverlayModal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#000',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#333',
    overflow: 'hidden',
  },
  full: { flex: 1, backgroundColor: '#000' },
});
