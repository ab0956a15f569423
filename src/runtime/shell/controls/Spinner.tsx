import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colourToCss } from '../../../lib/colour';
import type { Colour } from '../../definition';
import { useResolvedTheme } from '../theme';

/** The platform's own progress spinner, `size` across, in the theme's primary colour unless told. */
export function Spinner({
  size,
  colour,
  label,
  style,
}: {
  readonly size: number;
  readonly colour?: Colour;
  /** What assistive technology calls it; a spinner inside a named control needs none. */
  readonly label?: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const theme = useResolvedTheme();
  return (
    <ActivityIndicator
      size={size}
      color={colourToCss(colour ?? theme.scheme.primary)}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      style={style}
    />
  );
}
