import { deferredPart } from './lazy_routes';

// The sheet's drawing (its wheels, scroll views and buttons) is no part of the first screen, and every
// screen that opens a picker comes with the screens' bundle: so does the sheet.
export const WheelPickerHost = deferredPart((m) => m.WheelPickerHost);
