import type { PushService } from './types';

// The push SDK has no browser build (it fails at import), so the web app runs without push.
export const pushService: PushService = {
  setLogLevel: () => undefined,
  initialize: () => undefined,
  requestPermission: async () => false,
  isSubscribed: async () => false,
  getSubscriptionId: async () => null,
  setExternalUserId: () => undefined,
  setForegroundHandler: () => undefined,
  setOpenedHandler: () => undefined,
  sendTags: () => undefined,
  removeTags: () => undefined,
  logout: () => undefined,
};
