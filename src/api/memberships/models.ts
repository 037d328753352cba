import { Expose } from 'class-transformer';
import { parseISO } from 'date-fns/parseISO';

import { FileModel } from '@/api/models/common';
import { BooleanField, ModelField, NumberField, TextField } from '@/api/models/mapping';

/** The purchases a tier offers the user, as listed in its "actions". */
export enum MembershipActionEnum {
  buy = 'buy',
  upgrade = 'upgrade',
  extend = 'extend',
}

/** A membership tier as listed; "id" and "name" pass through under their wire names. */
export class MembershipLiteModel {
  // Kept as the server wrote it (money text); nothing computes with it.
  @Expose({ name: 'extend_price' }) @TextField() extendPrice?: string | null;
  @Expose({ name: 'active_days' }) @NumberField() activeDays?: number | null;
  /** Standing among the tiers: an upgrade goes to a higher level. */
  @NumberField() level?: number | null;
  @ModelField(() => FileModel) image?: FileModel | null;
  id?: number;
  @TextField() name?: string | null;
  [key: string]: unknown;
}

/** A tier in detail, with its benefits ("description", HTML) and the user's possible purchases. */
export class MembershipModel extends MembershipLiteModel {
  /** ISO 8601 text as sent; read it through `getExpiredAt`. */
  @Expose({ name: 'expired_at' }) @TextField() expiredAt?: string | null;
  @TextField() description?: string | null;
  actions?: MembershipActionEnum[];

  /** The valid-thru moment; null when the tier carries none. Unreadable text gives an invalid date. */
  getExpiredAt(): Date | null {
    if (typeof this.expiredAt !== 'string' || this.expiredAt === '') return null;
    return parseISO(this.expiredAt);
  }
}

/** The signed-in user's membership; its "id" is the tier's id. */
export class UserMembershipModel extends MembershipModel {
  /** What the cashier scans. */
  @Expose({ name: 'member_code' }) @TextField() memberCode?: string | null;
  @Expose({ name: 'member_id' }) @TextField() memberId?: string | null;
  @Expose({ name: 'member_name' }) @TextField() memberName?: string | null;
  @Expose({ name: 'is_expired' }) @BooleanField() isExpired?: boolean | null;
  @Expose({ name: 'is_upgradable' }) @BooleanField() isUpgradable?: boolean | null;
}
