import type { Clock } from '../../lib/clock';
import type { Preferences } from '../../platform/types';
import type { RatePromptConfig } from '../../runtime/definition';
import {
  DaysSinceCondition,
  LaunchCountCondition,
  OptOutCondition,
  type Condition,
  type PromptEvent,
} from './conditions';

/**
 * The prompt's conditions and their stored values. Each event goes to every condition; when one
 * changed, all of them write their keys in order. Writes run one after another, each with the
 * values of its own event, so a later event's values are never overwritten by an earlier one's.
 */
export class RatePrompt {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefix: string,
    readonly conditions: readonly Condition[],
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  /** Reads every condition's key, then records the launch; fails when the store does. */
  async load(): Promise<void> {
    for (const condition of this.conditions) {
      const stored = await this.preferences.getString(this.prefix + condition.key);
      condition.restore(stored, this.clock.now());
    }
    await this.raise('launchRecorded');
  }

  isDue(): boolean {
    const now = this.clock.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /**
   * Feeds the event to the conditions and, when one changed, writes them all. The promise tells
   * how this event's write went.
   */
  raise(event: PromptEvent): Promise<void> {
    const now = this.clock.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.handle(event, now)) changed = true;
    }
    if (!changed) return Promise.resolve();
    const values = this.conditions.map(
      (condition) => [this.prefix + condition.key, condition.stored()] as const,
    );
    const written = this.writes.then(async () => {
      for (const [key, value] of values) await this.preferences.setString(key, value);
    });
    // The caller hears of a failure through `written`; the next write runs all the same.
    this.writes = written.catch(() => undefined);
    return written;
  }

  /** Completes once every write asked for so far has ended. */
  settled(): Promise<void> {
    return this.writes;
  }
}

/** The app's prompt: its days since the first launch or the last postponement, its launches, its opt-out. */
export function appRatePrompt(
  prefix: string,
  config: RatePromptConfig,
  preferences: Preferences,
  clock: Clock,
): RatePrompt {
  return new RatePrompt(
    prefix,
    [
      new DaysSinceCondition(config.minDays, config.remindDays),
      new LaunchCountCondition(),
      new OptOutCondition(),
    ],
    preferences,
    clock,
  );
}
