import type { ActivityEntry } from '../../app/definition';
import type { PageStack } from '../../app/navigation';

/**
 * Receives push notifications and opens what they point at. The push SDK is not connected yet:
 * `setUp` keeps the page stack and the activities that opened notifications will route to.
 */
export class PushService {
  private pageStack: PageStack | undefined;
  private activities: readonly ActivityEntry[] = [];

  get isSetUp(): boolean {
    return this.pageStack !== undefined;
  }

  get routableActivities(): readonly ActivityEntry[] {
    return this.activities;
  }

  setUp(pageStack: PageStack, activities: readonly ActivityEntry[]): void {
    this.pageStack = pageStack;
    this.activities = activities;
  }
}
