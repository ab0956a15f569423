import type { ShareSheet } from './types';

export type { SharedFile, ShareOutcome, ShareSheet } from './types';

// The sharing code comes with the first picture handed on, not with the first page.
export const shareSheet: ShareSheet = {
  shareFile: async (file) => (await import('./handOver')).shareOrDownload(file),
};
