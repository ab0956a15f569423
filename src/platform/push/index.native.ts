import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushSdk } from './types';

export type { OpenedNotification, PushSdk } from './types';

export const pushSdk: PushSdk = {
  supported: true,
  initialize: (appId) => OneSignal.initialize(appId),
  // Once refused, the user is not sent to the settings: the system's own prompt is all.
  requestPermission: () => OneSignal.Notifications.requestPermission(false),
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  onNotificationOpened(handler) {
    OneSignal.Notifications.addEventListener('click', ({ notification }: NotificationClickEvent) =>
      handler({
        launchAddress: notification.launchURL,
        additionalData: notification.additionalData,
      }),
    );
  },
};
