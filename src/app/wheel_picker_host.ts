export { WheelPickerHost } from '../platform/native_wheel_picker';
