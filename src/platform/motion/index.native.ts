import { AccessibilityInfo } from 'react-native';

import type { MotionSetting } from './types';

let reduced = false;
const listeners = new Set<(reduced: boolean) => void>();
const tell = (next: boolean) => {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener(next);
};

// The phone answers later; until then motion runs. One subscription serves the whole app.
void AccessibilityInfo.isReduceMotionEnabled().then(tell, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', tell);

export const motionSetting: MotionSetting = {
  reduced: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
