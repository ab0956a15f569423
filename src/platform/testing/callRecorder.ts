/** One call made to a fake, in the order the fakes saw them across the whole platform. */
export interface PlatformCall {
  readonly service: string;
  readonly call: string;
  readonly args: readonly unknown[];
}

export class CallRecorder {
  readonly calls: PlatformCall[] = [];

  record(service: string, call: string, ...args: unknown[]): void {
    this.calls.push({ service, call, args });
  }

  /** "service.call" of every recorded call, in order. */
  names(): string[] {
    return this.calls.map(({ service, call }) => `${service}.${call}`);
  }
}
