import type { KeyboardEventsApi } from './keyboard_events';

// Smaller changes are the address bar folding away, not a keyboard.
const KEYBOARD_HEIGHT = 120;

export const KeyboardEvents: KeyboardEventsApi = {
  addHideListener(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return { remove() {} };
    // the smallest height since the keyboard last went down
    let lowest = viewport.height;
    const onResize = () => {
      if (viewport.height >= lowest + KEYBOARD_HEIGHT) {
        lowest = viewport.height;
        listener();
      } else {
        lowest = Math.min(lowest, viewport.height);
      }
    };
    viewport.addEventListener('resize', onResize);
    return { remove: () => viewport.removeEventListener('resize', onResize) };
  },
};
