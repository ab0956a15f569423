/*
 * Loads a stored on/off flag asynchronously at construction; until the read resolves, or if it
 * fails, the flag stays true.
 */
import type { NavigationListener } from '../../runtime/navigation';
import type { Preferences } from '../../platform/types';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Watches every navigation and never takes one over. */
export class ScreenAnalyticsListener implements NavigationListener {
  analyticsEnabled = true;

  constructor(preferences: Preferences) {
    preferences.getString(ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        // Only the exact text 'true' keeps the flag on; other stored text, even 'TRUE', turns it
        // off.
        if (stored !== null) this.analyticsEnabled = stored === 'true';
      },
      () => undefined,
    );
  }

  beforeNavigate(): boolean {
    return false;
  }

  afterNavigate(): void {}
}
