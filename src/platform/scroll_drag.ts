// Lets a finger, mouse or pen drag a paged scroll view by whole pages, telling a drag from a tap by
// the shared rule: the drag's release turns at most one page and presses nothing beneath.
// Phone: scroll_drag.native.ts (its scroll view pages under the finger itself); browser:
// scroll_drag.web.ts, where a mouse or pen could not drag a scroll view at all.

export interface ScrollDragOptions {
  horizontal: boolean;
  /** the length of one page along the axis */
  pageSide: () => number;
  /** the number of pages */
  pages: () => number;
  /** scrolls to a page, animated */
  scrollToPage: (page: number) => void;
}

/** `node` is the scroll view's scrollable node; returns the undoing. */
export declare function attachScrollDrag(node: unknown, options: ScrollDragOptions): () => void;
