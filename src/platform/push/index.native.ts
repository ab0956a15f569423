/*
 * Forwards push calls to OneSignal and reduces its click events to the two fields the app reads.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushSdk } from './types';

export type { OpenedNotification, PushSdk } from './types';

export const pushSdk: PushSdk = {
  supported: true,
  initialize: (appId) => OneSignal.initialize(appId),
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  // Each call adds another listener and returns no way to remove it.
  onNotificationOpened(handler) {
    OneSignal.Notifications.addEventListener('click', ({ notification }: NotificationClickEvent) =>
      handler({
        launchAddress: notification.launchURL,
        additionalData: notification.additionalData,
      }),
    );
  },
};
