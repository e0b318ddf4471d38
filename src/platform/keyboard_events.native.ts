/*
 * Passes React Native's keyboardDidShow and keyboardDidHide on to the listeners without the
 * event's data; remove() on the returned subscription ends it.
 */
import { Keyboard } from 'react-native';

import type { KeyboardEventsApi } from './keyboard_events';

export const KeyboardEvents: KeyboardEventsApi = {
  addShowListener(listener) {
    return Keyboard.addListener('keyboardDidShow', () => listener());
  },
  addHideListener(listener) {
    return Keyboard.addListener('keyboardDidHide', () => listener());
  },
};
