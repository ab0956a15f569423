/*
 * Records address checks and openings without leaving the process. `openable` matches whole
 * strings exactly and affects `canOpen` alone; `open` succeeds and is logged for an address that
 * is not in the set.
 */
import type { OpenOptions, UrlLauncher } from '../urlLauncher/types';
import type { CallRecorder } from './callRecorder';

export class FakeUrlLauncher implements UrlLauncher {
  /** Addresses the system has an app for; every other one cannot be opened. */
  readonly openable = new Set<string>();
  readonly opened: { address: string; options: OpenOptions }[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  async canOpen(address: string): Promise<boolean> {
    this.recorder.record('urlLauncher', 'canOpen', address);
    return this.openable.has(address);
  }

  async open(address: string, options: OpenOptions): Promise<void> {
    this.recorder.record('urlLauncher', 'open', address, options);
    this.opened.push({ address, options });
  }
}
