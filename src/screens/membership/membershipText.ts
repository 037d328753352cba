import type { MembershipModel } from '@/api/memberships';
import { format } from '@/utils/date';

/** The valid-thru text of a card ("dd MMM yyyy", English months); none without an expiry. */
export function validThru(membership: Pick<MembershipModel, 'getExpiredAt'> | null | undefined) {
  // A record that lost its model (a restored route) has no method; it then shows no date.
  const expiry = typeof membership?.getExpiredAt === 'function' ? membership.getExpiredAt() : null;
  return expiry ? format(expiry, 'dd MMM yyyy') || undefined : undefined;
}

/** The picture address of a tier, or none. */
export const pictureOf = (
  membership: { image?: { fileUri?: string | null } | null } | null | undefined,
) => membership?.image?.fileUri || undefined;
