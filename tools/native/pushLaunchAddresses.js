// @ts-check
'use strict';

const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * The push SDK opens a notification's launch address by itself unless told not to, and the app
 * opens it too: these keys leave it to the app alone. Android's is read as a manifest boolean
 * of the main application, iOS's as an Info.plist boolean.
 */
const ANDROID_SUPPRESS_KEY = 'com.onesignal.suppressLaunchURLs';
const IOS_SUPPRESS_KEY = 'OneSignal_suppress_launch_urls';

/**
 * The plugin: neither project lets the push SDK open launch addresses.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withPushLaunchAddressesLeftToTheApp = (config) =>
  withInfoPlist(
    withAndroidManifest(config, (android) => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(android.modResults);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(
        application,
        ANDROID_SUPPRESS_KEY,
        'true',
      );
      return android;
    }),
    (ios) => {
      ios.modResults[IOS_SUPPRESS_KEY] = true;
      return ios;
    },
  );

// Named in app.config.ts's plugins by its path: the module is the plugin.
module.exports = withPushLaunchAddressesLeftToTheApp;
module.exports.ANDROID_SUPPRESS_KEY = ANDROID_SUPPRESS_KEY;
module.exports.IOS_SUPPRESS_KEY = IOS_SUPPRESS_KEY;
