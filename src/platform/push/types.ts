/** What an opened notification carries, as the push service's SDK hands it over. */
export interface OpenedNotification {
  /** The address attached to the notification, if any. */
  readonly launchAddress?: string;
  /** The notification's custom data, of whatever shape the sender gave it. */
  readonly additionalData?: unknown;
}

/** The push service's SDK. */
export interface PushSdk {
  /** False where the SDK cannot run (the browser): every call then does nothing. */
  readonly supported: boolean;
  /** Registers the app with the push service under its application id. */
  initialize(appId: string): void;
  /**
   * Asks the user to let the app show notifications, where the system has not been told yet;
   * completes with whether it may.
   */
  requestPermission(): Promise<boolean>;
  /** Sets a trigger that in-app messages of the service react to. */
  addTrigger(key: string, value: string): void;
  /**
   * Calls `handler` for each notification the user opens, the one that started the app included
   * (the SDK keeps it until a handler is there).
   */
  onNotificationOpened(handler: (notification: OpenedNotification) => void): void;
}
