import type { QueryParams } from '@/api/queryString';

export interface MembershipsArgs {
  /** Extra query parameters, sent before "page". */
  params?: QueryParams;
}

export interface MembershipArgs {
  /** The tier's id. */
  id: number | string;
}

/** Query keys of the membership area; refetch by the short keys, build entries by the builders. */
export const membershipKey = {
  membershipsKey: ['getMemberships'] as const,
  membershipKey: ['getMembership'] as const,
  userMembershipKey: ['getUserMembership'] as const,
  // Without parameters the key stays one element long, so it is the same entry as the short key.
  memberships: (args?: MembershipsArgs) =>
    args?.params === undefined
      ? (['getMemberships'] as const)
      : (['getMemberships', args.params] as const),
  membership: (args: MembershipArgs) => ['getMembership', args.id] as const,
};
