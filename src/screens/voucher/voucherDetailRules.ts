import type { PaymentModel } from '@/api/billings/models';
import type { UserMembershipModel } from '@/api/memberships/models';
import { VoucherStatusEnum, type UserVoucherModel, type VoucherModel } from '@/api/vouchers/models';
import { isCode } from '@/screens/membership/components/stampedCode';
import { formatDate, priceText } from '@/utils';

import { VoucherDetailTypeEnum } from '@/navigation/VoucherDetailTypeEnum';

export interface DetailBilling {
  id?: number | string;
  payment?: PaymentModel | null;
}

export type DetailVoucher = VoucherModel & Partial<Pick<UserVoucherModel, 'voucherCode'>>;

export type DateLine = { key: string; params?: { date: string } } | null;

export type FooterKind = 'billing' | 'buy' | 'claimed' | 'claimDisabled' | 'claimEnabled' | null;

const DATE_PATTERN = 'd MMM yyyy';

function dated(key: string, value: Date | string | null | undefined): DateLine {
  const date = formatDate(value, DATE_PATTERN);
  return date ? { key, params: { date } } : null;
}

/** The red line under the voucher's name, by the first rule that holds. */
export function detailDateLine(voucher: DetailVoucher, billing?: DetailBilling | null): DateLine {
  if (billing) return dated('billing.pay_before', billing.payment?.expiredAt);
  if (voucher.claimedAt) return dated('voucher.claimed_at', voucher.claimedAt);
  if (voucher.status === VoucherStatusEnum.expired) return { key: 'common.expired' };
  if (voucher.expiredAt) return dated('voucher.use_before', voucher.expiredAt);
  return null;
}

export interface FooterInput {
  type: unknown;
  voucher: DetailVoucher;
  billing?: DetailBilling | null;
  /** The member's membership; absent while loading, after a failure and without one. */
  membership?: UserMembershipModel | null;
  now: Date;
}

function notStartedYet(startedAt: Date | null | undefined, now: Date): boolean {
  if (!(startedAt instanceof Date) || Number.isNaN(+startedAt)) return false;
  return +now < +startedAt;
}

/** The one action the footer offers, by the first rule that holds. */
export function detailFooter({ type, voucher, billing, membership, now }: FooterInput): FooterKind {
  if (billing) return 'billing';
  // A price that can't be read is no price to pay: no buy button.
  if (type === VoucherDetailTypeEnum.show)
    return voucher.isBuyable === true && priceText(voucher.price) ? 'buy' : null;
  if (type !== VoucherDetailTypeEnum.owned) return null;
  if (voucher.claimedAt) return 'claimed';
  const blocked =
    !isCode(voucher.voucherCode) ||
    voucher.status === VoucherStatusEnum.expired ||
    !membership ||
    membership.isExpired === true ||
    notStartedYet(voucher.startedAt, now);
  return blocked ? 'claimDisabled' : 'claimEnabled';
}
