// @ts-check
'use strict';

const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * The schemes of the addresses the app hands to the system: web pages, and the messages, mail,
 * store and call links of the link dispatch. The system answers "can this be opened?" only for
 * schemes an app declares: Android 11 and later hide other apps' handlers from it (package
 * visibility), and iOS answers no for an undeclared scheme.
 */
const OUTSIDE_SCHEMES = ['http', 'https', 'sms', 'mailto', 'market', 'tel'];

const VIEW_ACTION = 'android.intent.action.VIEW';

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {string} scheme
 */
function declaresViewOf(manifest, scheme) {
  return (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some((action) => action.$['android:name'] === VIEW_ACTION) &&
        (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    ),
  );
}

/**
 * Adds to the manifest's `<queries>` a view intent for every outside scheme it does not declare
 * yet, as `canOpenURL` asks: a view intent for the address.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addOutsideLinkQueries(manifest) {
  const missing = OUTSIDE_SCHEMES.filter((scheme) => !declaresViewOf(manifest, scheme));
  if (missing.length === 0) return manifest;
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW_ACTION } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  const [first, ...others] = manifest.manifest.queries ?? [];
  manifest.manifest.queries = [
    { ...first, intent: [...(first?.intent ?? []), ...intents] },
    ...others,
  ];
  return manifest;
}

/**
 * Adds every outside scheme to the Info.plist's `LSApplicationQueriesSchemes`, keeping the ones
 * listed already.
 * @param {Record<string, unknown>} plist
 */
function addOutsideQueriesSchemes(plist) {
  const listed = Array.isArray(plist.LSApplicationQueriesSchemes)
    ? plist.LSApplicationQueriesSchemes.filter((scheme) => typeof scheme === 'string')
    : [];
  plist.LSApplicationQueriesSchemes = [...new Set([...listed, ...OUTSIDE_SCHEMES])];
  return plist;
}

/**
 * The config plugin: both native projects declare the schemes the app asks the system about.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withOutsideLinkQueries = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (android) => {
      addOutsideLinkQueries(android.modResults);
      return android;
    }),
    (ios) => {
      addOutsideQueriesSchemes(ios.modResults);
      return ios;
    },
  );

// Named in app.config.ts's plugins by its path: the module is the plugin.
module.exports = withOutsideLinkQueries;
module.exports.OUTSIDE_SCHEMES = OUTSIDE_SCHEMES;
