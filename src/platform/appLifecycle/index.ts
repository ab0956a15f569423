import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecyclePhase } from './types';

export type { AppLifecycle, LifecyclePhase } from './types';

// React Native's app state serves phones and, through page visibility, the browser.
const phaseOf = (status: AppStateStatus): LifecyclePhase =>
  status === 'active' ? 'resumed' : 'paused';

export const appLifecycle: AppLifecycle = {
  current: () => phaseOf(AppState.currentState),
  subscribe(listener) {
    let last = phaseOf(AppState.currentState);
    const subscription = AppState.addEventListener('change', (status) => {
      const phase = phaseOf(status);
      if (phase === last) return;
      last = phase;
      listener(phase);
    });
    return () => subscription.remove();
  },
};
