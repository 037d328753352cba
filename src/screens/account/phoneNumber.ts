import { useEffect } from 'react';
import { object, string } from 'yup';

import { config } from '@/app/platform/config';
import { getSubscriptionId, NO_SUBSCRIPTION_ID, pushService } from '@/app/platform/push';
import { PHONE_COUNTRY_CODE } from '@/components/common/form';

import { PhonePatterns } from './PhonePatterns';

export { NO_SUBSCRIPTION_ID };

export const phoneSchema = string()
  .required()
  .min(8)
  .matches(PhonePatterns.phone2, '')
  .label('common.phone_number');

export const phoneFormSchema = object({ phone: phoneSchema });

export const phoneWithDeviceSchema = object({
  phone: phoneSchema,
  deviceId: string().default(NO_SUBSCRIPTION_ID),
});

export interface PhoneFormValues {
  phone: string;
}

export interface PhoneWithDeviceValues extends PhoneFormValues {
  deviceId: string;
}

/**
 * What the field should show and what the backend is sent: every "+62" the user typed or pasted is
 * taken out, and the number travels with one "+62" in front. Nothing else is touched.
 */
export function toWirePhone(typed: string): { digits: string; phone: string } {
  const digits = typed.split(PHONE_COUNTRY_CODE).join('');
  return { digits, phone: `${PHONE_COUNTRY_CODE}${digits}` };
}

/** The typed text of a number that was sent with "+62". */
export function withoutCountryCode(phone: string): string {
  return toWirePhone(phone).digits;
}

/**
 * Asks the push service once for this device's subscription id and hands it to `onDeviceId`; a
 * missing id or a failure leaves the caller's zero device id in place.
 */
export function useDeviceId(onDeviceId: (deviceId: string) => void): void {
  useEffect(() => {
    let live = true;
    pushService.initialize(config.onesignal.appId);
    void getSubscriptionId().then((deviceId) => {
      if (live) onDeviceId(deviceId);
    });
    return () => {
      live = false;
    };
    // Once per screen: a later render never fetches it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
