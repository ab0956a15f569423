import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colourToCss } from '../../../lib/colour';
import type { Colour } from '../../definition';
import { useResolvedTheme, withOpacity } from '../theme';
import type { TooltipTarget } from './tooltipTarget';
import { RipplePressable } from './RipplePressable';

export interface IconButtonProps extends TooltipTarget {
  /** The control's name for assistive technology (and its tooltip's text). */
  readonly label: string;
  /** The glyph, drawn centred in the 48 × 48 target. */
  readonly icon: ReactNode;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** A disc behind the glyph; none when left out. */
  readonly containerColour?: Colour;
  /** The ink of a press: the theme's text colour at 32 % unless given. */
  readonly rippleColour?: Colour;
  readonly style?: StyleProp<ViewStyle>;
}

const TARGET = 48;
/** The rounded box the ink and the hover tint are clipped to (the Material icon button's). */
const CORNER_RADIUS = 18;
const RIPPLE_OPACITY = 0.32;
const DISABLED_OPACITY = 0.32;

/** A Material icon button: a 48 × 48 touch target with a centred ink on press. */
export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  { label, icon, onPress, disabled = false, containerColour, rippleColour, style, ...tooltip },
  ref,
) {
  const theme = useResolvedTheme();
  const ink = rippleColour ?? withOpacity(theme.scheme.onBackground, RIPPLE_OPACITY);
  return (
    <View
      ref={ref}
      style={[
        styles.box,
        containerColour !== undefined && { backgroundColor: colourToCss(containerColour) },
        disabled && styles.disabled,
        style,
      ]}
    >
      <RipplePressable
        {...tooltip}
        rippleColour={ink}
        centred
        borderless
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        style={styles.target}
      >
        {icon}
      </RipplePressable>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: TARGET, height: TARGET, borderRadius: CORNER_RADIUS, overflow: 'hidden' },
  target: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
