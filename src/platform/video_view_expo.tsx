/*
 * Draws a looping preview with an expo-video player that the component creates after mounting and
 * releases on unmounting. Until the player is in the state, render gives null; the setState in
 * componentDidMount brings the picture. Later prop changes are written onto the same player, and
 * its events go out through the callbacks in the props.
 */
import React from 'react';
import type { VideoPlayer } from 'expo-video';

import type { VideoViewProps } from './video_view';
import { installableComponent } from './installable_component';

// Loaded when first drawn, so that screens holding a preview load where the native module is absent (jest).
// A build without the native module (jest) gets no picture and no events, instead of a crash.
function expoVideo(): typeof import('expo-video') | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-video');
  } catch (e) {
    // A failed require ends here, and the null makes componentDidMount stop before it creates a
    // player.
    console.log('video unavailable:', e);
    return null;
  }
}

function fileUri(address: string): string {
  return /^[a-z]+:\/\//i.test(address) ? address : `file://${address}`;
}

class ExpoPreview extends React.Component<VideoViewProps, { player: VideoPlayer | null }> {
  override state = { player: null as VideoPlayer | null };
  private subscriptions: { remove(): void }[] = [];

  override componentDidMount(): void {
    const library = expoVideo();
    if (!library) return;
    const player = library.createVideoPlayer(fileUri(this.props.source));
    this.settle(player);
    // The listeners read this.props when an event comes, so a callback replaced by a later render
    // is used without subscribing again.
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') this.props.onError?.(error?.message ?? 'error');
      }),
      player.addListener('timeUpdate', ({ currentTime }) => this.props.onProgress?.(currentTime)),
    ];
    player.play();
    this.setState({ player });
  }

  /**
   * The setState after mounting leads here too; the source is then unchanged, so the settings are
   * just written once more.
   */
  override componentDidUpdate(prev: VideoViewProps): void {
    const player = this.state.player;
    if (!player) return;
    // Only a new source replaces the video; a change of volume or rate must not start it over.
    if (prev.source !== this.props.source) {
      player.replace(fileUri(this.props.source));
      player.play();
    }
    this.settle(player);
  }

  /**
   * The listeners go before the player is released, so none is left on a released player.
   */
  override componentWillUnmount(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.state.player?.release();
  }

  private settle(player: VideoPlayer): void {
    const { rate = 1, volume = 1, muted = false, repeat = true, progressUpdateInterval = 250 } = this.props;
    player.playbackRate = rate;
    player.volume = volume;
    player.muted = muted;
    player.loop = repeat;
    player.staysActiveInBackground = false;
    // The prop is in milliseconds and the player wants seconds: the default 250 becomes 0.25.
    player.timeUpdateEventInterval = progressUpdateInterval / 1000;
  }

  override render(): React.ReactNode {
    const { player } = this.state;
    const VideoView = player ? expoVideo()?.VideoView : null;
    if (!player || !VideoView) return null;
    return (
      <VideoView
        testID={this.props.testID}
        style={this.props.style}
        player={player}
        nativeControls={false}
        contentFit={this.props.resizeMode ?? 'cover'}
      />
    );
  }
}

export const VideoView = installableComponent<VideoViewProps, unknown>('VideoView', ExpoPreview);
