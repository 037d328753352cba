import { MembershipActionEnum } from '@/api/memberships';

/** What the referral-outlet panel was opened for. */
export enum MembershipPurchaseModeEnum {
  newMember = 'newMember',
  extend = 'extend',
  upgrade = 'upgrade',
}

export const PURCHASE_ACTION: Record<MembershipPurchaseModeEnum, MembershipActionEnum> = {
  newMember: MembershipActionEnum.buy,
  extend: MembershipActionEnum.extend,
  upgrade: MembershipActionEnum.upgrade,
};

export const PURCHASE_CONFIRMATION: Record<MembershipPurchaseModeEnum, string> = {
  newMember: 'common.buy_membership_confirmation',
  extend: 'common.extend_membership_confirmation',
  upgrade: 'common.upgrade_membership_confirmation',
};

export type PurchaseButton =
  | { key: string; label: string; outlined?: false; mode: MembershipPurchaseModeEnum }
  | { key: string; label: string; outlined: true; mode?: undefined };

/**
 * The buttons a membership offers, in their order on screen. `actions` that are not a list count
 * as none; the outlined upgrade leads to the upgrade list and needs an upgradable membership.
 */
export function purchaseButtons(actions: unknown, upgradable: boolean): PurchaseButton[] {
  const offered = Array.isArray(actions) ? actions : [];
  const buttons: PurchaseButton[] = [];
  if (offered.includes(MembershipActionEnum.buy))
    buttons.push({ key: 'buy', label: 'common.buy', mode: MembershipPurchaseModeEnum.newMember });
  if (offered.includes(MembershipActionEnum.extend))
    buttons.push({
      key: 'extend',
      label: 'common.extend',
      mode: MembershipPurchaseModeEnum.extend,
    });
  if (upgradable) buttons.push({ key: 'upgrade-list', label: 'common.upgrade', outlined: true });
  if (offered.includes(MembershipActionEnum.upgrade))
    buttons.push({
      key: 'upgrade',
      label: 'common.upgrade',
      mode: MembershipPurchaseModeEnum.upgrade,
    });
  return buttons;
}
