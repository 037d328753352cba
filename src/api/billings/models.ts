import { Expose } from 'class-transformer';

import { MembershipLiteModel } from '@/api/memberships/models';
import { DateField, ModelField, TextField } from '@/api/models/mapping';
import { VoucherLiteModel } from '@/api/vouchers/models';

/** What a billing bought, sent in its "billable_model". */
export enum BillingTypeEnum {
  Voucher = 'Voucher',
  Membership = 'Membership',
}

/** The `type` filter of the billing list. */
export enum BillingFilterTypeEnum {
  VOUCHER = 'VOUCHER',
  MEMBERSHIP = 'MEMBERSHIP',
}

/** How a billing came about, sent in its "billable_action". */
export enum BillingActionEnum {
  buy = 'buy',
  extend = 'extend',
  upgrade = 'upgrade',
}

/** The outcome the payment page reports. */
export enum MidtransEventTypeEnum {
  Success = 'success',
  Pending = 'pending',
  Failed = 'failed',
  Close = 'close',
}

/** A billing's "status"; every other value the backend sends counts as failed. */
export enum BillingStatusEnum {
  created = 'created',
  paid = 'paid',
}

/** The gateway's redirect addresses; kept for completeness, the app opens none of them. */
export class PaymentRedirectUrlModel {
  @Expose({ name: 'error_redirect_url' }) @TextField() errorRedirectUrl?: string | null;
  @Expose({ name: 'finish_redirect_url' }) @TextField() finishRedirectUrl?: string | null;
  @Expose({ name: 'unfinished_redirect_url' }) @TextField() unfinishedRedirectUrl?: string | null;
  [key: string]: unknown;
}

/** A billing's payment at the gateway: the Snap token and client key come with it from the backend. */
export class PaymentModel {
  @Expose({ name: 'created_at' }) @DateField() createdAt?: Date | null;
  /** The pay-before moment of an unpaid billing. */
  @Expose({ name: 'expired_at' }) @DateField() expiredAt?: Date | null;
  @Expose({ name: 'redirect_urls' })
  @ModelField(() => PaymentRedirectUrlModel)
  redirectUrls?: PaymentRedirectUrlModel | null;
  @Expose({ name: 'snap_token' }) @TextField() snapToken?: string | null;
  @Expose({ name: 'snap_url' }) @TextField() snapUrl?: string | null;
  @Expose({ name: 'snap_client_key' }) @TextField() snapClientKey?: string | null;
  [key: string]: unknown;
}

/**
 * What every billing carries. "id" (number or text), "title", "status" and "amount" (number or
 * numeric text) pass through under their wire names.
 */
export class IBillingModel {
  @Expose({ name: 'billable_id' }) @TextField() billableId?: string | null;
  @Expose({ name: 'billable_action' }) @TextField() billableAction?:
    | BillingActionEnum
    | string
    | null;
  @Expose({ name: 'created_at' }) @DateField() createdAt?: Date | null;
  @ModelField(() => PaymentModel) payment?: PaymentModel | null;
  id?: number | string;
  @TextField() title?: string | null;
  @TextField() status?: BillingStatusEnum | string | null;
  amount?: number | string | null;
  [key: string]: unknown;
}

/** The answer of a voucher purchase. */
export class BillingVoucherModel extends IBillingModel {
  @Expose({ name: 'billable_model' }) @TextField() billableModel?: BillingTypeEnum | string | null;
  @ModelField(() => VoucherLiteModel) voucher?: VoucherLiteModel | null;
}

/** The answer of a membership purchase (buy, extend or upgrade). */
export class BillingMembershipModel extends IBillingModel {
  @Expose({ name: 'billable_model' }) @TextField() billableModel?: BillingTypeEnum | string | null;
  @ModelField(() => MembershipLiteModel) membership?: MembershipLiteModel | null;
}

/** A listed billing: "membership" or "voucher" follows its "billable_model". */
export class BillingModel extends IBillingModel {
  @Expose({ name: 'billable_model' }) @TextField() billableModel?: BillingTypeEnum | string | null;
  @ModelField(() => MembershipLiteModel) membership?: MembershipLiteModel | null;
  @ModelField(() => VoucherLiteModel) voucher?: VoucherLiteModel | null;
}
