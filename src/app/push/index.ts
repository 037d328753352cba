export { pushService } from './pushService';
export { getSubscriptionId, NO_SUBSCRIPTION_ID } from './subscriptionId';
export { unlinkPushUser } from './unlinkPushUser';
export { usePushNotification } from './usePushNotification';
export type { PushService, PushNotification, ForegroundEvent } from './types';
