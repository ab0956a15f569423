import { forwardRef } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type View,
  type ViewStyle,
} from 'react-native';

import { colourToCss } from '../../../lib/colour';
import type { Colour } from '../../definition';
import { withOpacity } from '../theme';
import type { RipplePressableProps } from './ripplePressableTypes';

export type { RipplePressableProps } from './ripplePressableTypes';

/** The longest an ink takes to spread, and to fade once the press ends. */
const SPREAD_MAX_MS = 350;
const FADE_MS = 250;
const RIPPLE_MARK = 'data-ripple';

/**
 * A pressable surface with the Material ink: in the browser a disc of the ripple colour spreads
 * from the press (drawn in the element, so nothing re-renders), and a resting pointer tints it.
 */
export const RipplePressable = forwardRef<View, RipplePressableProps>(function RipplePressable(
  {
    rippleColour,
    centred = false,
    borderless = false,
    foreground: _foreground,
    style,
    children,
    disabled,
    ...rest
  },
  ref,
) {
  const ink = colourToCss(rippleColour);
  const hover = colourToCss(withOpacity(rippleColour, alphaOf(rippleColour) / 2));
  const off = disabled === true || (rest.onPress == null && rest.onLongPress == null);
  return (
    <Pressable
      {...rest}
      ref={ref}
      disabled={off}
      onPressIn={(event) => {
        rest.onPressIn?.(event);
        spreadInk(event, ink, centred);
      }}
      onPressOut={(event) => {
        rest.onPressOut?.(event);
        fadeInk(event);
      }}
      style={(state) => [
        styles.surface,
        borderless && styles.borderless,
        hoveredOnWeb(state) && { backgroundColor: hover },
        off && styles.off,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
});

const alphaOf = (colour: Colour) => (colour >>> 24) / 255;

/** The browser's Pressable also tells whether a pointer rests on it. */
const hoveredOnWeb = (state: object) => 'hovered' in state && state.hovered === true;

function spreadInk(event: GestureResponderEvent, colour: string, centred: boolean) {
  const button = event.currentTarget as unknown as HTMLElement;
  const box = button.getBoundingClientRect();
  const corners = window.getComputedStyle(button);
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  // A key (Enter or Space) or a centred control spreads from the middle.
  const fromMiddle = centred || touch === undefined;
  const x = fromMiddle ? box.width / 2 : (touch.locationX ?? event.nativeEvent.pageX);
  const y = fromMiddle ? box.height / 2 : (touch.locationY ?? event.nativeEvent.pageY);
  // Off-centre, the disc is big enough to reach the far side from either end.
  const size = centred
    ? Math.min(box.width, box.height) * 1.5
    : Math.max(box.width, box.height) * 2;
  const holder = document.createElement('span');
  holder.setAttribute(RIPPLE_MARK, '');
  Object.assign(holder.style, {
    position: 'absolute',
    pointerEvents: 'none',
    inset: '0',
    borderTopLeftRadius: corners.borderTopLeftRadius,
    borderTopRightRadius: corners.borderTopRightRadius,
    borderBottomRightRadius: corners.borderBottomRightRadius,
    borderBottomLeftRadius: corners.borderBottomLeftRadius,
    overflow: centred ? 'visible' : 'hidden',
  });
  const disc = document.createElement('span');
  Object.assign(disc.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: colour,
    borderRadius: '50%',
    transitionProperty: 'transform opacity',
    transitionDuration: `${Math.min(size * 1.5, SPREAD_MAX_MS)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  holder.appendChild(disc);
  button.appendChild(holder);
  // The transition starts from the small disc only once that has been drawn, a frame later.
  afterNextFrame(() =>
    Object.assign(disc.style, {
      transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)',
      opacity: '1',
    }),
  );
}

function fadeInk(event: GestureResponderEvent) {
  const button = event.currentTarget as unknown as HTMLElement;
  const holders = button.querySelectorAll<HTMLElement>(`[${RIPPLE_MARK}]`);
  afterNextFrame(() => {
    holders.forEach((holder) => {
      const disc = holder.firstChild as HTMLElement | null;
      if (disc !== null)
        Object.assign(disc.style, { transitionDuration: `${FADE_MS}ms`, opacity: '0' });
      setTimeout(() => holder.remove(), 2 * FADE_MS);
    });
  });
}

const afterNextFrame = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

const styles = StyleSheet.create({
  // The ink is laid inside the surface, which places it.
  surface: {
    position: 'relative',
    cursor: 'pointer',
    transition: '150ms background-color',
  } as ViewStyle,
  borderless: { overflow: 'hidden' },
  off: { cursor: 'auto' } as ViewStyle,
});
