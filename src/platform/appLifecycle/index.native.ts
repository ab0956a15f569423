/*
 * Translates React Native's app states into lifecycle phases, both for a single read and for a
 * subscription. A state without a phase reads as resumed but is never passed to a listener.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecyclePhase } from './types';

export type { AppLifecycle, LifecyclePhase } from './types';

const phaseOf = (status: AppStateStatus): LifecyclePhase | undefined => {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      // "unknown" and "extension" say nothing about the app's own screen.
      return undefined;
  }
};

export const appLifecycle: AppLifecycle = {
  current: () => phaseOf(AppState.currentState) ?? 'resumed',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const phase = phaseOf(status);
      // No last phase is remembered here, so a repeated status would reach the listener again.
      if (phase !== undefined) listener(phase);
    });
    return () => subscription.remove();
  },
};
