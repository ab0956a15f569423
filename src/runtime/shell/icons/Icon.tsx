import { StyleSheet, Text } from 'react-native';

import { colourToCss } from '../../../lib/colour';
import type { Colour } from '../../definition';
import { DEFINITION_ICON_FONT, MATERIAL_ICON_FONT, type IconTheme } from '../theme';
import { materialGlyphs } from './materialIcons';

interface IconProps {
  readonly codePoint: number;
  readonly size: number;
  readonly color: Colour;
  readonly opacity?: number;
}

function Glyph({
  fontFamily,
  glyph,
  size,
  color,
  opacity = 1,
}: IconProps & { fontFamily: string; glyph: number }) {
  return (
    // A glyph is decoration: the control around it is named by its text or its label.
    <Text
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      selectable={false}
      style={[
        styles.glyph,
        { fontFamily, fontSize: size, lineHeight: size, color: colourToCss(color), opacity },
      ]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

/** A definition icon: a Font Awesome 5 Solid code point, drawn as written. */
export function DefinitionIcon(props: IconProps) {
  return <Glyph {...props} fontFamily={DEFINITION_ICON_FONT} glyph={props.codePoint} />;
}

/** A runtime icon, named by its Material code point. */
export function MaterialIcon(props: IconProps) {
  const entry = materialGlyphs[props.codePoint];
  if (entry === undefined) {
    throw new Error(
      `No Material glyph is mapped for the code point 0x${props.codePoint.toString(16)}.`,
    );
  }
  return <Glyph {...props} fontFamily={MATERIAL_ICON_FONT} glyph={entry.glyph} />;
}

/** The size, colour and opacity of an icon theme as icon props. */
export function iconProps(theme: IconTheme) {
  return { size: theme.size, color: theme.color, opacity: theme.opacity };
}

const styles = StyleSheet.create({
  // Icons keep their drawing in right-to-left text too.
  glyph: { writingDirection: 'ltr', textAlign: 'center', includeFontPadding: false },
});
