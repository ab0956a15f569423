/** The system's setting to reduce motion (a browser's `prefers-reduced-motion`, a phone's). */
export interface MotionSetting {
  /** Whether motion is reduced now; false until the system has answered. */
  reduced(): boolean;
  /** Tells every change of the setting; returns the unsubscribe. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}
