import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MidtransEventTypeEnum } from '@/api/billings/models';
import { PAYMENT_STATUS_SCREEN_NAME, VoucherTab } from '@/navigation/routes';
import { useNavigation } from '@/navigation/useNavigation';
import { PaymentResultEnum, paymentResultOf } from '@/screens/payment';

import { refreshVoucherLists } from './refreshVoucherLists';

/** What the payment page's outcome leads to after a voucher purchase; a closed page, nothing. */
export function useVoucherPaymentCallback() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  return useCallback(
    (event: MidtransEventTypeEnum) => {
      const status = paymentResultOf(event);
      if (status === null) return;
      if (status !== PaymentResultEnum.Success) {
        navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, { status });
        return;
      }
      // Paid: the billing leaves the unpaid list and the voucher joins the owned ones.
      void refreshVoucherLists(queryClient);
      navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, {
        status,
        voucherNavigate: VoucherTab.MyVoucher,
      });
    },
    [navigation, queryClient],
  );
}
