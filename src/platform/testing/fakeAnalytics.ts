/*
 * Logs analytics calls to the shared recorder and keeps the results for a test to inspect. Events
 * are kept even before `start`, and a second `start` replaces the settings.
 */
import type { AnalyticsSdk, AnalyticsSettings } from '../analytics/types';
import type { CallRecorder } from './callRecorder';

export class FakeAnalytics implements AnalyticsSdk {
  settings: AnalyticsSettings | undefined;
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  /**
   * Does nothing, not even a recorder entry.
   */
  useLog(): void {}

  start(settings: AnalyticsSettings): void {
    this.recorder.record('analytics', 'start', settings);
    this.settings = settings;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): void {
    this.recorder.record('analytics', 'logEvent', name, parameters);
    this.events.push({ name, parameters });
  }
}
