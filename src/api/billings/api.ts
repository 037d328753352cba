import { useMutation, useQuery } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { MutationOptions, QueryOptions } from '@/api/queryOptions';
import { usePagedQuery, type ListPage, type PagedQueryOptions } from '@/api/pagedQuery';
import { fetchQueryFn, MutationFetchFunction, type MutationResult } from '@/api/request';
import { QueryTransformer } from '@/api/transformers';

import { billingKey, type BillingsArgs, type CancelBillingVariables } from './keys';
import { BillingModel } from './models';
import { pathSegment } from '@/api/queryString';

/** The user's billings as one unpaged list. */
export function useGetBillings(args?: BillingsArgs, options?: QueryOptions<ListPage>) {
  const query = useQuery<ListPage, RequestError>({
    ...options,
    queryKey: billingKey.billings(args),
    queryFn: () =>
      fetchQueryFn<ListPage>({
        url: 'users/billings',
        params: { ...args?.params, isPaginate: 0 },
      }),
  });
  return QueryTransformer(query, BillingModel, { list: true });
}

/** The user's billings page by page; the next page follows the last page's meta block. */
export function useGetBillingsPaginate(args?: BillingsArgs, options?: PagedQueryOptions) {
  return usePagedQuery(
    BillingModel,
    {
      queryKey: billingKey.billingsPaginate(args),
      url: 'users/billings',
      params: { ...args?.params, isPaginate: 1 },
    },
    options,
  );
}

/** Cancels an unpaid billing. The cached lists keep it until they are read again. */
export function useCancelBilling(options?: MutationOptions<unknown, CancelBillingVariables>) {
  return useMutation<MutationResult, RequestError, CancelBillingVariables>({
    ...options,
    mutationFn: ({ id }) =>
      MutationFetchFunction({ url: `users/billings/${pathSegment(id)}/cancel`, method: 'POST' }),
  });
}
