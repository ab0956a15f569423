import type { OpenedNotification, PushSdk } from '../push/types';
import type { CallRecorder } from './callRecorder';

export class FakePushSdk implements PushSdk {
  supported = true;
  /** The user's answer to the permission prompt. */
  permission = true;
  private readonly handlers: ((notification: OpenedNotification) => void)[] = [];
  /** Opened before any handler was there, as the SDK keeps the one that started the app. */
  private readonly kept: OpenedNotification[] = [];

  constructor(private readonly recorder: CallRecorder) {}

  initialize(appId: string): void {
    this.recorder.record('push', 'initialize', appId);
  }

  async requestPermission(): Promise<boolean> {
    this.recorder.record('push', 'requestPermission');
    return this.permission;
  }

  addTrigger(key: string, value: string): void {
    this.recorder.record('push', 'addTrigger', key, value);
  }

  onNotificationOpened(handler: (notification: OpenedNotification) => void): void {
    this.recorder.record('push', 'onNotificationOpened');
    this.handlers.push(handler);
    for (const notification of this.kept.splice(0)) handler(notification);
  }

  /** The user opens a notification. */
  open(notification: OpenedNotification): void {
    if (this.handlers.length === 0) this.kept.push(notification);
    for (const handler of this.handlers) handler(notification);
  }
}
