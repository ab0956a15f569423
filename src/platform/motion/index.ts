import type { MotionSetting } from './types';

const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : undefined;

/** The browser answers at once, so the first frame already moves (or does not) as it should. */
export const motionSetting: MotionSetting = {
  reduced: () => query?.matches ?? false,
  subscribe(listener) {
    if (query === undefined) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
