import type { MembershipLiteModel } from '@/api/memberships';

/** The loaded tiers above the member's level, in the server's order; none without a level. */
export function tiersAbove(
  tiers: MembershipLiteModel[],
  level: number | null | undefined,
): MembershipLiteModel[] {
  if (typeof level !== 'number' || Number.isNaN(level)) return [];
  return tiers.filter((tier) => typeof tier.level === 'number' && tier.level > level);
}
