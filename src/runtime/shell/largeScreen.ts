import { useWindowDimensions, type ViewStyle } from 'react-native';

import { largeScreenWidth } from '../definition';
import { useAppDefinition } from '../navigation';

/** From this width the window is no phone's, and an app that asks for it uses the room. */
export const LARGE_SCREEN_WIDTH = largeScreenWidth;
/** The widest a phone's window comes: grids keep their cells near the size they have there. */
export const PHONE_WIDTH = 480;
/** The widest a column of text reads well. */
export const READABLE_WIDTH = 720;

/**
 * The window's width, and whether the app lays its pages out for a large screen there: only an
 * app that asks for it, in a window at least `LARGE_SCREEN_WIDTH` wide.
 */
export function useLargeScreen(): { readonly large: boolean; readonly width: number } {
  const { width } = useWindowDimensions();
  const asked = useAppDefinition().capabilities?.largeScreens === true;
  return { large: asked && width >= LARGE_SCREEN_WIDTH, width };
}

/**
 * The columns of a grid of `phoneColumns` on a phone, once over for each phone's width the
 * window holds, so each cell stays near its size on a phone.
 */
export const columnsAcross = (phoneColumns: number, width: number): number =>
  phoneColumns * Math.max(1, Math.ceil(width / PHONE_WIDTH));

const readableColumn: ViewStyle = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' };

/**
 * The style that keeps a page's column of text (or a web page) at a readable width, centred, on
 * a large screen; none on a phone.
 */
export function useReadableWidth(): ViewStyle | undefined {
  return useLargeScreen().large ? readableColumn : undefined;
}
