import type { Preferences } from './types';

export type { Preferences } from './types';

// The browser's own store of texts by key, as the phones' library keeps them there; a store the
// browser refuses (storage blocked, or full) fails the promise.
export const preferences: Preferences = {
  getString: async (key) => window.localStorage.getItem(key),
  setString: async (key, value) => window.localStorage.setItem(key, value),
};
