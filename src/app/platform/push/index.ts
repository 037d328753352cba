export { pushService } from './pushService';
export { getSubscriptionId, NO_SUBSCRIPTION_ID } from './subscriptionId';
export { unlinkPushUser } from './unlinkPushUser';
export type { PushService, PushNotification, ForegroundEvent } from './types';
