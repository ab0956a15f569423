/** What the prompt tells its conditions, in the words of the prompt's own life. */
export type PromptEvent =
  | 'launchRecorded'
  | 'nativeReviewRequested'
  | 'dialogOpened'
  | 'ratePressed'
  | 'laterPressed'
  | 'noPressed';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One condition of the prompt, with the one stored value it keeps under its own key. */
export interface Condition {
  /** The key's name after the prompt's prefix. */
  readonly key: string;
  /** Takes the stored text; unreadable text or a value of the wrong type counts as absent. */
  restore(stored: string | null, now: number): void;
  /** The stored text of the current value: its JSON. */
  stored(): string;
  isMet(now: number): boolean;
  /** Applies the event; tells whether the value changed. */
  handle(event: PromptEvent, now: number): boolean;
}

function parsed(stored: string | null): unknown {
  if (stored === null) return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

const integerOf = (value: unknown) =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** Met strictly after the minimum date; a postponement moves the date `remindDays` on. */
export class DaysSinceCondition implements Condition {
  readonly key = 'minimumDate';
  private minimumDate = 0;

  constructor(
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  get value(): number {
    return this.minimumDate;
  }

  restore(stored: string | null, now: number): void {
    this.minimumDate = integerOf(parsed(stored)) ?? now + this.minDays * DAY_MS;
  }

  stored(): string {
    return JSON.stringify(this.minimumDate);
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  handle(event: PromptEvent, now: number): boolean {
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    const before = this.minimumDate;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return this.minimumDate !== before;
  }
}

/**
 * Counts the launches. Its thresholds are none: met from the first launch on, and a postponement
 * takes no launch off, so the count is kept for the prompt's stored state and holds nothing back.
 */
export class LaunchCountCondition implements Condition {
  readonly key = 'launches';
  private launches = 0;

  get value(): number {
    return this.launches;
  }

  restore(stored: string | null): void {
    const count = integerOf(parsed(stored));
    // A launch count below zero was never written by the prompt.
    this.launches = count !== undefined && count >= 0 ? count : 0;
  }

  stored(): string {
    return JSON.stringify(this.launches);
  }

  isMet(): boolean {
    return true;
  }

  handle(event: PromptEvent): boolean {
    if (event !== 'launchRecorded') return false;
    this.launches += 1;
    return true;
  }
}

/** Met until the user has rated the app or declined for good. */
export class OptOutCondition implements Condition {
  readonly key = 'doNotOpenAgain';
  private doNotOpenAgain = false;

  get value(): boolean {
    return this.doNotOpenAgain;
  }

  restore(stored: string | null): void {
    const flag = parsed(stored);
    this.doNotOpenAgain = typeof flag === 'boolean' ? flag : false;
  }

  stored(): string {
    return JSON.stringify(this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  handle(event: PromptEvent): boolean {
    if (event !== 'ratePressed' && event !== 'noPressed') return false;
    const before = this.doNotOpenAgain;
    this.doNotOpenAgain = true;
    return !before;
  }
}
