/*
 * Runs the Expo command line in introspection mode and checks the Android and iOS settings it
 * reports, with no native folders needed. One report, read while the suite is being collected, is
 * shared by the tests; the push test asks for a second one under a different environment. Expected
 * values come from literals here and from the constants and the identifier list kept beside this
 * file.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import adNetworkIdentifiers from './adNetworkIdentifiers.json';
import { ANDROID_SUPPRESS_KEY, IOS_SUPPRESS_KEY } from './pushLaunchAddresses';

const root = path.resolve(__dirname, '../..');

/**
 * Manifest elements arrive as parsed XML, with an element's attributes under `$` and their values
 * as strings.
 */
type MetaData = { readonly $: Readonly<Record<string, string>> };

interface ModResults {
  readonly android: { readonly manifest: { readonly manifest: AndroidManifest } };
  readonly ios: {
    readonly infoPlist: {
      readonly CFBundleURLTypes?: readonly { readonly CFBundleURLSchemes: readonly string[] }[];
      readonly UIBackgroundModes?: readonly string[];
      readonly NSPhotoLibraryAddUsageDescription?: string;
      readonly SKAdNetworkItems?: readonly { readonly SKAdNetworkIdentifier: string }[];
      readonly [IOS_SUPPRESS_KEY]?: boolean;
    };
    readonly entitlements: Readonly<Record<string, unknown>>;
  };
}

interface AndroidManifest {
  readonly application: readonly {
    readonly 'meta-data'?: readonly MetaData[];
    readonly activity: readonly {
      readonly 'intent-filter'?: readonly {
        readonly data?: readonly { readonly $: Readonly<Record<string, string>> }[];
      }[];
    }[];
  }[];
}

/** What prebuild would write into the native projects, worked out without writing them. */
function nativeConfig(env: Record<string, string> = {}): ModResults {
  // A non-zero exit throws, and since the first call runs in the describe body, that fails the
  // whole suite. Entries in `env` come last, so they win over the shell's variables.
  const output = execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  return (JSON.parse(output) as { _internal: { modResults: ModResults } })._internal.modResults;
}

describe('the native projects', () => {
  const config = nativeConfig();

  test('open the app for both app schemes', () => {
    // A filter without data adds nothing. Android compares schemes case-sensitively, so both
    // spellings have to be listed.
    const schemes = config.android.manifest.manifest.application
      .flatMap((application) => application.activity)
      .flatMap((activity) => activity['intent-filter'] ?? [])
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$['android:scheme']);
    expect(schemes).toEqual(expect.arrayContaining(['corvanev3', 'corvaneV3']));
    const urlSchemes = (config.ios.infoPlist.CFBundleURLTypes ?? []).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(urlSchemes).toEqual(expect.arrayContaining(['corvanev3', 'corvaneV3']));
  });

  test("carry the push plugin's entries, in the mode the build names", () => {
    expect(config.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
    expect(config.ios.entitlements).toMatchObject({
      'aps-environment': 'development',
      'com.apple.security.application-groups': ['group.com.wistera.app.onesignal'],
    });
    const release = nativeConfig({ WISTERA_ONESIGNAL_MODE: 'production' });
    expect(release.ios.entitlements['aps-environment']).toBe('production');
  });

  test("leave a notification's launch address to the app on both systems", () => {
    const metaData = config.android.manifest.manifest.application.flatMap(
      (application) => application['meta-data'] ?? [],
    );
    // Filtering instead of finding the first match makes a duplicate entry fail as well as a
    // missing one.
    expect(metaData.filter((item) => item.$['android:name'] === ANDROID_SUPPRESS_KEY)).toEqual([
      { $: { 'android:name': ANDROID_SUPPRESS_KEY, 'android:value': 'true' } },
    ]);
    expect(config.ios.infoPlist[IOS_SUPPRESS_KEY]).toBe(true);
  });

  // The shortest text that passes has 22 characters: a capital, 20 more and a full stop. A missing
  // key fails too, as toMatch needs a string.
  test('say in words why the app adds to the photo library', () => {
    // The share sheet's "Save Image" ends an app without this sentence.
    expect(config.ios.infoPlist.NSPhotoLibraryAddUsageDescription).toMatch(/^[A-Z].{20,}\.$/);
  });

  test("list the ad network's attribution identifiers, each once", () => {
    const listed = (config.ios.infoPlist.SKAdNetworkItems ?? []).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    // Order counts here. Once the lists are equal, the two checks below in effect test the JSON
    // file itself for repeats and for capitals.
    expect(listed).toEqual(adNetworkIdentifiers);
    expect(new Set(listed).size).toBe(listed.length);
    for (const identifier of listed) expect(identifier).toMatch(/^[a-z0-9]+\.skadnetwork$/);
  });
});
