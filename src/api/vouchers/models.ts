import { Expose } from 'class-transformer';

import { FileModel } from '@/api/models/common';
import { BooleanField, DateField, ModelField, NumberField, TextField } from '@/api/models/mapping';

/** A voucher's state, sent in its "status". */
export enum VoucherStatusEnum {
  created = 'created',
  used = 'used',
  expired = 'expired',
}

/** The kind of discount; numeric on the wire, with the lookup from number to name. */
export enum VoucherTypeEnum {
  fixed = 0,
  percentage = 1,
}

/**
 * A voucher as listed (and inside a voucher billing). "id", "name", "price" (number or numeric
 * text) and "status" pass through under their wire names.
 */
export class VoucherLiteModel {
  @Expose({ name: 'user_limit' }) @NumberField() userLimit?: number | null;
  @Expose({ name: 'current_usage' }) @NumberField() currentUsage?: number | null;
  @Expose({ name: 'started_at' }) @DateField() startedAt?: Date | null;
  @Expose({ name: 'expired_at' }) @DateField() expiredAt?: Date | null;
  /** Null while the voucher is unclaimed. */
  @Expose({ name: 'claimed_at' }) @DateField() claimedAt?: Date | null;
  @NumberField() limit?: number | null;
  @ModelField(() => FileModel) image?: FileModel | null;
  id?: number;
  @TextField() name?: string | null;
  price?: number | string | null;
  @TextField() status?: VoucherStatusEnum | string | null;
  [key: string]: unknown;
}

/** A catalogue voucher in detail; "description" (HTML) passes through. */
export class VoucherModel extends VoucherLiteModel {
  @Expose({ name: 'max_amount' }) @NumberField() maxAmount?: number | null;
  @Expose({ name: 'active_days' }) @NumberField() activeDays?: number | null;
  /** The detail offers the buy button only when true. */
  @Expose({ name: 'is_buyable' }) @BooleanField() isBuyable?: boolean | null;
  // Kept as sent; nothing reads it.
  @Expose({ name: 'usable_days' }) @TextField() usableDays?: string | null;
  @TextField() description?: string | null;
}

/** A voucher the user owns; its "id" is the owned voucher's, not the catalogue's. */
export class UserVoucherModel extends VoucherModel {
  /** What the cashier scans at the claim. */
  @Expose({ name: 'voucher_code' }) @TextField() voucherCode?: string | null;
  // The one wire key in camel case.
  @Expose({ name: 'shareContent' }) shareContent?: unknown[] | null;
}
