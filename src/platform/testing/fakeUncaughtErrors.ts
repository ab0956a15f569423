import type { UncaughtErrorHandler, UncaughtErrors } from '../uncaughtErrors/types';
import type { CallRecorder } from './callRecorder';

export class FakeUncaughtErrors implements UncaughtErrors {
  private handler: UncaughtErrorHandler | undefined;

  constructor(private readonly recorder: CallRecorder) {}

  install(handler: UncaughtErrorHandler): () => void {
    this.recorder.record('uncaughtErrors', 'install');
    this.handler = handler;
    return () => (this.handler = undefined);
  }

  /** Throws `error` where nothing catches it, as a failing timer or callback would. */
  raise(error: unknown): void {
    if (this.handler === undefined) throw error;
    this.handler(error);
  }
}
