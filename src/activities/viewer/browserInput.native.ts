import type { BrowserInputHandlers } from './browserInputTypes';

export type { BrowserInputHandlers } from './browserInputTypes';

/** On phones the gesture handlers take the fingers (see TouchGestures); the rest is the browser's. */
export function useBrowserInput(
  _target: unknown,
  _active: boolean,
  _handlers: BrowserInputHandlers,
): void {}
