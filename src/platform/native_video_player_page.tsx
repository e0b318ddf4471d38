// The browser's player: one <video> element that moves into whichever surface it is told to draw in.
import React from 'react';
import { View } from 'react-native';

import type {
  NativeVideoPlayerHandle,
  NativeVideoPlayerProps,
  PlayerPicture,
  PlayerSurfaceHandle,
  PlayerSurfaceProps,
} from './native_video_player';
import { FileTransfer } from './file_transfer';
import { installableComponent } from './installable_component';

/**
 * Anything without one of these schemes counts as local, so a file: address and a bare path both
 * do. Case is ignored.
 */
const isLocal = (address: string) => !/^(blob|data|https?):/i.test(address);

/** The address a <video> can play: local files from the browser's file area. */
export async function playableAddress(address: string): Promise<string> {
  // Even an unchanged address comes back through a promise, so callers get it later, not at once.
  if (!address || !isLocal(address)) return address;
  return FileTransfer.displayUri(address);
}

/**
 * The duration is NaN before the metadata and Infinity for an endless stream; both become 0.
 */
function length(video: HTMLVideoElement): number {
  const d = video.duration;
  return Number.isFinite(d) && d > 0 ? d : 0;
}

/**
 * Finds the end of the buffered range that holds the current position, or 0 when no range does.
 */
function buffered(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  for (let i = 0; i < ranges.length; i++) {
    // A range may start up to half a second ahead. At 10.0 the range 10.3 to 20 counts and gives
    // 20; at 9.5 it does not.
    if (ranges.start(i) <= video.currentTime + 0.5 && video.currentTime <= ranges.end(i))
      return ranges.end(i);
  }
  return 0;
}

/**
 * The element is made once and lives as long as this component. Surfaces only host it, so moving
 * it keeps the source and the position.
 */
class PageVideoPlayer extends React.Component<NativeVideoPlayerProps> implements NativeVideoPlayerHandle {
  private readonly video: HTMLVideoElement = document.createElement('video');
  private surface: PlayerSurfaceHandle | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private reloading = false;
  private firstFrameShown = false;
  private buffering = false;
  /**
   * Remembers a play request made while the address is still being resolved; load() acts on it
   * once src is set.
   */
  private wantPlay = false;
  // the address asked for last; a late resolution for an older one is dropped
  private asked = '';
  private unmounted = false;

  constructor(props: NativeVideoPlayerProps) {
    super(props);
    const video = this.video;
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('data-testid', 'native-video');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', background: '#000' });
    // The handlers are fields declared further down, but field initialisers run right after
    // super(), so they are set by now.
    video.addEventListener('loadedmetadata', this.onMetadata);
    video.addEventListener('loadeddata', this.onData);
    video.addEventListener('ended', () => this.props.onEnd?.());
    // With || an empty message also turns into 'error'.
    video.addEventListener('error', () => this.props.onError?.(video.error?.message || 'error'));
    video.addEventListener('waiting', () => {
      if (!this.firstFrameShown || this.buffering) return;
      this.buffering = true;
      this.props.onBufferStart?.();
    });
    video.addEventListener('playing', () => {
      // The event also comes on every ordinary start; only one that follows a reported wait ends
      // buffering.
      if (!this.buffering) return;
      this.buffering = false;
      this.props.onBufferEnd?.();
    });
  }

  override componentDidMount(): void {
    this.video.loop = this.props.loop ?? false;
    this.load(this.props.source);
    // Progress is polled, because the browser sets the pace of its own timeupdate event.
    this.timer = setInterval(this.report, this.props.progressInterval ?? 250);
  }

  override componentDidUpdate(prev: NativeVideoPlayerProps): void {
    if (prev.source !== this.props.source) this.load(this.props.source);
    if (prev.loop !== this.props.loop) this.video.loop = this.props.loop ?? false;
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.timer) clearInterval(this.timer);
    this.video.pause();
    // Removing src alone does not unload the video; the load() after it makes the element drop the
    // resource.
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }

  private load(address: string): void {
    // Example: A is asked for, then B. When A resolves late, asked holds B, so A never reaches
    // src.
    this.asked = address;
    this.firstFrameShown = false;
    this.buffering = false;
    if (!address) {
      this.video.removeAttribute('src');
      return;
    }
    playableAddress(address).then(
      (src) => {
        if (this.unmounted || this.asked !== address) return;
        this.video.src = src;
        if (this.wantPlay) this.start();
      },
      (e) => this.props.onError?.(String(e)),
    );
  }

  private start(): void {
    // A refused autoplay or an interrupted start is no failure of the video itself.
    this.video.play()?.catch(() => undefined);
  }

  private onMetadata = () => {
    const event = { duration: length(this.video) };
    // The flag is cleared before the callback, so a reload() called from inside onReload can set
    // it again.
    if (this.reloading) {
      this.reloading = false;
      this.props.onReload?.(event);
    } else this.props.onLoad?.(event);
  };

  private onData = () => {
    if (this.firstFrameShown) return;
    this.firstFrameShown = true;
    this.props.onFirstFrame?.();
  };

  private report = () => {
    const video = this.video;
    // No report before the metadata is there (readyState 1) or while paused.
    if (!video.getAttribute('src') || video.readyState < 1 || video.paused) return;
    this.props.onProgress?.({
      currentTime: video.currentTime,
      playableDuration: buffered(video),
      duration: length(video),
    });
  };

  play(): void {
    this.wantPlay = true;
    // Without src there is nothing to start yet; wantPlay makes load() do it.
    if (this.video.getAttribute('src')) this.start();
  }
  pause(): void {
    // Clearing the wish also stops a start that still waits for its address.
    this.wantPlay = false;
    this.video.pause();
  }
  stop(): void {
    this.pause();
    if (this.video.readyState > 0) this.video.currentTime = 0;
  }
  seek(seconds: number): void {
    // Before the metadata arrives a seek is dropped, not kept for later.
    if (this.video.readyState > 0) this.video.currentTime = seconds;
  }
  setPlayerView(surface: PlayerSurfaceHandle | null): void {
    if (this.surface && this.surface !== surface) this.surface.attach(null);
    this.surface = surface;
    surface?.attach(this.video);
  }
  // The element fills its surface.
  setPlayerSize(): void {}
  reload(address: string, autoplay: boolean): void {
    this.reloading = true;
    // The address resolves later, so autoplay is handed on through wantPlay instead of a direct
    // start.
    this.wantPlay = autoplay;
    this.load(address);
  }

  override render(): null {
    return null;
  }
}

/**
 * The picture and the host node can arrive in either order: whichever comes second puts the video
 * into the page.
 */
class PagePlayerSurface extends React.Component<PlayerSurfaceProps> implements PlayerSurfaceHandle {
  private host: HTMLElement | null = null;
  private picture: HTMLVideoElement | null = null;

  attach(picture: PlayerPicture | null): void {
    const video = picture as HTMLVideoElement | null;
    // The video is taken out only if it still sits here; one that has already moved to another
    // surface is left alone.
    if (this.picture && this.picture !== video && this.picture.parentElement === this.host)
      this.picture.remove();
    this.picture = video;
    // A video already in this host is not appended again, which would take it out of the page and
    // put it back.
    if (video && this.host && video.parentElement !== this.host) this.host.appendChild(video);
  }

  /**
   * Being a field, the ref callback stays the same between renders, so React calls it only on
   * mount and, with null, on unmount.
   */
  private setHost = (node: unknown) => {
    this.host = (node as HTMLElement | null) ?? null;
    if (this.host && this.picture) this.host.appendChild(this.picture);
  };

  override render(): React.ReactNode {
    return <View {...this.props} ref={this.setHost} />;
  }
}

export const NativeVideoPlayer = installableComponent<NativeVideoPlayerProps, NativeVideoPlayerHandle>(
  'NativeVideoPlayer',
  PageVideoPlayer,
);
export const ZelvoPlayerView = installableComponent<PlayerSurfaceProps, PlayerSurfaceHandle>(
  'ZelvoPlayerView',
  PagePlayerSurface,
);
