/*
 * Stands in for crash reporting: each call goes to the recorder, and what it set or captured stays
 * readable. `init` resolves at once or, when constructed with false, stays pending until
 * `completeInit`.
 */
import type { CrashReporting, CrashReportingOptions } from '../crashReporting/types';
import type { CallRecorder } from './callRecorder';

export class FakeCrashReporting implements CrashReporting {
  options: CrashReportingOptions | undefined;
  readonly captured: { error: unknown; hint: string | undefined }[] = [];
  user: string | undefined;
  tags: Record<string, string> = {};
  /**
   * Does nothing until a held `init` swaps in its resolver, so `completeInit` can be called with
   * no `init` waiting.
   */
  private finishInit: () => void = () => undefined;

  constructor(
    private readonly recorder: CallRecorder,
    private readonly initCompletesAtOnce = true,
  ) {}

  init(options: CrashReportingOptions): Promise<void> {
    this.recorder.record('crashReporting', 'init', options);
    this.options = options;
    if (this.initCompletesAtOnce) return Promise.resolve();
    return new Promise((resolve) => (this.finishInit = resolve));
  }

  /** Completes a held `init`. */
  completeInit(): void {
    this.finishInit();
  }

  setUser(id: string): void {
    this.recorder.record('crashReporting', 'setUser', id);
    this.user = id;
  }

  setTags(tags: Readonly<Record<string, string>>): void {
    this.recorder.record('crashReporting', 'setTags', tags);
    // Merges instead of replacing: {a: '1'} followed by {b: '2'} leaves both, and a repeated key
    // takes the newer value.
    this.tags = { ...this.tags, ...tags };
  }

  captureError(error: unknown, hint?: string): void {
    this.recorder.record('crashReporting', 'captureError', error, hint);
    this.captured.push({ error, hint });
  }

  observeNavigation(navigationContainer: unknown): void {
    this.recorder.record('crashReporting', 'observeNavigation', navigationContainer);
  }
}
