/*
 * Infers the soft keyboard from the height of the visual viewport. Each subscription keeps its own
 * reference height and compares every resize with it, so show and hide listeners don't depend on
 * each other. Focus on a text field also counts as showing, so one keyboard can call a show
 * listener twice.
 */
import type { KeyboardEventsApi } from './keyboard_events';

// Smaller changes are the address bar folding away, not a keyboard.
const KEYBOARD_HEIGHT = 120;

function isTextField(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  return target.tagName === 'TEXTAREA' || target.tagName === 'INPUT' || target.isContentEditable;
}

export const KeyboardEvents: KeyboardEventsApi = {
  addShowListener(listener) {
    if (typeof document === 'undefined') return { remove() {} };
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    // the largest height since the keyboard last came up
    let highest = viewport?.height ?? 0;
    const onResize = () => {
      if (!viewport) return;
      // From 800, a resize to 500 is below 680 and reports; 500 becomes the reference, so
      // shrinking on to 450 stays silent. Growing back to 800 raises the reference again, ready
      // for the next keyboard.
      if (viewport.height <= highest - KEYBOARD_HEIGHT) {
        highest = viewport.height;
        listener();
      } else {
        highest = Math.max(highest, viewport.height);
      }
    };
    const onFocus = (event: FocusEvent) => {
      if (isTextField(event.target)) listener();
    };
    viewport?.addEventListener('resize', onResize);
    // focusin bubbles, which focus does not, so one listener on the document hears the fields
    // inside it.
    document.addEventListener('focusin', onFocus);
    return {
      remove: () => {
        viewport?.removeEventListener('resize', onResize);
        document.removeEventListener('focusin', onFocus);
      },
    };
  },
  addHideListener(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return { remove() {} };
    // the smallest height since the keyboard last went down
    let lowest = viewport.height;
    const onResize = () => {
      // The mirror of the show case: the fall from 800 to 500 lowers the reference, and the return
      // to 800 passes 620 and reports.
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
