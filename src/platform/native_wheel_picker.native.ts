/*
 * Pairs the shared sheet picker with a host whose columns are drawn by the wheel-picker library.
 */
import type { NativeWheelPickerApi } from './native_wheel_picker';
import { LibraryColumn } from './native_wheel_picker_library_wheel';
import { sheetPicker } from './native_wheel_picker_shared';
import { createWheelPickerHost } from './native_wheel_picker_sheet';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

export const WheelPickerHost = createWheelPickerHost(LibraryColumn);
