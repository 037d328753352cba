import type { QueryClient } from '@tanstack/react-query';

import { voucherKey } from '@/api/vouchers/keys';

/**
 * After a purchase, a cancellation or a paid billing the unpaid billings and the owned vouchers
 * are read again, so the lists the member returns to never show a billing that is gone.
 */
export function refreshVoucherLists(queryClient: QueryClient): Promise<void> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: ['getBillings'] }),
    queryClient.invalidateQueries({ queryKey: voucherKey.userVouchersKey }),
  ]).then(() => undefined);
}
