/** The system's launch screen, kept up until the first screen of the app is ready. */
export interface LaunchScreen {
  /** Keeps the launch screen up past the first frame. Called once, as early as possible. */
  hold(): void;
  /**
   * Called once the first page is drawn: from then on the app takes input. The launch screen may
   * stay in sight a little longer, until the page shows what it showed.
   */
  release(): void;
}
