import { Keyboard } from 'react-native';

import type { KeyboardEventsApi } from './keyboard_events';

export const KeyboardEvents: KeyboardEventsApi = {
  addHideListener(listener) {
    return Keyboard.addListener('keyboardDidHide', () => listener());
  },
};
