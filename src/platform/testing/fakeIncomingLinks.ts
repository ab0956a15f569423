import type { IncomingLinks } from '../incomingLinks/types';

export class FakeIncomingLinks implements IncomingLinks {
  /** The address that started the app. */
  initial: string | undefined;
  private readonly listeners = new Set<(address: string) => void>();

  async initialAddress(): Promise<string | undefined> {
    return this.initial;
  }

  subscribe(listener: (address: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another app hands over an address while the app runs. */
  handOver(address: string): void {
    for (const listener of [...this.listeners]) listener(address);
  }
}
