import type { AppBarAction, Colour } from '../definition';

export type LeadingControl = 'menu' | 'back' | 'none';

/**
 * What the app bar leads with. "none" shows nothing; otherwise a frame with a drawer shows the
 * menu button, else a page with a page below shows the back arrow. Any text other than "drawer"
 * and "none" behaves like "backButton".
 */
export function leadingControlOf(
  leadingControl: string,
  hasDrawer: boolean,
  pageBelow: boolean,
): LeadingControl {
  if (leadingControl === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return pageBelow ? 'back' : 'none';
}

/** Only "drawer" gives a frame its drawer. */
export const hasDrawer = (leadingControl: string) => leadingControl === 'drawer';

/**
 * Up to 3 actions all fit in the bar; from 4 on, the first 2 stay and the rest overflow. Actions
 * placed in the menu take no place in the bar and close the overflow menu.
 */
export function splitActions(actions: readonly AppBarAction[]): {
  readonly bar: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  const inMenu = actions.filter((action) => action.placement === 'menu');
  const forBar = actions.filter((action) => action.placement !== 'menu');
  return forBar.length <= 3
    ? { bar: forBar, overflow: inMenu }
    : { bar: forBar.slice(0, 2), overflow: [...forBar.slice(2), ...inMenu] };
}

const DEFAULT_ELEVATION = 4;

/** A translucent primary colour would show a shadow through the bar, so it gets none. */
export function appBarElevation(primary: Colour): number {
  return primary >>> 24 === 0xff ? DEFAULT_ELEVATION : 0;
}

/** How far below its button the overflow menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;
export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;

/** The key of the action that opens the page's search. */
export const SEARCH_ACTION_KEY = 'search';
