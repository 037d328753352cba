import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import { getNextPageParam } from '@/api/queryClient';
import { fetchQueryFn, MutationFetchFunction, type MutationResult } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { billingKey, type BillingsArgs, type CancelBillingVariables } from './keys';
import { BillingModel } from './models';
import { pathSegment } from '@/api/queryString';

type ListAnswer = Envelope<Record<string, unknown>[]>;

type QueryOptions = Omit<UseQueryOptions<ListAnswer, RequestError>, 'queryKey' | 'queryFn'>;
type PagedOptions = Omit<
  UseInfiniteQueryOptions<ListAnswer, RequestError, InfiniteData<ListAnswer>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;
type CancelOptions = Omit<
  UseMutationOptions<MutationResult, RequestError, CancelBillingVariables>,
  'mutationFn'
>;

/** The user's billings as one unpaged list. */
export function useGetBillings(args?: BillingsArgs, options?: QueryOptions) {
  const query = useQuery<ListAnswer, RequestError>({
    ...options,
    queryKey: billingKey.billings(args),
    queryFn: () =>
      fetchQueryFn<ListAnswer>({
        url: 'users/billings',
        params: { ...args?.params, isPaginate: 0 },
      }),
  });
  return QueryTransformer(query, BillingModel, { list: true });
}

/** The user's billings page by page; the next page follows the last page's meta block. */
export function useGetBillingsPaginate(args?: BillingsArgs, options?: PagedOptions) {
  const query = useInfiniteQuery<
    ListAnswer,
    RequestError,
    InfiniteData<ListAnswer>,
    QueryKey,
    number
  >({
    ...options,
    queryKey: billingKey.billingsPaginate(args),
    queryFn: ({ pageParam }) =>
      fetchQueryFn<ListAnswer>({
        url: 'users/billings',
        params: { ...args?.params, isPaginate: 1, page: pageParam },
      }),
    initialPageParam: 1,
    getNextPageParam,
  });
  return QueryTransformer(query, BillingModel);
}

/** Cancels an unpaid billing. The cached lists keep it until they are read again. */
export function useCancelBilling(options?: CancelOptions) {
  return useMutation<MutationResult, RequestError, CancelBillingVariables>({
    ...options,
    mutationFn: ({ id }) =>
      MutationFetchFunction({ url: `users/billings/${pathSegment(id)}/cancel`, method: 'POST' }),
  });
}
