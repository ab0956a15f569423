import { DemoAdNetwork } from './demoNetwork';
import type { Ads } from './types';

export type * from './types';

// No outside ad network can be reached from the browser build: each run gets a demo network
// of the app's own with the same contract, which a real web ad network could replace.
export const ads: Ads = { createNetwork: (options) => new DemoAdNetwork(options) };
