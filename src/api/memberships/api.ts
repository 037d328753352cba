import { useQuery } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { QueryOptions } from '@/api/queryOptions';
import { usePagedQuery, type PagedQueryOptions } from '@/api/pagedQuery';
import { fetchQueryFn } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { membershipKey, type MembershipArgs, type MembershipsArgs } from './keys';
import { MembershipLiteModel, MembershipModel, UserMembershipModel } from './models';
import { pathSegment } from '@/api/queryString';

type RecordAnswer = Envelope<Record<string, unknown> | null>;

/** The tiers, page by page ("page" follows the caller's parameters). */
export function useGetMemberships(args?: MembershipsArgs, options?: PagedQueryOptions) {
  return usePagedQuery(
    MembershipLiteModel,
    { queryKey: membershipKey.memberships(args), url: 'memberships', params: args?.params },
    options,
  );
}

/** One tier in detail. */
export function useGetMembership(args: MembershipArgs, options?: QueryOptions<RecordAnswer>) {
  const query = useQuery<RecordAnswer, RequestError>({
    ...options,
    queryKey: membershipKey.membership(args),
    queryFn: () => fetchQueryFn<RecordAnswer>({ url: `memberships/${pathSegment(args.id)}` }),
  });
  return QueryTransformer(query, MembershipModel);
}

/** The signed-in user's membership; its `data` is null for a user who holds none. */
export function useGetUserMembership(options?: QueryOptions<RecordAnswer>) {
  const query = useQuery<RecordAnswer, RequestError>({
    ...options,
    queryKey: membershipKey.userMembershipKey,
    queryFn: () => fetchQueryFn<RecordAnswer>({ url: 'users/memberships' }),
  });
  return QueryTransformer(query, UserMembershipModel);
}
