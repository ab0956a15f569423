/** Addresses the system hands the app: a link of another app or a mail that names the app. */
export interface IncomingLinks {
  /** The address that started the app, if one did. */
  initialAddress(): Promise<string | undefined>;
  /** Tells each address handed over while the app runs; returns the unsubscribe. */
  subscribe(listener: (address: string) => void): () => void;
}
