import type { NativeWheelPickerApi } from './native_wheel_picker';
import { LibraryColumn } from './native_wheel_picker_library_wheel';
import { createWheelPickerHost, sheetPicker } from './native_wheel_picker_shared';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

export const WheelPickerHost = createWheelPickerHost(LibraryColumn);
