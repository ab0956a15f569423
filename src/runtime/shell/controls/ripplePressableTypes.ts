import type { ReactNode } from 'react';
import type { GestureResponderEvent, PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { Colour } from '../../definition';

export interface RipplePressableProps extends Omit<
  PressableProps,
  'style' | 'children' | 'onPressIn' | 'onPressOut'
> {
  /** The ink of a press; a pointer resting on the control shows it at half its strength. */
  readonly rippleColour: Colour;
  /** The ink spreads from the middle (an icon button) rather than from the touch. */
  readonly centred?: boolean;
  /** The ink stays inside the control's own rounded box. */
  readonly borderless?: boolean;
  /** Android only: the ink is drawn over the content, not under it. */
  readonly foreground?: boolean;
  readonly onPressIn?: (event: GestureResponderEvent) => void;
  readonly onPressOut?: (event: GestureResponderEvent) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
