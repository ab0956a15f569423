import type { TrackingAuthorization } from './types';

export type { TrackingAuthorization, TrackingStatus } from './types';

// A browser has no such permission.
export const trackingAuthorization: TrackingAuthorization = {
  request: async () => 'unavailable',
};
