/** The Android store app's page of an app. */
export const androidStoreAddress = (id: string) => `market://details?id=${encodeURIComponent(id)}`;

/** The same page on the store's web site, for a device without the store app. */
export const androidStoreWebAddress = (id: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

/** The App Store's page of an app, opened at its review form. */
export const appStoreAddress = (id: string) =>
  `itms-apps://itunes.apple.com/app/id${encodeURIComponent(id)}?action=write-review`;
