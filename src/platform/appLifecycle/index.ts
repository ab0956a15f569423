import type { AppLifecycle, LifecyclePhase } from './types';

export type { AppLifecycle, LifecyclePhase } from './types';

// In the browser the page's visibility stands for the foreground: a hidden tab is paused.
const phaseOf = (): LifecyclePhase =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'resumed' : 'paused';

export const appLifecycle: AppLifecycle = {
  current: phaseOf,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let last = phaseOf();
    const onChange = () => {
      const phase = phaseOf();
      if (phase === last) return;
      last = phase;
      listener(phase);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
