/*
 * Reads the app's configuration from expo-constants, or an empty object without one.
 */
import Constants from 'expo-constants';

import type { AppConfig } from './app_config';

export function appConfig(): AppConfig {
  return (Constants.expoConfig ?? {}) as AppConfig;
}
