import type { Rgba, WheelCallback, WheelData, WheelPickerOptions } from '../platform/native_wheel_picker';

const RED: Rgba = [221, 48, 25, 1];
const WHITE: Rgba = [255, 255, 255, 1];

/** The look both pickers give the wheel: a red toolbar over white wheels with red rows. */
export function wheelOptions(
  data: WheelData,
  selectedValue: readonly string[],
  title: string,
  onConfirm: WheelCallback,
  onCancel: WheelCallback,
): WheelPickerOptions {
  return {
    data,
    selectedValue,
    title,
    confirmText: '确定',
    cancelText: '取消',
    titleColor: WHITE,
    confirmColor: WHITE,
    cancelColor: WHITE,
    toolBarBg: RED,
    toolBarFontSize: 16,
    wheelBg: WHITE,
    fontColor: RED,
    fontSize: 16,
    rowHeight: 25,
    wheelFlex: [1, 1],
    onConfirm,
    onCancel,
    onSelect: () => {},
  };
}
