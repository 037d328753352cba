import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import { BillingVoucherModel } from '@/api/billings/models';
import type { RequestError } from '@/api/errors';
import { MutationFetchFunction, type MutationResult } from '@/api/request';
import { pathSegment } from '@/api/queryString';

export interface BuyVoucherVariables {
  /** The catalogue voucher's id. */
  id: number | string;
}

type BuyVoucherOptions = Omit<
  UseMutationOptions<MutationResult<BillingVoucherModel>, RequestError, BuyVoucherVariables>,
  'mutationFn'
>;

/** Buys a catalogue voucher; the answer's `data` is the new billing with its payment. */
export function useBuyVoucher(options?: BuyVoucherOptions) {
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
