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

/** Only a reported success shows as one; a missing or unknown status shows the neutral pending. */
export function paymentVariantOf(status: unknown): PaymentVariant {
  if (status === PaymentResultEnum.Success) return 'success';
  if (status === PaymentResultEnum.Failed) return 'failed';
  return 'pending';
}

/** Whether a payment carries a Snap token the payment page can pay. */
export function hasSnapToken(payment: { snapToken?: unknown } | null | undefined): boolean {
  const token = payment?.snapToken;
  return typeof token === 'string' && token.trim() !== '';
}
