import { useState } from 'react';
import { Animated } from 'react-native';

/** An animated value made once with the component (the browser's build has no hook for it). */
export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}
