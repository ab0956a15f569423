import type { ViewStyle } from 'react-native';

/**
 * The browser draws a view that moves on its own layer and slides that: its pictures are drawn
 * once, the neighbours' ahead of time, not again on every frame of a swipe.
 */
export const movingLayer = { willChange: 'transform' } as unknown as ViewStyle;
