import { useEffect } from 'react';
import { Platform } from 'react-native';

import { colourToCss, contrastRatio } from '../../lib/colour';
import type { ColorScheme } from '../definition';

/** Each band of the ring is this thick. */
export const FOCUS_RING_BAND = 2;
/**
 * Two bands this far apart leave no colour around them that meets both below 3:1: any
 * surrounding colour contrasts at least √9 = 3:1 with one of the two.
 */
const BANDS_CONTRAST = 9;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const opaque = (colour: number) => (colour | 0xff000000) >>> 0;

export interface FocusRingColours {
  /** The band at the control's edge. */
  readonly outer: number;
  /** The band inside it. */
  readonly inner: number;
}

/**
 * The ring's two bands in the scheme's text and background colours, or black and white where
 * those two are too close to tell from every surrounding colour.
 */
export function focusRingColours(scheme: ColorScheme): FocusRingColours {
  const outer = opaque(scheme.onBackground);
  const inner = opaque(scheme.background);
  if (contrastRatio(outer, inner) >= BANDS_CONTRAST) return { outer, inner };
  return { outer: BLACK, inner: WHITE };
}

/**
 * The style sheet of the keyboard focus ring, for every control of the page: two bands drawn
 * inside the control's own box (a card or a tile clips what lies outside it), over its content,
 * shown for the keyboard's focus only (`:focus-visible`), never for a tap. A text field, which
 * cannot hold a drawn layer, carries the same bands as its outline and inner shadow.
 */
export function focusRingCss({ outer, inner }: FocusRingColours): string {
  const band = `${FOCUS_RING_BAND}px`;
  return [
    ':focus-visible { outline: none; }',
    `:focus-visible:not(input, textarea, iframe)::after { content: ""; position: absolute; inset: 0; z-index: 1; box-sizing: border-box; border-radius: inherit; pointer-events: none; border: ${band} solid ${colourToCss(outer)}; box-shadow: inset 0 0 0 ${band} ${colourToCss(inner)}; }`,
    `input:focus-visible, textarea:focus-visible { outline: ${band} solid ${colourToCss(outer)}; outline-offset: -${band}; box-shadow: inset 0 0 0 ${2 * FOCUS_RING_BAND}px ${colourToCss(inner)}; }`,
  ].join('\n');
}

const STYLE_ID = 'focus-ring';

/**
 * In the browser, draws the keyboard focus ring of the whole app in the app scheme's colours.
 * The phones draw their own focus highlight.
 */
export function useFocusRing(scheme: ColorScheme): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = focusRingCss(focusRingColours(scheme));
    document.head.appendChild(style);
    return () => style.remove();
  }, [scheme]);
}
