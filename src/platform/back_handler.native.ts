import { BackHandler as NativeBackHandler } from 'react-native';

import type { BackHandlerApi } from './back_handler';

export const BackHandler: BackHandlerApi = {
  addEventListener(eventName, handler) {
    return NativeBackHandler.addEventListener(eventName, handler);
  },
};
