import type { RatePromptConfig } from '../../runtime/definition';

/**
 * Asks the user to rate the app once the stored conditions are met. The prompt itself is not
 * connected yet: `init` keeps the settings and `check` has nothing to show.
 */
export class RatingService {
  private config: RatePromptConfig | undefined;

  get settings(): RatePromptConfig | undefined {
    return this.config;
  }

  init(config: RatePromptConfig): void {
    this.config = config;
  }

  check(): void {}
}
