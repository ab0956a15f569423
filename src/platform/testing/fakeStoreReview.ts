/*
 * Records store review calls and keeps their outcome. `nativeReviewAvailable` only sets the answer
 * to the availability question: a native request is counted even while it is false, so a test can
 * notice a caller that skipped asking.
 */
import type { StoreIds, StoreReview } from '../storeReview/types';
import type { CallRecorder } from './callRecorder';

export class FakeStoreReview implements StoreReview {
  /** What the system answers when asked whether it has its own review request. */
  nativeReviewAvailable = false;
  readonly openedPages: StoreIds[] = [];
  nativeRequests = 0;

  constructor(private readonly recorder: CallRecorder) {}

  async isNativeReviewAvailable(): Promise<boolean> {
    this.recorder.record('storeReview', 'isNativeReviewAvailable');
    return this.nativeReviewAvailable;
  }

  async requestNativeReview(): Promise<void> {
    this.recorder.record('storeReview', 'requestNativeReview');
    this.nativeRequests += 1;
  }

  async openStorePage(ids: StoreIds): Promise<void> {
    this.recorder.record('storeReview', 'openStorePage', ids);
    this.openedPages.push(ids);
  }
}
