// A clock-driven stand-in for the video player: the test loads the video, shows its first frame and
// moves the clock; while playing, each step of the clock raises a progress report, as the real player
// does every 250 ms. NativeVideoPlayer and ZelvoPlayerView are replaced until restoreVideoPlayer().
import React from 'react';
import { View } from 'react-native';

import {
  NativeVideoPlayer,
  ZelvoPlayerView,
  type NativeVideoPlayerHandle,
  type NativeVideoPlayerProps,
  type PlayerPicture,
  type PlayerSurfaceHandle,
  type PlayerSurfaceProps,
} from './native_video_player';

export interface FakeVideo {
  /** the length the next load reports, in seconds */
  duration: number;
  position: number;
  playing: boolean;
  /** every call the app made on the player: "play", "pause", "stop", "seek:12", "reload:<address>" */
  readonly calls: string[];
  /** the testID of the surface the player draws in, null for none */
  surface: string | null;
  readonly props: NativeVideoPlayerProps;
  mounted: boolean;
  load(duration?: number): void;
  firstFrame(): void;
  /** Runs the clock; each step while playing moves the position and reports progress. */
  advance(seconds: number, step?: number): void;
  end(): void;
  error(message?: string): void;
  bufferStart(): void;
  bufferEnd(): void;
}

class FakeSurface extends React.Component<PlayerSurfaceProps> implements PlayerSurfaceHandle {
  picture: PlayerPicture | null = null;
  attach(picture: PlayerPicture | null): void {
    this.picture = picture;
  }
  override render(): React.ReactNode {
    return <View {...this.props} />;
  }
}

export function installFakeVideoPlayer(duration = 0): FakeVideo {
  let current: FakePlayer | null = null;
  const fake: FakeVideo = {
    duration,
    position: 0,
    playing: false,
    calls: [],
    surface: null,
    mounted: false,
    get props(): NativeVideoPlayerProps {
      if (!current) throw new Error('no player is mounted');
      return current.props;
    },
    load(length = fake.duration) {
      fake.duration = length;
      fake.props.onLoad?.({ duration: length });
    },
    firstFrame() {
      fake.props.onFirstFrame?.();
    },
    advance(seconds, step = 0.25) {
      const steps = Math.round(seconds / step);
      for (let i = 0; i < steps && fake.playing; i++) {
        fake.position = Math.round((fake.position + step) * 1000) / 1000;
        if (fake.duration > 0 && fake.position >= fake.duration) {
          fake.position = fake.duration;
          fake.end();
          if (!fake.props.loop) return;
          fake.position = 0;
        }
        fake.props.onProgress?.({
          currentTime: fake.position,
          playableDuration: Math.min(fake.duration, fake.position + 30),
          duration: fake.duration,
        });
      }
    },
    end() {
      fake.props.onEnd?.();
    },
    error(message = 'broken') {
      fake.props.onError?.(message);
    },
    bufferStart() {
      fake.props.onBufferStart?.();
    },
    bufferEnd() {
      fake.props.onBufferEnd?.();
    },
  };

  class FakePlayer extends React.Component<NativeVideoPlayerProps> implements NativeVideoPlayerHandle {
    override componentDidMount(): void {
      current = this;
      fake.mounted = true;
    }
    override componentWillUnmount(): void {
      if (current === this) current = null;
      fake.mounted = false;
    }
    play(): void {
      fake.calls.push('play');
      fake.playing = true;
    }
    pause(): void {
      fake.calls.push('pause');
      fake.playing = false;
    }
    stop(): void {
      fake.calls.push('stop');
      fake.playing = false;
      fake.position = 0;
    }
    seek(seconds: number): void {
      fake.calls.push(`seek:${seconds}`);
      fake.position = seconds;
    }
    setPlayerView(surface: PlayerSurfaceHandle | null): void {
      surface?.attach('fake-picture');
      fake.surface = (surface as FakeSurface | null)?.props.testID ?? null;
    }
    setPlayerSize(): void {}
    reload(address: string, autoplay: boolean): void {
      fake.calls.push(`reload:${address}`);
      fake.position = 0;
      fake.playing = autoplay;
    }
    override render(): null {
      return null;
    }
  }

  NativeVideoPlayer.installFake(FakePlayer);
  ZelvoPlayerView.installFake(FakeSurface);
  return fake;
}

export function restoreVideoPlayer(): void {
  NativeVideoPlayer.installFake(null);
  ZelvoPlayerView.installFake(null);
}
