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
  const progress = useAnimatedValue(showSecond ? 1 : 0);
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    if (reduceMotion) {
      progress.setValue(showSecond ? 1 : 0);
      return undefined;
    }
    const fade = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [progress, showSecond, reduceMotion]);
  // With less motion the views swap at once: no animated value in between.
  const secondOpacity = reduceMotion ? (showSecond ? 1 : 0) : progress;
  const firstOpacity = reduceMotion
    ? 1 - (showSecond ? 1 : 0)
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
