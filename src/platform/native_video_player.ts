// A video player that draws into a surface of the screen's choosing. The player element holds the
// video and raises its events; a `ZelvoPlayerView` is a surface that shows the picture once the player
// is told to draw there (`setPlayerView`), so one video can move between an inline and a full-screen
// surface without reloading. Phone: native_video_player.native.ts over expo-video; browser:
// native_video_player.web.ts over the page's <video>; tests: native_video_player.testing.tsx.
import type { ViewProps } from 'react-native';

import type { InstallableComponent } from './installable_component';

export interface VideoLoadEvent {
  /** seconds; 0 when unknown */
  duration: number;
}

export interface VideoProgressEvent {
  currentTime: number;
  /** how far the buffer reaches, in seconds */
  playableDuration: number;
  /** the whole length as the player knows it now, 0 when unknown */
  duration: number;
}

export interface NativeVideoPlayerProps {
  /** the address of the video ("file://..." for a local file); empty: the player stays idle */
  source: string;
  loop?: boolean;
  /** milliseconds between progress reports (250 when absent) */
  progressInterval?: number;
  onLoad?: (event: VideoLoadEvent) => void;
  /** the video given to reload() has loaded */
  onReload?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  onFirstFrame?: () => void;
  onBufferStart?: () => void;
  onBufferEnd?: () => void;
}

/** What a surface is given to draw: the form's own picture source, opaque to the app. */
export type PlayerPicture = unknown;

export interface PlayerSurfaceHandle {
  /** The player draws here from now on (null: it no longer does). */
  attach(picture: PlayerPicture | null): void;
}

export interface NativeVideoPlayerHandle {
  play(): void;
  pause(): void;
  stop(): void;
  seek(seconds: number): void;
  setPlayerView(surface: PlayerSurfaceHandle | null): void;
  setPlayerSize(width: number, height: number): void;
  /** Loads another video in place of the current one; `onReload` follows. */
  reload(address: string, autoplay: boolean): void;
}

export type PlayerSurfaceProps = ViewProps;

export declare const NativeVideoPlayer: InstallableComponent<NativeVideoPlayerProps, NativeVideoPlayerHandle>;
export declare const ZelvoPlayerView: InstallableComponent<PlayerSurfaceProps, PlayerSurfaceHandle>;
