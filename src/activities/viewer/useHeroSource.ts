import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { measureInWindow } from '../../lib/heroes';
import { useRuntime } from '../../runtime/context';

/**
 * Makes the view behind the returned ref one end of a picture's flight: the viewer finds it by
 * the gallery's route and the picture's tag (its index as a decimal string).
 */
export function useHeroSource(scope: string, tag: string) {
  const { heroes } = useRuntime();
  const ref = useRef<View>(null);
  useEffect(
    () => heroes.register(scope, tag, () => measureInWindow(ref.current)),
    [heroes, scope, tag],
  );
  return ref;
}
