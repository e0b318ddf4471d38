import type { ScrollDragOptions } from './scroll_drag';

// The phone's scroll view follows the finger and pages by itself; its touchables lose the touch
// the moment it scrolls.
export function attachScrollDrag(_node: unknown, _options: ScrollDragOptions): () => void {
  return () => {};
}
