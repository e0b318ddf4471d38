import type { NativeWheelPickerApi } from './native_wheel_picker';
import { LibraryColumn } from './wheel_library_column';
import { createWheelPickerHost, sheetPicker } from './wheel_picker_sheet';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

export const WheelPickerHost = createWheelPickerHost(LibraryColumn);
