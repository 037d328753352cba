import type { QueryParams } from '@/api/queryString';

export interface VouchersArgs {
  /** Extra query parameters, sent before "page". */
  params?: QueryParams;
}

export interface VoucherArgs {
  /** A catalogue voucher's id, or an owned voucher's for the user's own. */
  id: number | string;
}

/** Query keys of the voucher area; refetch by the short keys, build entries by the builders. */
export const voucherKey = {
  vouchersKey: ['getVouchers'] as const,
  voucherKey: ['getVoucher'] as const,
  userVouchersKey: ['getUserVouchers'] as const,
  userVoucherKey: ['getUserVoucher'] as const,
  // Without parameters the key stays one element long, so it is the same entry as the short key.
  vouchers: (args?: VouchersArgs) =>
    args?.params === undefined
      ? (['getVouchers'] as const)
      : (['getVouchers', args.params] as const),
  voucher: (args: VoucherArgs) => ['getVoucher', args.id] as const,
  userVoucher: (args: VoucherArgs) => ['getUserVoucher', args.id] as const,
};
