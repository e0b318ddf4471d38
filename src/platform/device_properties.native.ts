/*
 * Answers questions about the app and device from Expo's modules and React Native's Platform,
 * wrapped so that a fake can be installed.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { DevicePropertiesForm, DevicePropertiesModule } from './device_properties';
import { installable } from './installable';

type AndroidConstants = { Model?: string; Version?: number };

const phone: DevicePropertiesForm = {
  getVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // The inner ?? '' comes before String, so a missing version code gives '' and not "undefined".
  getBuildNumber: () =>
    Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
  // iOS reports its version as a string and gets 0.
  getApiLevel: () =>
    Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0,
  getSystemName: () => (Platform.OS === 'android' ? 'Android' : Platform.OS === 'ios' ? 'iOS' : Platform.OS),
  getModel: () => (Platform.constants as AndroidConstants).Model ?? '',
};

export const DeviceProperties: DevicePropertiesModule = installable('device_properties', phone);
