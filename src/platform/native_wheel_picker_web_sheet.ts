import { ScrollColumn } from './native_wheel_picker_scroll_wheel';
import { createWheelPickerHost } from './native_wheel_picker_sheet';

// The browser's sheet: its wheels are scroll views.
export const WebSheet = createWheelPickerHost(ScrollColumn);
