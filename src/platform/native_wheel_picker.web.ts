import type { NativeWheelPickerApi } from './native_wheel_picker';
import { ScrollColumn } from './native_wheel_picker_scroll_wheel';
import { sheetPicker } from './native_wheel_picker_shared';
import { createWheelPickerHost } from './native_wheel_picker_sheet';

export const NativeWheelPicker: NativeWheelPickerApi = sheetPicker;

// The browser's sheet: its wheels are scroll views. The app takes the host with the screens' bundle,
// after the first screen (app/wheel_picker_host.web.ts).
export const WheelPickerHost = createWheelPickerHost(ScrollColumn);
