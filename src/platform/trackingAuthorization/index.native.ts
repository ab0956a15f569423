/*
 * Asks for tracking permission through Expo and translates its answer into the app's own status
 * words.
 */
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAuthorization, TrackingStatus } from './types';

export type { TrackingAuthorization, TrackingStatus } from './types';

/**
 * The Record type demands an entry for each PermissionStatus member, so a lookup by status finds a
 * word; 'unavailable' comes only from the browser variant.
 */
const statuses: Readonly<Record<PermissionStatus, TrackingStatus>> = {
  [PermissionStatus.GRANTED]: 'granted',
  [PermissionStatus.DENIED]: 'denied',
  [PermissionStatus.UNDETERMINED]: 'undetermined',
};

export const trackingAuthorization: TrackingAuthorization = {
  async request() {
    const { status } = await requestTrackingPermissionsAsync();
    return statuses[status];
  },
};
