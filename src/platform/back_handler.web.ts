import type { BackHandlerApi, BackPressHandler } from './back_handler';

// The browser's back button and the Escape key stand in for the hardware back key.
// A guard history entry keeps the page from being left; it is pushed again after every back.
const GUARD = 'virelo-back-guard';
const handlers: BackPressHandler[] = [];
let installed = false;

function fire(): void {
  const current = handlers.slice();
  for (let i = current.length - 1; i >= 0; i--) {
    if (current[i]()) return;
  }
}

function pushGuard(): void {
  window.history.pushState({ [GUARD]: true }, '');
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

function onPopState(): void {
  pushGuard();
  fire();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.repeat) return;
  event.preventDefault();
  fire();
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
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.indexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      },
    };
  },
};
