import PaymentFailedAnimation from '@/assets/animations/paymentFailed.json';
import PaymentPendingAnimation from '@/assets/animations/paymentPending.json';
import PaymentSuccessAnimation from '@/assets/animations/paymentSuccess.json';

import type { PaymentVariant } from './paymentResult';

export const paymentAnimations = {
  success: PaymentSuccessAnimation,
  pending: PaymentPendingAnimation,
  failed: PaymentFailedAnimation,
} satisfies Record<PaymentVariant, object>;
