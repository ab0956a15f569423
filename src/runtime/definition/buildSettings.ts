import type { BuildSettings } from '../../platform/buildSettings';
import { record, type AppDefinition } from './records';

/**
 * The definition with the values of outside services that this build was given; the ones it was
 * not given keep the definition's placeholders. Without any, the definition itself.
 */
export function withBuildSettings(
  definition: AppDefinition,
  settings: BuildSettings,
): AppDefinition {
  const { eventServiceBaseUrl, analyticsKeyAndroid, analyticsKeyIos, pushAppId, crashReportDsn } =
    settings;
  if (Object.values(settings).every((value) => value === undefined)) return definition;
  return record({
    ...definition,
    eventService: {
      ...definition.eventService,
      baseUrl: eventServiceBaseUrl ?? definition.eventService.baseUrl,
    },
    analyticsKeyAndroid: analyticsKeyAndroid ?? definition.analyticsKeyAndroid,
    analyticsKeyIos: analyticsKeyIos ?? definition.analyticsKeyIos,
    pushAppId: pushAppId ?? definition.pushAppId,
    crashReport: { ...definition.crashReport, dsn: crashReportDsn ?? definition.crashReport.dsn },
  });
}
