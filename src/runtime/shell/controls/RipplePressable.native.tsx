/*
 * Puts one press surface over two ways of showing a press, picked by platform. Both branches share
 * the same rule for being disabled and the same clipping, and pass the remaining props straight to
 * Pressable.
 */
import { forwardRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { colourToCss } from '../../../lib/colour';
import { withOpacity } from '../theme';
import type { RipplePressableProps } from './ripplePressableTypes';

export type { RipplePressableProps } from './ripplePressableTypes';

/**
 * A pressable surface with the Material ink: the system's ripple on Android; elsewhere, while
 * pressed, the ripple colour at half its strength laid over the content.
 */
export const RipplePressable = forwardRef<View, RipplePressableProps>(function RipplePressable(
  { rippleColour, centred: _centred, borderless = false, foreground, style, children, ...rest },
  ref,
) {
  // With neither a press nor a long-press handler the surface counts as disabled, so it shows no
  // ink; `== null` covers both null and undefined.
  const off = rest.disabled === true || (rest.onPress == null && rest.onLongPress == null);
  const clip = borderless && styles.clip;
  if (Platform.OS === 'android') {
    return (
      <Pressable
        {...rest}
        ref={ref}
        disabled={off}
        style={[clip, style]}
        android_ripple={{
          color: colourToCss(rippleColour),
          borderless,
          foreground: foreground ?? borderless,
        }}
      >
        {children}
      </Pressable>
    );
  }
  // The top byte is the alpha: 0x80 gives 128 / 255 / 2, about 0.25. The unsigned shift matters,
  // since `>>` would turn an alpha of 0x80 or more negative.
  const underlay = colourToCss(withOpacity(rippleColour, (rippleColour >>> 24) / 255 / 2));
  return (
    <Pressable {...rest} ref={ref} disabled={off} style={[clip, style]}>
      {({ pressed }) => (
        <>
          {pressed ? <View style={[styles.underlay, { backgroundColor: underlay }]} /> : null}
          {children}
        </>
      )}
    </Pressable>
  );
});

/**
 * The underlay is rendered before the children, so its zIndex is what lifts it above them.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  underlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
});
