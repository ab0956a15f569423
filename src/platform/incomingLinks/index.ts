import type { IncomingLinks } from './types';

export type { IncomingLinks } from './types';

// In the browser a page's own address opens its page (the root's linking): nothing is handed over.
export const incomingLinks: IncomingLinks = {
  initialAddress: async () => undefined,
  subscribe: () => () => undefined,
};
