import type { NativeWheelPickerApi } from './native_wheel_picker';
import { ScrollColumn } from './native_wheel_picker_scroll_wheel';
import { createWheelPickerHost, sheetPicker } from './native_wheel_picker_shared';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

export const WheelPickerHost = createWheelPickerHost(ScrollColumn);
