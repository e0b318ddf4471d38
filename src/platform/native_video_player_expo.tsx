/*
 * Splits playback in two: one component owns the expo-video player and renders nothing, the other
 * renders a view for whatever picture it is handed. The player is created on mount, and its events
 * are turned into the callbacks in props, with a few flags deciding which callback fits.
 * setPlayerView passes the player and a first-frame callback to a surface, which keeps them in
 * state and so redraws. The calls on the player do nothing while there is none, that is before
 * mount, after unmount or without the library.
 */
import React from 'react';
import { View } from 'react-native';
import type { VideoPlayer } from 'expo-video';

import type {
  NativeVideoPlayerHandle,
  NativeVideoPlayerProps,
  PlayerPicture,
  PlayerSurfaceHandle,
  PlayerSurfaceProps,
} from './native_video_player';
import { installableComponent } from './installable_component';

// Loaded when first used, so that screens holding a player load where the native module is absent (jest).
// A build without the native module (jest) gets no picture and no events, instead of a crash.
function expoVideo(): typeof import('expo-video') | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-video');
  } catch (e) {
    console.log('video unavailable:', e);
    return null;
  }
}

/**
 * What travels through the opaque PlayerPicture. The callback goes along because the first frame
 * is reported by the view and not by the player.
 */
interface ExpoPicture {
  player: VideoPlayer;
  onFirstFrame: () => void;
}

/**
 * An empty address becomes null, which expo-video takes as no source.
 */
function sourceOf(address: string) {
  return address ? { uri: address } : null;
}

class ExpoVideoPlayer extends React.Component<NativeVideoPlayerProps> implements NativeVideoPlayerHandle {
  private player: VideoPlayer | null = null;
  private subscriptions: { remove(): void }[] = [];
  private surface: PlayerSurfaceHandle | null = null;
  /**
   * Set by reload() and cleared by the next sourceLoad, which then goes to onReload instead of
   * onLoad.
   */
  private reloading = false;
  private buffering = false;
  private firstFrameShown = false;

  override componentDidMount(): void {
    const library = expoVideo();
    if (!library) return;
    const player = library.createVideoPlayer(sourceOf(this.props.source));
    player.loop = this.props.loop ?? false;
    // The prop is in milliseconds, expo-video counts in seconds: 250 becomes 0.25.
    player.timeUpdateEventInterval = (this.props.progressInterval ?? 250) / 1000;
    this.player = player;
    this.subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => {
        // An unknown length can come as NaN, Infinity or 0; all of them are passed on as 0.
        const event = { duration: Number.isFinite(duration) && duration > 0 ? duration : 0 };
        if (this.reloading) {
          this.reloading = false;
          this.props.onReload?.(event);
        } else this.props.onLoad?.(event);
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        // The event carries no length, so it is read from the player at each report.
        const total = player.duration;
        this.props.onProgress?.({
          currentTime,
          playableDuration: Math.max(0, bufferedPosition),
          duration: Number.isFinite(total) && total > 0 ? total : 0,
        });
      }),
      player.addListener('playToEnd', () => this.props.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') {
          this.props.onError?.(error?.message ?? 'error');
        } else if (status === 'loading' && this.firstFrameShown && !this.buffering) {
          // Loading counts as buffering only after the first frame, so the initial load raises no
          // onBufferStart. The flag keeps starts and ends in pairs.
          this.buffering = true;
          this.props.onBufferStart?.();
        } else if (status === 'readyToPlay' && this.buffering) {
          this.buffering = false;
          this.props.onBufferEnd?.();
        }
      }),
    ];
  }

  override componentDidUpdate(prev: NativeVideoPlayerProps): void {
    const player = this.player;
    if (!player) return;
    if (prev.source !== this.props.source) {
      // Loading the new source is no buffering until its first frame is shown.
      this.firstFrameShown = false;
      player.replace(sourceOf(this.props.source));
    }
    if (prev.loop !== this.props.loop) player.loop = this.props.loop ?? false;
  }

  override componentWillUnmount(): void {
    // Listeners go first, so nothing done below can raise a callback. A player made with
    // createVideoPlayer is not freed by itself and has to be released here.
    this.subscriptions.forEach((s) => s.remove());
    this.surface?.attach(null);
    this.player?.release();
    this.player = null;
  }

  /**
   * An arrow property, since the view calls it detached from this object.
   */
  private onFirstFrame = () => {
    this.firstFrameShown = true;
    this.props.onFirstFrame?.();
  };

  play(): void {
    this.player?.play();
  }
  pause(): void {
    this.player?.pause();
  }
  stop(): void {
    if (!this.player) return;
    this.player.pause();
    // The source stays loaded, so a later play() starts from the beginning.
    this.player.currentTime = 0;
  }
  seek(seconds: number): void {
    if (this.player) this.player.currentTime = seconds;
  }
  setPlayerView(surface: PlayerSurfaceHandle | null): void {
    // The old surface lets go before the new one draws; passing the same surface again skips this.
    if (this.surface && this.surface !== surface) this.surface.attach(null);
    this.surface = surface;
    if (surface && this.player) {
      const picture: ExpoPicture = { player: this.player, onFirstFrame: this.onFirstFrame };
      surface.attach(picture);
    }
  }
  // The view sizes the picture itself.
  setPlayerSize(): void {}
  reload(address: string, autoplay: boolean): void {
    const player = this.player;
    if (!player) return;
    // Set before replace(), so that the load it causes is already reported as a reload.
    this.reloading = true;
    this.firstFrameShown = false;
    player.replace(sourceOf(address));
    if (autoplay) player.play();
  }

  override render(): null {
    return null;
  }
}

class ExpoPlayerSurface
  extends React.Component<PlayerSurfaceProps, { picture: ExpoPicture | null }>
  implements PlayerSurfaceHandle
{
  override state = { picture: null as ExpoPicture | null };

  attach(picture: PlayerPicture | null): void {
    this.setState({ picture: (picture as ExpoPicture | null) ?? null });
  }

  override render(): React.ReactNode {
    const { picture } = this.state;
    // Without a picture the library is not even asked for, and the surface is a plain empty View.
    const VideoView = picture ? expoVideo()?.VideoView : null;
    return (
      <View {...this.props}>
        {picture && VideoView ? (
          <VideoView
            style={{ flex: 1 }}
            player={picture.player}
            nativeControls={false}
            contentFit="contain"
            onFirstFrameRender={picture.onFirstFrame}
          />
        ) : null}
      </View>
    );
  }
}

export const NativeVideoPlayer = installableComponent<NativeVideoPlayerProps, NativeVideoPlayerHandle>(
  'NativeVideoPlayer',
  ExpoVideoPlayer,
);
export const ZelvoPlayerView = installableComponent<PlayerSurfaceProps, PlayerSurfaceHandle>(
  'ZelvoPlayerView',
  ExpoPlayerSurface,
);
