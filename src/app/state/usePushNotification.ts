import { useEffect } from 'react';

import { config } from '@/app/platform/config';
import { useCredential } from '@/app/state/contexts/Credential';
import { useSelector } from '@/app/state/store';

import { readDevice } from '@/app/platform/push/device';
import { shouldAskNotificationPermission } from '@/app/platform/push/permission';
import { pushService } from '@/app/platform/push/pushService';
import { buildPushTags, type PushUser } from '@/app/platform/push/tags';
import { PushLogLevel } from '@/app/platform/push/types';

function hasId(data: Record<string, unknown> | undefined): boolean {
  return data?.id !== undefined && data.id !== null;
}

/**
 * Connects the device to the push service, links it to the signed-in user and tags it.
 * A notification only reloads the user; the app never navigates because of one.
 */
export function usePushNotification(userData: PushUser | undefined): void {
  const { credential } = useCredential();
  const { getMe } = useSelector();
  const signedIn = Boolean(credential);

  // Start: again at sign-in, at each stored token refresh and at logout.
  useEffect(() => {
    // Verbose logs can carry ids and payloads: only in development and staging builds.
    const deviceLog =
      config.appEnvironment === 'production' ? PushLogLevel.Warn : PushLogLevel.Verbose;
    pushService.setLogLevel(deviceLog, PushLogLevel.None);
    const device = readDevice();
    if (credential && shouldAskNotificationPermission(device.os, device.osVersion)) {
      pushService.requestPermission().catch(() => undefined);
    }
    pushService.initialize(config.onesignal.appId);
  }, [credential]);

  // Link the user: at sign-in and out, and with every new user record.
  useEffect(() => {
    if (!signedIn) return undefined;
    // A link still waiting for the push service when the member logs out must not link the device.
    let current = true;
    const link = async () => {
      if (!userData || !(await pushService.isSubscribed()) || !current) return;
      pushService.setExternalUserId(String(userData.id));
      pushService.setForegroundHandler((event) => {
        // A notification the platform fails to show is lost, not an error of the app.
        void getMe()
          .catch(() => undefined)
          .then(() => event.display())
          .catch(() => undefined);
      });
      pushService.setOpenedHandler((notification) => {
        if (hasId(notification.additionalData)) void getMe().catch(() => undefined);
      });
    };
    link().catch(() => undefined);
    return () => {
      current = false;
    };
  }, [signedIn, userData, getMe]);

  // Tags: with every new user record.
  useEffect(() => {
    pushService.sendTags(buildPushTags(userData, readDevice()));
  }, [userData]);
}
