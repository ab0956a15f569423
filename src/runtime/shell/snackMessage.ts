/** What a snack bar tells. */
export interface SnackMessage {
  readonly message: string;
  /** Errors show on the theme's error colour, the rest on its primary colour. */
  readonly tone: 'error' | 'done';
}
