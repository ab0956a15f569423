/*
 * Holds the Expo config to the definition's name, version and ids; the two colours are compared
 * with literals, so they change here by hand.
 */
import config from '../../app.config';
import definition from '../../definitions/wistera.json';

test('the native projects take their identity and colours from the definition', () => {
  // toMatchObject lets the config hold further fields.
  expect(config).toMatchObject({
    name: definition.appName,
    version: definition.versionName,
    android: { package: definition.packageId, versionCode: definition.versionCode },
    ios: { bundleIdentifier: definition.packageId, buildNumber: String(definition.versionCode) },
    web: { themeColor: '#C984C9' },
  });
  expect(config.plugins).toContainEqual(['expo-splash-screen', { backgroundColor: '#F1F7F5' }]);
});
