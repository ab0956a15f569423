/**
 * A stream with one listener at most, ever. Values added before anyone listens are kept, and
 * the listener hears them first, in order; after the listener cancels, values are dropped.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffered: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private state: 'waiting' | 'listening' | 'cancelled' = 'waiting';

  /** How many values wait for a listener. */
  get bufferedCount(): number {
    return this.buffered.length;
  }

  add(value: T): void {
    if (this.state === 'waiting') this.buffered.push(value);
    else if (this.state === 'listening') this.listener?.(value);
  }

  /** Starts hearing the stream; returns the cancel. A second listen is refused. */
  listen(listener: (value: T) => void): () => void {
    if (this.state !== 'waiting') throw new Error('The stream has already been listened to.');
    this.state = 'listening';
    this.listener = listener;
    for (const value of this.buffered.splice(0)) listener(value);
    return () => {
      this.state = 'cancelled';
      this.listener = undefined;
    };
  }
}
