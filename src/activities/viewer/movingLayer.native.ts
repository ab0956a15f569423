import type { ViewStyle } from 'react-native';

/** Phones move a transformed view without drawing it again. */
export const movingLayer: ViewStyle = {};
