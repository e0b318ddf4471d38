import { BackHandler as NativeBackHandler } from 'react-native';

import { createBackChain } from './back_chain';
import type { BackHandlerApi } from './back_handler';

const chain = createBackChain();
let installed = false;

// One system listener serves the whole chain; a key nobody takes goes on to the system.
function install(): void {
  if (installed) return;
  installed = true;
  NativeBackHandler.addEventListener('hardwareBackPress', () => chain.press());
}

export const BackHandler: BackHandlerApi = {
  addEventListener(_eventName, handler) {
    install();
    return chain.listen(handler);
  },
  claim(onBack) {
    install();
    return chain.claim(onBack);
  },
  windowCloseRequest() {
    chain.press();
  },
};
