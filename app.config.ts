import type { ExpoConfig } from 'expo/config';

// The ad network's published sample app ids: safe defaults until a release build sets its own.
const adMobAndroidAppId =
  process.env.WISTERA_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const adMobIosAppId =
  process.env.WISTERA_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

const config: ExpoConfig = {
  name: 'Wistera',
  slug: 'wistera',
  version: '1.0.2',
  orientation: 'portrait',
  scheme: ['corvanev3', 'corvaneV3'],
  userInterfaceStyle: 'light',
  android: {
    package: 'com.wistera.app',
    versionCode: 1003,
  },
  ios: {
    bundleIdentifier: 'com.wistera.app',
    buildNumber: '1003',
    supportsTablet: false,
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#F1F7F5' }],
    'expo-font',
    [
      'react-native-google-mobile-ads',
      { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId },
    ],
    ['onesignal-expo-plugin', { mode: process.env.WISTERA_ONESIGNAL_MODE ?? 'development' }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Your data is used to show you ads that are more relevant to you.',
      },
    ],
  ],
};

export default config;
