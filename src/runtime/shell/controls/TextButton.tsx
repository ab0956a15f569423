/*
 * Lays a single-line label inside a RipplePressable, which handles the press and draws the ink,
 * within a rounded box that clips both. One colour serves the label and, at a lower opacity, the
 * ink.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colourToCss } from '../../../lib/colour';
import type { Colour } from '../../definition';
import { useResolvedTheme, withOpacity } from '../theme';
import { RipplePressable } from './RipplePressable';

const RIPPLE_OPACITY = 0.12;

/** A Material text button: its label in `colour` in the theme's button face, with an ink on press. */
export function TextButton({
  label,
  colour,
  onPress,
}: {
  readonly label: string;
  readonly colour: Colour;
  readonly onPress: () => void;
}) {
  const theme = useResolvedTheme();
  return (
    <View style={styles.box}>
      <RipplePressable
        rippleColour={withOpacity(colour, RIPPLE_OPACITY)}
        borderless
        onPress={onPress}
        accessibilityRole="button"
        style={styles.rounded}
      >
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[
              styles.label,
              { fontFamily: theme.textTheme.button.face.name, color: colourToCss(colour) },
            ]}
          >
            {label}
          </Text>
        </View>
      </RipplePressable>
    </View>
  );
}

/**
 * Shared by the clipping box and the pressable inside it, so their corners stay matched.
 */
const CORNER_RADIUS = 4;

/**
 * The label's margins set the size, as no height is fixed: a label 40 wide makes a button of 40 +
 * 2 × 16 = 72, while one 20 wide would give 52 and is held at 64, centred by the content row.
 */
const styles = StyleSheet.create({
  box: { minWidth: 64, borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  rounded: { borderRadius: CORNER_RADIUS },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
    fontWeight: 'normal',
  },
});
