// The image viewer's rules: where a video is played from, how a page is sized, when a release turns.
import { AppGlobals } from '../core/storage/app_globals';

/** The address the player gets: local files as they are, anything else through the live server's proxy. */
export function VideoProxyUrl(url: string): string {
  if (!url) return '';
  if (url.startsWith('file')) return url;
  return `${AppGlobals.liveScheme}://${AppGlobals.liveHost}:9002/images/file?url=${encodeURIComponent(url)}`;
}

/** A picture's address with the server address in front when it is a server path. */
export function completedUrl(url: string): string {
  return /^(https?|file):\/\//.test(url) ? url : AppGlobals.host + url;
}

/** The box a picture is drawn in: shrunk, keeping its shape, to the viewer's width, then to its height. */
export function fitBox(
  picture: { width: number; height: number },
  viewer: { width: number; height: number },
): { width: number; height: number } {
  let { width, height } = picture;
  if (width > viewer.width) {
    height = (height * viewer.width) / width;
    width = viewer.width;
  }
  if (height > viewer.height) {
    width = (width * viewer.height) / height;
    height = viewer.height;
  }
  return { width, height };
}

export const FLICK_SPEED = 0.7;

export type Turn = 'previous' | 'next' | 'stay';

/** A release: a fast flick turns whatever the distance; otherwise a drag beyond the threshold does. */
export function turnOnRelease(vx: number, dragged: number, flipThreshold: number): Turn {
  if (vx > FLICK_SPEED) return 'previous';
  if (vx < -FLICK_SPEED) return 'next';
  if (dragged > flipThreshold) return 'previous';
  if (dragged < -flipThreshold) return 'next';
  return 'stay';
}
