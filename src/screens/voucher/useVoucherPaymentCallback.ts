import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { MidtransEventTypeEnum } from '@/api/billings/models';
import { PAYMENT_STATUS_SCREEN_NAME, VoucherTab } from '@/navigation/routes';
import { useNavigation } from '@/navigation/useNavigation';

import { refreshVoucherLists } from './refreshVoucherLists';

/** What the payment page's outcome leads to after a voucher purchase. */
export function useVoucherPaymentCallback() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  return useCallback(
    (event: MidtransEventTypeEnum) => {
      switch (event) {
        case MidtransEventTypeEnum.Failed:
          navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, { status: 'onFailed' });
          break;
        case MidtransEventTypeEnum.Pending:
          navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, { status: 'onPending' });
          break;
        case MidtransEventTypeEnum.Success:
          void refreshVoucherLists(queryClient);
          navigation.navigate(PAYMENT_STATUS_SCREEN_NAME, {
            status: 'onSuccess',
            voucherNavigate: VoucherTab.MyVoucher,
          });
          break;
        default:
          // Closed: the member is back on the detail and nothing else happens.
          break;
      }
    },
    [navigation, queryClient],
  );
}
