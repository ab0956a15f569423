import type { BrowserInputHandlers } from './browserInputTypes';

export type { BrowserInputHandlers } from './browserInputTypes';

/** Phones take touches only; the mouse and keyboard ways of the browser do not apply. */
export function useBrowserInput(
  _target: unknown,
  _active: boolean,
  _handlers: BrowserInputHandlers,
): void {}
