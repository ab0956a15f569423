import type { DefinitionData } from '../runtime/definition';
import type { PlatformServices, Preferences } from '../platform/types';

// The app in the studio's preview is a guest of the page: it keeps what it stores apart from the
// app's own, and reaches no outside service. What a maker previews never counts as a use of the
// app, and the app's rating counters, kept files and wallpapers stay as they were.

/** The prefix of every key the preview stores, apart from the app's own. */
export const GUEST_PREFIX = 'studioPreview:';

const namespaced = (preferences: Preferences): Preferences => ({
  getString: (key) => preferences.getString(`${GUEST_PREFIX}${key}`),
  setString: (key, value) => preferences.setString(`${GUEST_PREFIX}${key}`, value),
});

/** The files the guest writes lie in a folder of its own; a wallpaper it sets is kept nowhere. */
function guestFiles(platform: PlatformServices): Pick<PlatformServices, 'files' | 'wallpaper'> {
  return {
    files: {
      temporaryDirectory: async () =>
        `${await platform.files.temporaryDirectory()}/${GUEST_PREFIX.slice(0, -1)}`,
      write: (path, bytes) => platform.files.write(path, bytes),
      read: (path) => platform.files.read(path),
    },
    // The app says the wallpaper was set, as in the browser build; nothing keeps it.
    wallpaper: { setWallpaperFromFile: async () => 1 },
  };
}

/** The platform's services as the preview has them. */
export function guestPlatform(platform: PlatformServices): PlatformServices {
  return {
    ...platform,
    ...guestFiles(platform),
    preferences: namespaced(platform.preferences),
    analytics: { useLog: () => undefined, start: () => undefined, logEvent: () => undefined },
    crashReporting: {
      init: async () => undefined,
      setUser: () => undefined,
      setTags: () => undefined,
      captureError: () => undefined,
      observeNavigation: () => undefined,
    },
    push: {
      supported: false,
      initialize: () => undefined,
      addTrigger: () => undefined,
      onNotificationOpened: () => undefined,
    },
    // The event service's pings: the only requests the app makes itself.
    http: {
      openClient: () => ({
        get: async (url) => {
          throw new Error(`The preview sends nothing outside: ${url} was not asked for.`);
        },
        close: () => undefined,
      }),
    },
  };
}

/**
 * The definition as the preview shows it: no event service and no analytics; ads only when the
 * maker asks for them (the demo network's test ads, drawn in the page).
 */
export function guestDefinition(data: DefinitionData, { ads }: { ads: boolean }): DefinitionData {
  return {
    ...data,
    eventService: { ...data.eventService, enabled: false },
    analyticsKeyAndroid: '',
    analyticsKeyIos: '',
    activities: ads
      ? data.activities
      : data.activities.map((activity) => ({
          ...activity,
          showBanner: false,
          showInterstitial: false,
        })),
  };
}
