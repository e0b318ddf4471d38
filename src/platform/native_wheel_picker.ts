// A bottom sheet with a toolbar (cancel, title, confirm) over cascading wheels: the second wheel's
// rows depend on the row of the first. Phone: wheels of a wheel-picker library
// (native_wheel_picker.native.ts); browser: our own scrolling wheels (native_wheel_picker.web.ts).
// The app mounts WheelPickerHost once in its root view; the sheet draws over every screen.
import type { ReactElement } from 'react';

/** One row of the first wheel with the rows the second wheel offers for it. */
export type WheelEntry = { label: string; children: readonly string[] };
export type WheelData = readonly WheelEntry[];

/** Red, green and blue 0 to 255, opacity 0 to 1. */
export type Rgba = readonly [number, number, number, number];

export type WheelCallback = (values: string[], indexes: number[]) => void;

export interface WheelPickerOptions {
  data: WheelData;
  /** The labels to preselect, first wheel first; one that matches no row selects the first row. */
  selectedValue: readonly string[];
  title: string;
  confirmText: string;
  cancelText: string;
  titleColor: Rgba;
  confirmColor: Rgba;
  cancelColor: Rgba;
  toolBarBg: Rgba;
  toolBarFontSize: number;
  wheelBg: Rgba;
  fontColor: Rgba;
  fontSize: number;
  rowHeight: number;
  /** Share of the width of each wheel. */
  wheelFlex: readonly number[];
  onConfirm: WheelCallback;
  onCancel: WheelCallback;
  onSelect: WheelCallback;
}

export interface NativeWheelPickerApi {
  /** Sets up the sheet (hidden); a later init replaces the earlier one. */
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
}

export declare const NativeWheelPicker: NativeWheelPickerApi;

/** Draws the sheet while it is shown; mounted once, in the app's root view. */
export declare function WheelPickerHost(): ReactElement | null;
