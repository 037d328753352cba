// The web build's screens: the sign-in screen ships in the first script, every other screen is a
// chunk fetched when it is first shown. The native registry (screens.ts) lists the same routes with
// the same screens; screens.test.ts holds the two together.
import type { ComponentType } from 'react';

import { localStorage } from '@/app/storage';
import { StorageKey } from '@/app/storage/keys';
import LoginScreen from '@/screens/account/LoginScreen';

import { lazyScreen } from './lazyScreen';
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

const AuthedConfirmPinScreen = lazyScreen(() => import('@/screens/account/AuthedConfirmPinScreen'));
const AuthedInputPinScreen = lazyScreen(() => import('@/screens/account/AuthedInputPinScreen'));
const AuthedVerificationScreen = lazyScreen(
  () => import('@/screens/account/AuthedVerificationScreen'),
);
const CashierScreen = lazyScreen(() => import('@/screens/account/CashierScreen'));
const ChangePhoneNumberScreen = lazyScreen(
  () => import('@/screens/account/ChangePhoneNumberScreen'),
);
const CheckPasswordScreen = lazyScreen(() => import('@/screens/account/CheckPasswordScreen'));
const ConfirmPinScreen = lazyScreen(() => import('@/screens/account/ConfirmPinScreen'));
const EditProfileScreen = lazyScreen(() => import('@/screens/account/EditProfileScreen'));
const ForgotPasswordScreen = lazyScreen(() => import('@/screens/account/ForgotPasswordScreen'));
const InputIdentityScreen = lazyScreen(() => import('@/screens/account/InputIdentityScreen'));
const InputPinScreen = lazyScreen(() => import('@/screens/account/InputPinScreen'));
const OtpChannelScreen = lazyScreen(() => import('@/screens/account/OtpChannelScreen'));
const PrivacyPolicyScreen = lazyScreen(() => import('@/screens/account/PrivacyPolicyScreen'));
const ProfileScreen = lazyScreen(() => import('@/screens/account/ProfileScreen'));
const TermsAndConditionScreen = lazyScreen(
  () => import('@/screens/account/TermsAndConditionScreen'),
);
const VerificationScreen = lazyScreen(() => import('@/screens/account/VerificationScreen'));
const HomeScreen = lazyScreen(() => import('@/screens/home/HomeScreen'));
const BannerDetailScreen = lazyScreen(() => import('@/screens/home/banner/BannerDetailScreen'));
const MembershipBenefitDetailScreen = lazyScreen(
  () => import('@/screens/membership/MembershipBenefitDetailScreen'),
);
const MembershipScreen = lazyScreen(() => import('@/screens/membership/MembershipScreen'));
const UpgradeMembershipScreen = lazyScreen(
  () => import('@/screens/membership/UpgradeMembershipScreen'),
);
const NotificationDetailScreen = lazyScreen(
  () => import('@/screens/notification/NotificationDetailScreen'),
);
const NotificationListScreen = lazyScreen(
  () => import('@/screens/notification/NotificationListScreen'),
);
const OutletScreen = lazyScreen(() => import('@/screens/outlet/OutletScreen'));
const OutletDetailScreen = lazyScreen(() => import('@/screens/outlet/detail/OutletDetailScreen'));
const MidTransScreen = lazyScreen(() => import('@/screens/payment/MidTransScreen'));
const PaymentStatusScreen = lazyScreen(() => import('@/screens/payment/PaymentStatusScreen'));
const TransactionHistoryScreen = lazyScreen(
  () => import('@/screens/transaction/TransactionHistoryScreen'),
);
const VoucherDetailScreen = lazyScreen(() => import('@/screens/voucher/VoucherDetailScreen'));
const VoucherScreen = lazyScreen(() => import('@/screens/voucher/VoucherScreen'));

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

// A signed-in start opens on Home: fetch its chunk beside the fonts instead of after them.
if (localStorage.getItem(StorageKey.credential)) HomeScreen.preload();
