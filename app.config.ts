import type { ExpoConfig } from 'expo/config';

import definition from './definitions/wistera.json';
import { forms, hexColour } from './src/runtime/definition/validation';

// The app's identity and colours come from its definition, the one place that names them.
const appTheme = definition.themes[definition.theme as keyof typeof definition.themes];
const backgroundColour = hexColour(appTheme.scheme.background);

// The ad network's published sample app ids: safe defaults until a release build sets its own.
const adMobAndroidAppId =
  process.env.WISTERA_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const adMobIosAppId =
  process.env.WISTERA_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

// Values of outside services a build may set; the app reads them at run time from
// `extra.settings` and keeps the definition's placeholders for the ones left unset.
const settingVariables = [
  {
    setting: 'eventServiceBaseUrl',
    variable: 'WISTERA_EVENT_SERVICE_URL',
    value: process.env.WISTERA_EVENT_SERVICE_URL,
    form: forms.serviceUrl,
  },
  {
    setting: 'analyticsKeyAndroid',
    variable: 'WISTERA_ANALYTICS_KEY_ANDROID',
    value: process.env.WISTERA_ANALYTICS_KEY_ANDROID,
    form: forms.analyticsKey,
  },
  {
    setting: 'analyticsKeyIos',
    variable: 'WISTERA_ANALYTICS_KEY_IOS',
    value: process.env.WISTERA_ANALYTICS_KEY_IOS,
    form: forms.analyticsKey,
  },
  {
    setting: 'pushAppId',
    variable: 'WISTERA_PUSH_APP_ID',
    value: process.env.WISTERA_PUSH_APP_ID,
    form: forms.uuid,
  },
  {
    setting: 'connectivityProbeHost',
    variable: 'WISTERA_CONNECTIVITY_PROBE_HOST',
    value: process.env.WISTERA_CONNECTIVITY_PROBE_HOST,
    form: forms.hostName,
  },
  {
    setting: 'crashReportDsn',
    variable: 'WISTERA_CRASH_REPORT_DSN',
    value: process.env.WISTERA_CRASH_REPORT_DSN,
    form: forms.crashDsn,
  },
];

// The push service's native entitlements: "development" for test builds, "production" for the stores.
const pushMode = process.env.WISTERA_ONESIGNAL_MODE || 'development';
if (pushMode !== 'development' && pushMode !== 'production') {
  throw new Error('WISTERA_ONESIGNAL_MODE must be "development" or "production".');
}

function buildSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const { setting, variable, value, form } of settingVariables) {
    if (value === undefined || value === '') continue;
    // The value itself stays out of the message: some of these are keys.
    if (!form.pattern.test(value)) {
      throw new Error(`${variable} must have the form ${form.description}.`);
    }
    settings[setting] = value;
  }
  return settings;
}

const config: ExpoConfig = {
  name: definition.appName,
  slug: definition.appName.toLowerCase(),
  version: definition.versionName,
  orientation: 'portrait',
  scheme: ['corvanev3', 'corvaneV3'],
  userInterfaceStyle: 'light',
  android: {
    package: definition.packageId,
    versionCode: definition.versionCode,
  },
  ios: {
    bundleIdentifier: definition.packageId,
    buildNumber: String(definition.versionCode),
    supportsTablet: false,
  },
  web: {
    themeColor: hexColour(appTheme.scheme.primary),
    output: 'single',
    bundler: 'metro',
  },
  extra: {
    settings: buildSettings(),
  },
  plugins: [
    ['expo-splash-screen', { backgroundColor: backgroundColour }],
    'expo-font',
    [
      'react-native-google-mobile-ads',
      { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId },
    ],
    ['onesignal-expo-plugin', { mode: pushMode }],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Your data is used to show you ads that are more relevant to you.',
      },
    ],
    // Mail, phone, messages and store links: the system must let the app see their handlers.
    './tools/native/outsideLinkQueries',
  ],
};

export default config;
