import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, type View } from 'react-native';

import { colourToCss } from '../../lib/colour';
import {
  MaterialIcon,
  textStyleOf,
  Tooltip,
  useDisabledInPlace,
  useResolvedTheme,
} from '../../runtime/shell';

export interface ExtendedFabProps {
  readonly label: string;
  /** A Material code point. */
  readonly icon: number;
  readonly tooltip: string;
  /** Lays the button out right to left, so that the icon stands after the label. */
  readonly iconAfterLabel?: boolean;
  readonly onPress: () => void;
  /** Inert, and told to assistive technology as unavailable. */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** An extended floating action button: icon and label on the secondary colour, with a tooltip. */
export function ExtendedFab({
  label,
  icon,
  tooltip,
  iconAfterLabel = false,
  onPress,
  disabled = false,
  testID,
}: ExtendedFabProps) {
  const theme = useResolvedTheme();
  const foreground = theme.scheme.onSecondary;
  const control = useRef<View>(null);
  const unavailable = useDisabledInPlace(control, disabled);
  return (
    <Tooltip title={tooltip}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        ref={control}
        testID={testID}
        onPress={disabled ? undefined : onPress}
        {...unavailable}
        style={({ pressed }) => [
          styles.fab,
          iconAfterLabel ? styles.iconAfter : styles.iconBefore,
          { backgroundColor: colourToCss(theme.scheme.secondary) },
          pressed && !disabled && styles.pressed,
          disabled && styles.disabled,
        ]}
      >
        <MaterialIcon codePoint={icon} size={24} color={foreground} />
        <Text
          numberOfLines={1}
          style={[textStyleOf(theme.textTheme.button), { color: colourToCss(foreground) }]}
        >
          {label}
        </Text>
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  fab: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    gap: 8,
    ...Platform.select({
      web: { boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)' },
      default: {
        elevation: 6,
        shadowColor: '#000',
        shadowOpacity: 0.3,
        shadowRadius: 5,
        shadowOffset: { width: 0, height: 3 },
      },
    }),
  },
  // The side with the icon has the smaller padding.
  iconBefore: { flexDirection: 'row', paddingStart: 16, paddingEnd: 20 },
  iconAfter: { flexDirection: 'row-reverse', paddingStart: 20, paddingEnd: 16 },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.38 },
});
