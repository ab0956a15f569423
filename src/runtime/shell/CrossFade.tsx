import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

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
  const progress = useSharedValue(showSecond ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(showSecond ? 1 : 0, { duration: CROSS_FADE_MS });
  }, [progress, showSecond]);
  const firstStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const secondStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <>
      <Animated.View
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
        {...inertOnWeb(showSecond)}
        style={[StyleSheet.absoluteFill, firstStyle]}
      >
        {first}
      </Animated.View>
      <Animated.View
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
        {...inertOnWeb(!showSecond)}
        style={[StyleSheet.absoluteFill, secondStyle]}
      >
        {second}
      </Animated.View>
    </>
  );
}
