import type { ActivityEntry } from '../../runtime/definition';
import type { PageStack } from '../../runtime/navigation';

/**
 * Receives push notifications and opens what they point at. The push SDK is not connected yet:
 * `setUp` keeps the page stack and the activities that opened notifications will route to.
 */
export class PushService {
  private stack: PageStack | undefined;
  private activities: readonly ActivityEntry[] = [];

  /** The root's page stack, once set up. */
  get pageStack(): PageStack | undefined {
    return this.stack;
  }

  get routableActivities(): readonly ActivityEntry[] {
    return this.activities;
  }

  setUp(pageStack: PageStack, activities: readonly ActivityEntry[]): void {
    this.stack = pageStack;
    this.activities = activities;
  }
}
