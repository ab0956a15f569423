import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

// An installed app carries every file it needs.
export const offlineCache: OfflineCache = {
  enable: async () => undefined,
};
