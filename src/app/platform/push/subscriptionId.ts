import { pushService } from './pushService';

/** What the backend is sent as the device id when the push service has none for this device. */
export const NO_SUBSCRIPTION_ID = '00000000-0000-0000-0000-000000000000';

/** The device's push subscription id, sent with the sign-in check and the registration. */
export async function getSubscriptionId(): Promise<string> {
  try {
    return (await pushService.getSubscriptionId()) || NO_SUBSCRIPTION_ID;
  } catch {
    return NO_SUBSCRIPTION_ID;
  }
}
