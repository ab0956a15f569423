/** Holds a fake's calls while it is shut, until the test lets them through. */
export class Gate {
  shut = false;
  private waiting: (() => void)[] = [];

  /** Resolves at once while the gate is open; while it is shut, on the next `letThrough()`. */
  pass(): Promise<void> {
    if (!this.shut) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** How many calls wait at the gate. */
  get held(): number {
    return this.waiting.length;
  }

  /** Lets the held calls go on; later calls are held again while the gate stays shut. */
  letThrough(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
