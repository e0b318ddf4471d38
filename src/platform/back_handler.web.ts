import { createBackChain } from './back_chain';
import type { BackHandlerApi } from './back_handler';

// The browser's back button and the Escape key stand in for the hardware back key.
// A guard history entry keeps the page from being left; it is pushed again after every back.
const GUARD = 'virelo-back-guard';
const chain = createBackChain();
let installed = false;

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

function onPopState(): void {
  pushGuard();
  chain.press();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat) return;
  event.preventDefault();
  chain.press();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  if (!isGuard(window.history.state)) pushGuard();
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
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
  // Escape or the back button has already reached the chain; the window's own close request on
  // Escape would be a second back
  windowCloseRequest() {},
};
