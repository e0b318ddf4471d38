/*
 * Plays a looping preview in a video element made by hand and appended to the node of a React
 * Native View. One effect owns the element, its progress timer and the pending address lookup, and
 * its cleanup ends them together. A change in any listed dependency, callbacks included, builds a
 * new element, so playback starts again from the beginning.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './video_view';
import { installableComponent } from './installable_component';
import { playableAddress } from './native_video_player_page';

function PagePreview(props: VideoViewProps): React.ReactElement {
  const host = useRef<HTMLElement | null>(null);
  const { source, rate = 1, volume = 1, muted = false, repeat = true, resizeMode = 'cover' } = props;
  const { onError, onProgress, progressUpdateInterval = 250 } = props;
  useEffect(() => {
    const video = document.createElement('video');
    video.playsInline = true;
    video.loop = repeat;
    video.muted = muted;
    video.volume = volume;
    video.setAttribute('data-testid', 'video-view-element');
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: resizeMode });
    video.addEventListener('error', () => onError?.(video.error?.message || 'error'));
    // The View's ref callback has run by the time the effect does, so host already holds the node.
    host.current?.appendChild(video);
    let gone = false;
    playableAddress(source).then(
      (src) => {
        // The address may arrive after an unmount or a change of source; the removed element must
        // not start playing then.
        if (gone) return;
        video.src = src;
        video.playbackRate = rate;
        // a page may refuse to start a video with sound by itself; then it starts muted
        video.play()?.catch(() => {
          if (gone) return;
          video.muted = true;
          // A second refusal is swallowed: the preview stays still, without an unhandled
          // rejection.
          video.play()?.catch(() => undefined);
        });
      },
      (e) => onError?.(String(e)),
    );
    // Progress is polled, so reports keep the asked interval; without onProgress there is no
    // timer.
    const timer = onProgress
      ? setInterval(() => onProgress(video.currentTime), progressUpdateInterval)
      : null;
    return () => {
      // Set first, so that a lookup or a refused play still pending finds the element given up.
      gone = true;
      if (timer) clearInterval(timer);
      video.pause();
      video.removeAttribute('src');
      video.remove();
    };
  }, [source, rate, volume, muted, repeat, resizeMode, onError, onProgress, progressUpdateInterval]);
  return (
    <View
      testID={props.testID}
      style={props.style}
      ref={(node) => {
        host.current = node as unknown as HTMLElement | null;
      }}
    />
  );
}

export const VideoView = installableComponent<VideoViewProps, unknown>('VideoView', PagePreview);
