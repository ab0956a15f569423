/** How the device reaches the network; any other kind of link counts as none. */
export type ConnectionStatus = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  /** Tells every change of the connection; returns the unsubscribe. */
  subscribe(listener: (status: ConnectionStatus) => void): () => void;
  /**
   * Whether `host` answers, standing in for a name lookup (the toolkit has no DNS call): true
   * when it does, false when a socket failure or a time-out says it does not.
   */
  probe(host: string): Promise<boolean>;
}
