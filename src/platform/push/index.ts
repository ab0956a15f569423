import type { PushSdk } from './types';

export type { OpenedNotification, PushSdk } from './types';

// The push service's SDK has no browser build: in the browser no notification ever opens.
export const pushSdk: PushSdk = {
  supported: false,
  initialize: () => undefined,
  requestPermission: async () => false,
  addTrigger: () => undefined,
  onNotificationOpened: () => undefined,
};
