// The installed app and the device. Phone: device_properties.native.ts; browser: device_properties.web.ts.
import type { Installable } from './installable';

export type DevicePropertiesForm = {
  /** The installed app's version name, such as "1.0.0". */
  getVersion(): string;
  /** The installed app's build number (the Android version code), as text. */
  getBuildNumber(): string;
  /** The Android API level; 0 where the app does not run on Android. */
  getApiLevel(): number;
  /** Such as "Android". */
  getSystemName(): string;
  getModel(): string;
};

export type DevicePropertiesModule = Installable<DevicePropertiesForm>;

export declare const DeviceProperties: DevicePropertiesModule;
