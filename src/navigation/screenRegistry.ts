// Which screen stands behind which route, and in what order, for both registries: screens.ts
// passes the screens themselves, screens.web.ts a lazily loaded chunk for each.
import type { ComponentType } from 'react';

import {
  AUTHED_CONFIRM_PIN_SCREEN_NAME,
  AUTHED_INPUT_PIN_SCREEN_NAME,
  AUTHED_VERIFICATION_SCREEN_NAME,
  BANNER_DETAIL_SCREEN_NAME,
  CASHIER_SCREEN_NAME,
  CHECK_PASSWORD_SCREEN_NAME,
  CONFIRM_PIN_SCREEN_NAME,
  EDIT_PROFILE_SCREEN_NAME,
  FORGOT_PASSWORD_SCREEN_NAME,
  INPUT_IDENTITY_SCREEN_NAME,
  INPUT_PIN_SCREEN_NAME,
  LOGIN_SCREEN_NAME,
  MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME,
  MID_TRANS_SCREEN_NAME,
  NOTIFICATION_DETAIL_SCREEN_NAME,
  NOTIFICATION_LIST_SCREEN_NAME,
  OTP_CHANNEL_SCREEN_NAME,
  OUTLET_DETAIL_SCREEN_NAME,
  PAYMENT_STATUS_SCREEN_NAME,
  PRIVACY_POLICY_SCREEN_NAME,
  TERMS_AND_CONDITION_SCREEN_NAME,
  TRANSACTION_HISTORY_SCREEN_NAME,
  UPDATE_PHONE_NUMBER_SCREEN_NAME,
  UPGRADE_MEMBERSHIP_SCREEN_NAME,
  VERIFICATION_SCREEN_NAME,
  VOUCHER_DETAIL_SCREEN_NAME,
} from './routes';
import type { RootRouteName } from './types';

// Screens receive their navigation and route; each narrows its own parameters.
export type Screen = ComponentType<any>;
type Registration = readonly [RootRouteName, Screen];

export type ScreenName =
  | 'AuthedConfirmPinScreen'
  | 'AuthedInputPinScreen'
  | 'AuthedVerificationScreen'
  | 'BannerDetailScreen'
  | 'CashierScreen'
  | 'ChangePhoneNumberScreen'
  | 'CheckPasswordScreen'
  | 'ConfirmPinScreen'
  | 'EditProfileScreen'
  | 'ForgotPasswordScreen'
  | 'HomeScreen'
  | 'InputIdentityScreen'
  | 'InputPinScreen'
  | 'LoginScreen'
  | 'MembershipBenefitDetailScreen'
  | 'MembershipScreen'
  | 'MidTransScreen'
  | 'NotificationDetailScreen'
  | 'NotificationListScreen'
  | 'OtpChannelScreen'
  | 'OutletDetailScreen'
  | 'OutletScreen'
  | 'PaymentStatusScreen'
  | 'PrivacyPolicyScreen'
  | 'ProfileScreen'
  | 'TermsAndConditionScreen'
  | 'TransactionHistoryScreen'
  | 'UpgradeMembershipScreen'
  | 'VerificationScreen'
  | 'VoucherDetailScreen'
  | 'VoucherScreen';

/** The navigator's lists, built from one screen per name. */
export function screenRegistry(s: Record<ScreenName, Screen>) {
  /** Signed in, after "Main", in registration order. */
  const signedInScreens: readonly Registration[] = [
    [CHECK_PASSWORD_SCREEN_NAME, s.CheckPasswordScreen],
    [UPDATE_PHONE_NUMBER_SCREEN_NAME, s.ChangePhoneNumberScreen],
    [AUTHED_VERIFICATION_SCREEN_NAME, s.AuthedVerificationScreen],
    [AUTHED_INPUT_PIN_SCREEN_NAME, s.AuthedInputPinScreen],
    [AUTHED_CONFIRM_PIN_SCREEN_NAME, s.AuthedConfirmPinScreen],
    [EDIT_PROFILE_SCREEN_NAME, s.EditProfileScreen],
    [INPUT_IDENTITY_SCREEN_NAME, s.InputIdentityScreen],
    [TRANSACTION_HISTORY_SCREEN_NAME, s.TransactionHistoryScreen],
    [NOTIFICATION_LIST_SCREEN_NAME, s.NotificationListScreen],
    [NOTIFICATION_DETAIL_SCREEN_NAME, s.NotificationDetailScreen],
    [VOUCHER_DETAIL_SCREEN_NAME, s.VoucherDetailScreen],
    [MID_TRANS_SCREEN_NAME, s.MidTransScreen],
    [PAYMENT_STATUS_SCREEN_NAME, s.PaymentStatusScreen],
    [MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME, s.MembershipBenefitDetailScreen],
    [OUTLET_DETAIL_SCREEN_NAME, s.OutletDetailScreen],
    [BANNER_DETAIL_SCREEN_NAME, s.BannerDetailScreen],
    [UPGRADE_MEMBERSHIP_SCREEN_NAME, s.UpgradeMembershipScreen],
  ];

  const signedOutScreens: readonly Registration[] = [[LOGIN_SCREEN_NAME, s.LoginScreen]];

  /** Registered in both states, after the state's own set. */
  const sharedScreens: readonly Registration[] = [
    [CONFIRM_PIN_SCREEN_NAME, s.ConfirmPinScreen],
    [INPUT_PIN_SCREEN_NAME, s.InputPinScreen],
    [VERIFICATION_SCREEN_NAME, s.VerificationScreen],
    [OTP_CHANNEL_SCREEN_NAME, s.OtpChannelScreen],
    [FORGOT_PASSWORD_SCREEN_NAME, s.ForgotPasswordScreen],
    [PRIVACY_POLICY_SCREEN_NAME, s.PrivacyPolicyScreen],
    [TERMS_AND_CONDITION_SCREEN_NAME, s.TermsAndConditionScreen],
    [CASHIER_SCREEN_NAME, s.CashierScreen],
  ];

  const tabScreens = {
    Home: s.HomeScreen,
    Outlet: s.OutletScreen,
    Membership: s.MembershipScreen,
    Voucher: s.VoucherScreen,
    Profile: s.ProfileScreen,
  } satisfies Record<string, Screen>;

  return { signedInScreens, signedOutScreens, sharedScreens, tabScreens };
}
