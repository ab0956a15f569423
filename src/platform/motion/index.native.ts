import { AccessibilityInfo } from 'react-native';

import { StateHolder } from '../../lib/stateHolder';
import type { MotionSetting } from './types';

const setting = new StateHolder(false);
const tell = (reduced: boolean) => {
  if (reduced !== setting.state) setting.emit(reduced);
};

// The phone answers later; until then motion runs. One subscription serves the whole app.
void AccessibilityInfo.isReduceMotionEnabled().then(tell, () => undefined);
AccessibilityInfo.addEventListener('reduceMotionChanged', tell);

export const motionSetting: MotionSetting = {
  reduced: () => setting.state,
  subscribe: (listener) => setting.subscribe(listener),
};
