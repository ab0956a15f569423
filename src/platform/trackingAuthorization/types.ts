export type TrackingStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The system's request for permission to track the user across apps (iOS). */
export interface TrackingAuthorization {
  /** Asks the user, or answers at once when they already chose; completes with their answer. */
  request(): Promise<TrackingStatus>;
}
