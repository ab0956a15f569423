import { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAnimatedValue } from '../../lib/animatedValue';
import { useNativeDriver } from '../../lib/nativeDriver';
import { useReducedMotion } from './motion';
import { inertOnWeb } from './webProps';

export const CROSS_FADE_MS = 200;

/** Fades between two views that both stay built, stacked and aligned to the top centre. */
export function CrossFade({
  showSecond,
  first,
  second,
}: {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}) {
  // How far the second view has faded in: 0 shows the first, 1 the second.
  const shown = showSecond ? 1 : 0;
  const progress = useAnimatedValue(shown);
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(shown);
      return undefined;
    }
    const fade = Animated.timing(progress, {
      toValue: shown,
      duration: CROSS_FADE_MS,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [progress, shown, reduceMotion]);
  // With less motion the views swap at once: no animated value in between.
  const secondOpacity = reduceMotion ? shown : progress;
  const firstOpacity = reduceMotion
    ? 1 - shown
    : progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      <Animated.View
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        {...inertOnWeb(showSecond)}
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
      >
        {first}
      </Animated.View>
      <Animated.View
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
        {...inertOnWeb(!showSecond)}
        style={[StyleSheet.absoluteFill, { opacity: secondOpacity }]}
      >
        {second}
      </Animated.View>
    </>
  );
}
