import { MidtransEventTypeEnum } from '@/api/billings';

/** The `status` of the payment status screen. */
export enum PaymentResultEnum {
  Success = 'onSuccess',
  Pending = 'onPending',
  Failed = 'onFailed',
}

/** The status screen's `status` for a payment page outcome; a closed page opens no status screen. */
export function paymentResultOf(event: MidtransEventTypeEnum | string): PaymentResultEnum | null {
  switch (event) {
    case MidtransEventTypeEnum.Success:
      return PaymentResultEnum.Success;
    case MidtransEventTypeEnum.Pending:
      return PaymentResultEnum.Pending;
    case MidtransEventTypeEnum.Failed:
      return PaymentResultEnum.Failed;
    default:
      return null;
  }
}

export type PaymentVariant = 'success' | 'pending' | 'failed';

/** Anything but pending or failed, a missing status included, shows as a success. */
export function paymentVariantOf(status: unknown): PaymentVariant {
  if (status === PaymentResultEnum.Pending) return 'pending';
  if (status === PaymentResultEnum.Failed) return 'failed';
  return 'success';
}
