/*
 * Leaves the app through React Native's BackHandler, an Android facility.
 */
import { BackHandler } from 'react-native';

export function exitApp(): void {
  BackHandler.exitApp();
}
