/** How a platform's scrolling of the grid behaves, where the browser's differs from a phone's. */
export interface GridScrolling {
  /** Where a page it hid was scrolled to is forgotten: the page shows again at its top. */
  readonly forgetsHiddenPosition: boolean;
  /** The user's drags are told; where they are not, every scroll is the user's own. */
  readonly tellsDrags: boolean;
}
