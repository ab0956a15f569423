/*
 * Picks the build's settings out of an untyped config value by walking a fixed list of names, so
 * unknown keys never get through.
 */
import type { BuildSettings } from './types';

/**
 * `satisfies` rejects a name that is not a setting, but does not notice a missing one: a new
 * setting must be added here too, or it is never read.
 */
const names = [
  'eventServiceBaseUrl',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'pushAppId',
  'crashReportDsn',
  'connectivityProbeHost',
] as const satisfies readonly (keyof BuildSettings)[];

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

/** The settings under `extra.settings` of the app's config; anything but a non-empty text is ignored. */
export function readBuildSettings(extra: unknown): BuildSettings {
  const given = isRecord(extra) && isRecord(extra.settings) ? extra.settings : {};
  const settings: { -readonly [K in keyof BuildSettings]: string } = {};
  for (const name of names) {
    const value = given[name];
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
  return settings;
}
