import type { NativeWheelPickerApi } from './native_wheel_picker';
import { ScrollColumn } from './wheel_scroll_column';
import { createWheelPickerHost, sheetPicker } from './wheel_picker_sheet';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

export const WheelPickerHost = createWheelPickerHost(ScrollColumn);
