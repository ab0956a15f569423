import type { TextStyle } from 'react-native';

import { colourToCss } from '../../lib/colour';
import type { Colour, TextStyleSpec } from '../../runtime/definition';
import { faceOfStyle, textStyleOf, type ResolvedTextStyle } from '../../runtime/shell';

/**
 * A text style the definition writes (a section title, a card caption), its face taken from the
 * font catalogue; without one, the theme's role. What the written style leaves open comes from
 * that role too.
 */
export function writtenTextStyle(
  written: TextStyleSpec | undefined,
  role: ResolvedTextStyle,
): TextStyle {
  if (written === undefined) return textStyleOf(role);
  return {
    fontFamily: faceOfStyle(written).name,
    fontSize: written.fontSize ?? role.fontSize,
    color: colourToCss(written.color ?? role.color),
  };
}

/** A role of the theme in another colour. */
export function inColour(role: ResolvedTextStyle, color: Colour): ResolvedTextStyle {
  return { ...role, color };
}

/** Whether text in this colour can be seen at all. */
export const isVisibleColour = (color: Colour | undefined) =>
  color === undefined || color >>> 24 !== 0;
