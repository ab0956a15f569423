import type { TrackingAuthorization, TrackingStatus } from '../trackingAuthorization/types';
import type { CallRecorder } from './callRecorder';

export class FakeTrackingAuthorization implements TrackingAuthorization {
  /** The user's answer; while `holdAnswer` is set the request waits for `answer()`. */
  status: TrackingStatus = 'denied';
  holdAnswer = false;
  private pending: (() => void)[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  request(): Promise<TrackingStatus> {
    this.recorder.record('trackingAuthorization', 'request');
    if (!this.holdAnswer) return Promise.resolve(this.status);
    return new Promise((resolve) => this.pending.push(() => resolve(this.status)));
  }

  /** The user answers a held request. */
  answer(status: TrackingStatus): void {
    this.status = status;
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
  }
}
