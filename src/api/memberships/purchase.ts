import { useMutation } from '@tanstack/react-query';

import { BillingMembershipModel } from '@/api/billings/models';
import type { RequestError } from '@/api/errors';
import type { MutationOptions } from '@/api/queryOptions';
import { MutationFetchFunction, type MutationResult } from '@/api/request';

import type { MembershipActionEnum } from './models';
import { pathSegment } from '@/api/queryString';

export interface BuyMembershipVariables {
  /** The tier's id. */
  membershipId: number | string;
  body: {
    action: MembershipActionEnum;
    /** The referral outlet; the empty text when none was picked (it is sent, not left out). */
    outletId: number | string;
  };
}

/** Buys, extends or upgrades a tier; the answer's `data` is the new billing with its payment. */
export function useBuyMembership(
  options?: MutationOptions<BillingMembershipModel, BuyMembershipVariables>,
) {
  return useMutation<MutationResult<BillingMembershipModel>, RequestError, BuyMembershipVariables>({
    ...options,
    mutationFn: ({ membershipId, body }) =>
      MutationFetchFunction<BillingMembershipModel>({
        url: `memberships/${pathSegment(membershipId)}`,
        method: 'POST',
        body: { action: body.action, outletId: body.outletId },
        classType: BillingMembershipModel,
      }),
  });
}
