import type { BillingModel, BillingVoucherModel } from '@/api/billings/models';
import { VoucherStatusEnum, type VoucherLiteModel } from '@/api/vouchers/models';
import type { IconName } from '@/components/common/icons';
import type { ColorKey } from '@/components/common/theme';
import { formatDate, priceText } from '@/utils';

export type CardBilling = Pick<BillingModel | BillingVoucherModel, 'payment'>;

export interface CardLine {
  key: string;
  params?: Record<string, string>;
  color: ColorKey;
}

export interface CardLines {
  status: CardLine | null;
  deadline: CardLine | null;
  watermark: IconName;
  isExpired: boolean;
  isPressable: boolean;
}

const DATE_PATTERN = 'd MMM yyyy';

// A line whose date is missing is left out rather than printed half empty.
function dated(key: string, value: Date | null | undefined, tint: ColorKey): CardLine | null {
  const date = formatDate(value, DATE_PATTERN);
  return date ? { key, params: { date }, color: tint } : null;
}

function statusLine(voucher: VoucherLiteModel): CardLine | null {
  if (voucher.status === VoucherStatusEnum.expired)
    return { key: 'common.expired', color: 'radicalRed2' };
  if (!voucher.claimedAt && voucher.expiredAt)
    return dated('voucher.start_at', voucher.startedAt, 'black');
  if (voucher.claimedAt) return dated('voucher.claimed_at', voucher.claimedAt, 'radicalRed2');
  const price = priceText(voucher.price);
  return price ? { key: 'voucher.price', params: { price }, color: 'black' } : null;
}

function deadlineLine(voucher: VoucherLiteModel, billing?: CardBilling | null): CardLine | null {
  if (voucher.status === VoucherStatusEnum.expired) return null;
  if (voucher.claimedAt || !voucher.expiredAt)
    return billing ? dated('billing.pay_before', billing.payment?.expiredAt, 'radicalRed2') : null;
  return dated('voucher.use_before', voucher.expiredAt, 'radicalRed2');
}

function watermark(voucher: VoucherLiteModel, billing?: CardBilling | null): IconName {
  if (billing) return 'CreditPay';
  if (voucher.status === VoucherStatusEnum.used) return 'ClaimedVoucher';
  if (voucher.status === VoucherStatusEnum.expired) return 'Expired';
  return 'Voucher';
}

/** What a voucher row prints, each part by the first rule that holds. */
export function voucherCardLines(
  voucher: VoucherLiteModel,
  billing?: CardBilling | null,
): CardLines {
  const isExpired = voucher.status === VoucherStatusEnum.expired;
  return {
    status: statusLine(voucher),
    deadline: deadlineLine(voucher, billing),
    watermark: watermark(voucher, billing),
    isExpired,
    isPressable: !isExpired && voucher.status !== VoucherStatusEnum.used,
  };
}
