/*
 * Checks how a build's settings are laid over a definition. Each row gives settings and the
 * top-level fields they should change, and the whole result is compared, so a stray change
 * elsewhere fails too.
 */
import { testDefinition } from '../testing';
import { withBuildSettings, type AppDefinition } from './index';

describe('withBuildSettings', () => {
  const packaged = testDefinition();

  test.each<[string, Parameters<typeof withBuildSettings>[1], Partial<AppDefinition>]>([
    [
      'the event service address',
      { eventServiceBaseUrl: 'https://events.example.com' },
      { eventService: { ...packaged.eventService, baseUrl: 'https://events.example.com' } },
    ],
    [
      'the analytics keys',
      { analyticsKeyAndroid: 'ANDROID0000000000002', analyticsKeyIos: 'IOS00000000000000002' },
      { analyticsKeyAndroid: 'ANDROID0000000000002', analyticsKeyIos: 'IOS00000000000000002' },
    ],
    [
      'the push app id',
      { pushAppId: '11111111-2222-4333-8444-555555555555' },
      { pushAppId: '11111111-2222-4333-8444-555555555555' },
    ],
    [
      'the crash DSN, keeping the user id',
      { crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/7654321' },
      {
        crashReport: {
          reportUserId: packaged.crashReport.reportUserId,
          dsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/7654321',
        },
      },
    ],
  ])('a build replaces %s and nothing else', (_, settings, changed) => {
    const built = withBuildSettings(packaged, settings);
    // `changed` replaces top-level fields whole, which is why the rows for the event service and
    // the crash report repeat the nested values that stay.
    expect(built).toEqual({ ...packaged, ...changed });
    // The event service is a new object made by a spread, so `record` has to freeze nested objects
    // too, not just the outer one.
    expect(Object.isFrozen(built.eventService)).toBe(true);
  });

  // `toBe` asks for the very same object, not an equal copy. A key that is present but `undefined`
  // counts as not given.
  test('a build given no settings keeps the definition itself', () => {
    expect(withBuildSettings(packaged, {})).toBe(packaged);
    expect(withBuildSettings(packaged, { pushAppId: undefined })).toBe(packaged);
  });
});
