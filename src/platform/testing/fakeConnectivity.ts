import type { ConnectionStatus, Connectivity } from '../connectivity/types';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  /** Answers of the next probes, in order; once used up, probes answer `reachable`. */
  readonly probeAnswers: boolean[] = [];
  reachable = true;
  readonly probed: string[] = [];

  get subscriberCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (status: ConnectionStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async probe(host: string): Promise<boolean> {
    this.probed.push(host);
    return this.probeAnswers.shift() ?? this.reachable;
  }

  /** Reports a change of the connection to every subscriber. */
  change(status: ConnectionStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}
