import type { GridScrolling } from './gridScrollingTypes';

/** A browser forgets the place of a page it hid, and tells no drags. */
export const gridScrolling: GridScrolling = { forgetsHiddenPosition: true, tellsDrags: false };
