export type UncaughtErrorHandler = (error: unknown) => void;

/** The places where errors that nothing caught come out. */
export interface UncaughtErrors {
  /** Routes every uncaught error to `handler` instead of the default; returns the undo. */
  install(handler: UncaughtErrorHandler): () => void;
}
