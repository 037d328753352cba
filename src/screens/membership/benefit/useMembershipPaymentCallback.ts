import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MidtransEventTypeEnum } from '@/api/billings';
import { membershipKey } from '@/api/memberships';
import { PAYMENT_STATUS_SCREEN_NAME } from '@/navigation/routes';
import { useNavigation } from '@/navigation/useNavigation';
import { PaymentResultEnum, paymentResultOf } from '@/screens/payment';

/** What the payment page's outcome leads to after a tier purchase; a closed page, nothing. */
export function useMembershipPaymentCallback() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  return useCallback(
    (event: MidtransEventTypeEnum) => {
      const status = paymentResultOf(event);
      if (!status) return;
      // Paid: the Membership tab and Home must stop offering the tier just bought.
      if (status === PaymentResultEnum.Success) {
        void queryClient.invalidateQueries({ queryKey: membershipKey.userMembershipKey });
      }
      navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, { status });
    },
    [navigation, queryClient],
  );
}
