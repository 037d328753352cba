import { BillingTypeEnum, type BillingModel } from '@/api/billings/models';
import type { VoucherLiteModel } from '@/api/vouchers/models';

export type AllVoucherRow =
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'billing'; key: string; billing: BillingModel; voucher: VoucherLiteModel }
  | { kind: 'voucher'; key: string; voucher: VoucherLiteModel }
  | { kind: 'catalogueLoading'; key: string }
  | { kind: 'catalogueError'; key: string }
  | { kind: 'catalogueEmpty'; key: string };

export interface CatalogueState {
  rows: VoucherLiteModel[];
  isFirstLoad: boolean;
  hasError: boolean;
  hasAnswer: boolean;
}

/**
 * The two sections of the All voucher page as one flat list, or none while the unpaid billings
 * have neither answered nor failed. A failed billings read counts as no billings, so a loaded
 * catalogue still shows.
 */
export function allVoucherRows(
  billings: BillingModel[] | null,
  catalogue: CatalogueState,
): AllVoucherRow[] {
  if (billings === null) return [];
  const rows: AllVoucherRow[] = [];

  // A billing of anything but a voucher draws nothing, so it does not hold the heading up either.
  const unpaid = billings.flatMap((billing) =>
    billing.billableModel === BillingTypeEnum.Voucher && billing.voucher
      ? [{ billing, voucher: billing.voucher }]
      : [],
  );
  if (unpaid.length > 0) {
    rows.push({ kind: 'heading', key: 'billings', title: 'voucher.waiting_for_payment' });
    for (const { billing, voucher } of unpaid)
      rows.push({ kind: 'billing', key: `billings-${billing.id}`, billing, voucher });
  }

  rows.push({ kind: 'heading', key: 'vouchers', title: 'voucher.all_voucher' });
  if (catalogue.rows.length > 0) {
    for (const voucher of catalogue.rows)
      rows.push({ kind: 'voucher', key: `vouchers-${voucher.id}`, voucher });
  } else if (catalogue.isFirstLoad) {
    rows.push({ kind: 'catalogueLoading', key: 'vouchers-loading' });
  } else if (catalogue.hasError) {
    rows.push({ kind: 'catalogueError', key: 'vouchers-error' });
  } else if (catalogue.hasAnswer) {
    rows.push({ kind: 'catalogueEmpty', key: 'vouchers-empty' });
  }
  return rows;
}
