/*
 * Runs the config plugin's two mods on small in-memory native files and checks which link schemes
 * these then declare. A manifest goes from XML text through parseManifest into runMod, which calls
 * the mod function the plugin has hung on the config, and viewedSchemes reads the result back as a
 * flat list. The iOS case hands runMod a plain object instead. Two further tests tie the plugin to
 * the app: its scheme list must cover the link dispatch's prefixes, and the app config must name
 * it.
 */
import { XML, type AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import config from '../../app.config';
import { EXTERNAL_PREFIXES } from '../../src/engagement/links/appLinks';
import withOutsideLinkQueries, { OUTSIDE_SCHEMES } from './outsideLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The manifest as the project template writes it: the browser's https alone.
const TEMPLATE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication"/>
</manifest>`;

const parseManifest = async (xml: string) => (await XML.parseXMLAsync(xml)) as unknown as Manifest;

/** The schemes the manifest lets the app ask the system to view, in order. */
const viewedSchemes = (manifest: Manifest) =>
  (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) =>
        (intent.action ?? []).some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ),
      )
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );

/** Runs one mod of the plugin, as prebuild does, on the file's contents. */
async function runMod<T>(platform: 'android' | 'ios', mod: string, modResults: T): Promise<T> {
  // Applying the plugin changes no file contents: it only registers functions under mods, by
  // platform and mod name. The test has to look up the function and call it to see an effect.
  const withMods: ExportedConfig = withOutsideLinkQueries({ name: 'Wistera', slug: 'wistera' });
  const run = withMods.mods?.[platform]?.[mod as never] as unknown as (
    config: object,
  ) => Promise<{ modResults: T }>;
  // The paths are mere placeholders, since the contents come in as modResults.
  const modRequest = { platform, modName: mod, projectRoot: '/', platformProjectRoot: '/' };
  return (await run({ ...withMods, modResults, modRequest })).modResults;
}

const androidManifestOf = async (xml: string) =>
  runMod('android', 'manifest', await parseManifest(xml));

describe('the outside link queries of the native projects', () => {
  test('cover every address the link dispatch hands to the system, and web pages', () => {
    const dispatched = EXTERNAL_PREFIXES.map((prefix) => prefix.replace(/:(\/\/)?$/, ''));
    expect(OUTSIDE_SCHEMES).toEqual(expect.arrayContaining([...dispatched, 'http', 'https']));
  });

  test("the Android manifest declares a view intent for each, once, beside the template's", async () => {
    const manifest = await androidManifestOf(TEMPLATE_MANIFEST);
    // The template's https stays in front and the five missing schemes follow in the order of
    // OUTSIDE_SCHEMES, so this fails on a changed order as well as on a duplicate.
    expect(viewedSchemes(manifest)).toEqual(['https', 'http', 'sms', 'mailto', 'market', 'tel']);
    // The new intents join the existing queries element rather than adding a second one.
    expect(manifest.manifest.queries).toHaveLength(1);
    // A second prebuild over the same project adds nothing.
    const again = await androidManifestOf(XML.format(manifest));
    expect(viewedSchemes(again)).toEqual(viewedSchemes(manifest));
    expect(XML.format(again)).toContain('<data android:scheme="mailto"/>');
  });

  test('a manifest without queries gets them', async () => {
    const bare = await androidManifestOf(
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android"/>',
    );
    // Nothing is declared beforehand, so all schemes are missing and the result equals the whole
    // list in its own order.
    expect(viewedSchemes(bare)).toEqual(OUTSIDE_SCHEMES);
  });

  test('the iOS Info.plist lists each query scheme once, keeping those it had', async () => {
    const plist = await runMod('ios', 'infoPlist', {
      CFBundleName: 'Wistera',
      LSApplicationQueriesSchemes: ['fb', 'mailto'],
    });
    // mailto was listed already, so it keeps its second place and is not added again behind http
    // and https.
    expect(plist).toEqual({
      CFBundleName: 'Wistera',
      LSApplicationQueriesSchemes: ['fb', 'mailto', 'http', 'https', 'sms', 'market', 'tel'],
    });
  });

  test("is one of the app's config plugins, named by its path", () => {
    expect(config.plugins).toContain('./tools/native/outsideLinkQueries');
  });
});
