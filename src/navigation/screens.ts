// The screen behind each route.
import type { ComponentType } from 'react';

import AuthedConfirmPinScreen from '@/screens/account/AuthedConfirmPinScreen';
import AuthedInputPinScreen from '@/screens/account/AuthedInputPinScreen';
import AuthedVerificationScreen from '@/screens/account/AuthedVerificationScreen';
import CashierScreen from '@/screens/account/CashierScreen';
import ChangePhoneNumberScreen from '@/screens/account/ChangePhoneNumberScreen';
import CheckPasswordScreen from '@/screens/account/CheckPasswordScreen';
import ConfirmPinScreen from '@/screens/account/ConfirmPinScreen';
import EditProfileScreen from '@/screens/account/EditProfileScreen';
import ForgotPasswordScreen from '@/screens/account/ForgotPasswordScreen';
import InputIdentityScreen from '@/screens/account/InputIdentityScreen';
import InputPinScreen from '@/screens/account/InputPinScreen';
import LoginScreen from '@/screens/account/LoginScreen';
import OtpChannelScreen from '@/screens/account/OtpChannelScreen';
import PrivacyPolicyScreen from '@/screens/account/PrivacyPolicyScreen';
import ProfileScreen from '@/screens/account/ProfileScreen';
import TermsAndConditionScreen from '@/screens/account/TermsAndConditionScreen';
import VerificationScreen from '@/screens/account/VerificationScreen';
import BannerDetailScreen from '@/screens/home/banner/BannerDetailScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import MembershipScreen from '@/screens/membership/MembershipScreen';
import MembershipBenefitDetailScreen from '@/screens/membership/MembershipBenefitDetailScreen';
import UpgradeMembershipScreen from '@/screens/membership/UpgradeMembershipScreen';
import NotificationDetailScreen from '@/screens/notification/NotificationDetailScreen';
import NotificationListScreen from '@/screens/notification/NotificationListScreen';
import OutletDetailScreen from '@/screens/outlet/detail/OutletDetailScreen';
import OutletScreen from '@/screens/outlet/OutletScreen';
import MidTransScreen from '@/screens/payment/MidTransScreen';
import PaymentStatusScreen from '@/screens/payment/PaymentStatusScreen';
import TransactionHistoryScreen from '@/screens/transaction/TransactionHistoryScreen';
import VoucherDetailScreen from '@/screens/voucher/VoucherDetailScreen';
import VoucherScreen from '@/screens/voucher/VoucherScreen';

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
type Screen = ComponentType<any>;
type Registration = readonly [RootRouteName, Screen];

/** Signed in, after "Main", in registration order. */
export const signedInScreens: readonly Registration[] = [
  [CHECK_PASSWORD_SCREEN_NAME, CheckPasswordScreen],
  [UPDATE_PHONE_NUMBER_SCREEN_NAME, ChangePhoneNumberScreen],
  [AUTHED_VERIFICATION_SCREEN_NAME, AuthedVerificationScreen],
  [AUTHED_INPUT_PIN_SCREEN_NAME, AuthedInputPinScreen],
  [AUTHED_CONFIRM_PIN_SCREEN_NAME, AuthedConfirmPinScreen],
  [EDIT_PROFILE_SCREEN_NAME, EditProfileScreen],
  [INPUT_IDENTITY_SCREEN_NAME, InputIdentityScreen],
  [TRANSACTION_HISTORY_SCREEN_NAME, TransactionHistoryScreen],
  [NOTIFICATION_LIST_SCREEN_NAME, NotificationListScreen],
  [NOTIFICATION_DETAIL_SCREEN_NAME, NotificationDetailScreen],
  [VOUCHER_DETAIL_SCREEN_NAME, VoucherDetailScreen],
  [MID_TRANS_SCREEN_NAME, MidTransScreen],
  [PAYMENT_STATUS_SCREEN_NAME, PaymentStatusScreen],
  [MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME, MembershipBenefitDetailScreen],
  [OUTLET_DETAIL_SCREEN_NAME, OutletDetailScreen],
  [BANNER_DETAIL_SCREEN_NAME, BannerDetailScreen],
  [UPGRADE_MEMBERSHIP_SCREEN_NAME, UpgradeMembershipScreen],
];

export const signedOutScreens: readonly Registration[] = [[LOGIN_SCREEN_NAME, LoginScreen]];

/** Registered in both states, after the state's own set. */
export const sharedScreens: readonly Registration[] = [
  [CONFIRM_PIN_SCREEN_NAME, ConfirmPinScreen],
  [INPUT_PIN_SCREEN_NAME, InputPinScreen],
  [VERIFICATION_SCREEN_NAME, VerificationScreen],
  [OTP_CHANNEL_SCREEN_NAME, OtpChannelScreen],
  [FORGOT_PASSWORD_SCREEN_NAME, ForgotPasswordScreen],
  [PRIVACY_POLICY_SCREEN_NAME, PrivacyPolicyScreen],
  [TERMS_AND_CONDITION_SCREEN_NAME, TermsAndConditionScreen],
  [CASHIER_SCREEN_NAME, CashierScreen],
];

export const tabScreens = {
  Home: HomeScreen,
  Outlet: OutletScreen,
  Membership: MembershipScreen,
  Voucher: VoucherScreen,
  Profile: ProfileScreen,
} satisfies Record<string, Screen>;
