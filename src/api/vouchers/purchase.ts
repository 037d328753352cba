import { useMutation } from '@tanstack/react-query';

import { BillingVoucherModel } from '@/api/billings/models';
import type { RequestError } from '@/api/errors';
import type { MutationOptions } from '@/api/queryOptions';
import { MutationFetchFunction, type MutationResult } from '@/api/request';
import { pathSegment } from '@/api/queryString';

export interface BuyVoucherVariables {
  /** The catalogue voucher's id. */
  id: number | string;
}

/** Buys a catalogue voucher; the answer's `data` is the new billing with its payment. */
export function useBuyVoucher(options?: MutationOptions<BillingVoucherModel, BuyVoucherVariables>) {
  return useMutation<MutationResult<BillingVoucherModel>, RequestError, BuyVoucherVariables>({
    ...options,
    mutationFn: ({ id }) =>
      MutationFetchFunction<BillingVoucherModel>({
        url: `vouchers/${pathSegment(id)}`,
        method: 'POST',
        classType: BillingVoucherModel,
      }),
  });
}
