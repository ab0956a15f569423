/** The system's launch screen, kept up until the first screen of the app is ready. */
export interface LaunchScreen {
  /** Keeps the launch screen up past the first frame. Called once, as early as possible. */
  hold(): void;
  release(): void;
}
