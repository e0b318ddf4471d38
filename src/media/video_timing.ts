// The rules the video player keeps about positions, lengths and addresses.
import { AppGlobals } from '../core/storage/app_globals';

/** Seconds between two attention pauses of timed study. */
export const ATTENTION_INTERVAL = 300;

/** A position as the owner's callbacks get it: whole seconds, halves upwards, as text. */
export function positionText(seconds: number): string {
  return String(Math.floor(seconds + 0.5));
}

/** 300, 600, 900 … seconds, rounded as the callbacks round. */
export function isAttentionPoint(seconds: number): boolean {
  const whole = Math.floor(seconds + 0.5);
  return whole > 0 && whole % ATTENTION_INTERVAL === 0;
}

/**
 * The length the player shows and seeks by: the loaded one, or a larger total the player reports
 * twice running (a stream whose length grows, a length that came late). How far the buffer reaches
 * is no length.
 */
export function settledDuration(held: number, reported: number, reportedBefore: number): number {
  return reported > held && reported === reportedBefore ? reported : held;
}

/** Absolute addresses stay; a server path gets the server address in front. */
export function videoAddress(uri: string | undefined): string {
  if (!uri) return '';
  return /^(https?|file):\/\//.test(uri) ? uri : AppGlobals.host + uri;
}

export function isLocalVideo(address: string): boolean {
  return address.includes('file://');
}

/** The knob's place on the 0 to 1000 scale for a position. */
export function knobOf(position: number, duration: number): number {
  return duration > 0 ? (position / duration) * 1000 : 0;
}
