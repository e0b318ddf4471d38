// What the camera capture screen hands the camera, and how it parts with a captured file.
import type { ClockWatermark, TextWatermark } from '../platform/camera_capture';
import { ScaleStyle } from '../core/util/scale_style';

/** A name this long gets the wide text watermark. */
export const WIDE_NAME_LENGTH = 24;

export function clockWatermark(startTime: number | null): ClockWatermark {
  return {
    visible: startTime !== null,
    startTime: startTime ?? 0,
    fontSize: ScaleStyle.getScalNum(30),
    color: '#ffffff',
    x: 0.01,
    y: 0.07,
    width: 0,
    height: 0.028,
    alpha: 0.5,
  };
}

export function textWatermark(organizationName: string): TextWatermark {
  const wide = organizationName.length >= WIDE_NAME_LENGTH;
  return {
    visible: true,
    text: organizationName,
    fontSize: ScaleStyle.getScalNum(30),
    color: '#ffffff',
    x: 0.01,
    y: 0.1,
    width: wide ? 0.98 : 0,
    height: wide ? 0 : 0.028,
    alpha: 0.5,
  };
}

export const HIDDEN_TEXT: TextWatermark = { ...textWatermark(''), visible: false };

/** The path of a captured file: only the "file://" scheme goes, so an absolute path stays absolute. */
export function capturedFilePath(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address;
}

/** The server's time text ("yyyy-MM-dd hh:mm:ss") read as a local time, in milliseconds. */
export function serverTimeMs(text: unknown): number | null {
  if (typeof text !== 'string' || !text) return null;
  const ms = new Date(text.replace(/-/g, '/')).getTime();
  return Number.isNaN(ms) ? null : ms;
}
