import {
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import { getNextPageParam } from '@/api/queryClient';
import { fetchQueryFn } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { membershipKey, type MembershipArgs, type MembershipsArgs } from './keys';
import { MembershipLiteModel, MembershipModel, UserMembershipModel } from './models';
import { pathSegment } from '@/api/queryString';

type RecordAnswer = Envelope<Record<string, unknown> | null>;
type ListPage = Envelope<Record<string, unknown>[]>;

type QueryOptions = Omit<UseQueryOptions<RecordAnswer, RequestError>, 'queryKey' | 'queryFn'>;
type PagedOptions = Omit<
  UseInfiniteQueryOptions<ListPage, RequestError, InfiniteData<ListPage>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

/** The tiers, page by page ("page" follows the caller's parameters). */
export function useGetMemberships(args?: MembershipsArgs, options?: PagedOptions) {
  const query = useInfiniteQuery<ListPage, RequestError, InfiniteData<ListPage>, QueryKey, number>({
    ...options,
    queryKey: membershipKey.memberships(args),
    queryFn: ({ pageParam }) =>
      fetchQueryFn<ListPage>({
        url: 'memberships',
        params: { ...args?.params, page: pageParam },
      }),
    initialPageParam: 1,
    getNextPageParam,
  });
  return QueryTransformer(query, MembershipLiteModel);
}

/** One tier in detail. */
export function useGetMembership(args: MembershipArgs, options?: QueryOptions) {
  const query = useQuery<RecordAnswer, RequestError>({
    ...options,
    queryKey: membershipKey.membership(args),
    queryFn: () => fetchQueryFn<RecordAnswer>({ url: `memberships/${pathSegment(args.id)}` }),
  });
  return QueryTransformer(query, MembershipModel);
}

/** The signed-in user's membership; its `data` is null for a user who holds none. */
export function useGetUserMembership(options?: QueryOptions) {
  const query = useQuery<RecordAnswer, RequestError>({
    ...options,
    queryKey: membershipKey.userMembershipKey,
    queryFn: () => fetchQueryFn<RecordAnswer>({ url: 'users/memberships' }),
  });
  return QueryTransformer(query, UserMembershipModel);
}
