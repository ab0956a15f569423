import type { GridScrolling } from './gridScrollingTypes';

/** Phones keep a hidden page's place, and tell when the user drags the grid. */
export const gridScrolling: GridScrolling = { forgetsHiddenPosition: false, tellsDrags: true };
