import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { ForegroundEvent, PushNotification, PushService } from './types';

function asNotification(additionalData: object | undefined): PushNotification {
  return { additionalData: additionalData as Record<string, unknown> | undefined };
}

/** The push service on a phone, over OneSignal 5. */
export function createOneSignalPush(sdk: typeof OneSignal = OneSignal): PushService {
  let initialised = false;
  let foregroundHandler: ((event: ForegroundEvent) => void) | undefined;
  let openedHandler: ((notification: PushNotification) => void) | undefined;

  // One SDK listener each, registered on first use; later calls only swap the handler behind it.
  const onForeground = (event: NotificationWillDisplayEvent) => {
    if (!foregroundHandler) return;
    // The SDK shows the notification right after the listeners unless told to wait for us.
    event.preventDefault();
    const notification = event.getNotification();
    foregroundHandler({
      notification: asNotification(notification.additionalData),
      display: () => notification.display(),
    });
  };
  const onClick = (event: NotificationClickEvent) => {
    openedHandler?.(asNotification(event.notification.additionalData));
  };

  return {
    setLogLevel(deviceLog, screenAlerts) {
      sdk.Debug.setLogLevel(deviceLog);
      sdk.Debug.setAlertLevel(screenAlerts);
    },
    initialize(appId) {
      if (initialised) return;
      initialised = true;
      sdk.initialize(appId);
    },
    requestPermission: () => sdk.Notifications.requestPermission(false),
    isSubscribed: () => sdk.User.pushSubscription.getOptedInAsync(),
    getSubscriptionId: () => sdk.User.pushSubscription.getIdAsync(),
    setExternalUserId: (id) => sdk.login(id),
    setForegroundHandler(handler) {
      if (!foregroundHandler)
        sdk.Notifications.addEventListener('foregroundWillDisplay', onForeground);
      foregroundHandler = handler;
    },
    setOpenedHandler(handler) {
      if (!openedHandler) sdk.Notifications.addEventListener('click', onClick);
      openedHandler = handler;
    },
    sendTags: (tags) => sdk.User.addTags(tags),
    removeTags: (keys) => sdk.User.removeTags(keys),
    logout: () => sdk.logout(),
  };
}
