import { useSyncExternalStore } from 'react';

import { useRuntime } from '../context';

/**
 * Whether animations are to jump to their end: the user asked the system for less motion. Every
 * animation of the app asks here, and follows a change of the setting at once.
 */
export function useReducedMotion(): boolean {
  const { motion } = useRuntime();
  const reduced = () => motion.reduced();
  // The export's render of the first page asks too (its motion is the platform's of the render).
  return useSyncExternalStore((onChange) => motion.subscribe(onChange), reduced, reduced);
}
