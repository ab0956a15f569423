/*
 * Checks that reading the config extras copies known text settings and drops everything else
 * without throwing.
 */
import { readBuildSettings } from './readBuildSettings';

describe('readBuildSettings', () => {
  test('takes the known settings a build set', () => {
    const extra = {
      settings: {
        eventServiceBaseUrl: 'https://events.example.com',
        pushAppId: '11111111-2222-4333-8444-555555555555',
        crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.example.com/1234567',
      },
      other: 'kept out',
    };
    expect(readBuildSettings(extra)).toEqual(extra.settings);
  });

  // Each row fails one check: the first three leave no settings record to read from, while the
  // last three have a record whose entry is dropped for its value or its name.
  test.each([
    ['no config extras', undefined],
    ['no settings', {}],
    ['settings of the wrong type', { settings: 'ANDROIDKEY' }],
    ['an empty text, as an unset variable gives', { settings: { analyticsKeyIos: '' } }],
    ['a value that is not a text', { settings: { analyticsKeyAndroid: 42 } }],
    ['a name no setting has', { settings: { signingKey: '12345678' } }],
  ])('keeps every placeholder for %s', (_, extra) => {
    expect(readBuildSettings(extra)).toEqual({});
  });
});
