// The web build's screens: the sign-in screen ships in the first script, every other screen is a
// chunk fetched when it is first shown. Routes and order come from screenRegistry.ts, as for the
// native registry; each entry keeps its own import() so the bundler splits it.
import { localStorage } from '@/app/platform/storage';
import { StorageKey } from '@/app/platform/storage/keys';
import LoginScreen from '@/screens/account/LoginScreen';

import { lazyScreen } from './lazyScreen';
import { screenRegistry } from './screenRegistry';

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

export const { signedInScreens, signedOutScreens, sharedScreens, tabScreens } = screenRegistry({
  AuthedConfirmPinScreen,
  AuthedInputPinScreen,
  AuthedVerificationScreen,
  BannerDetailScreen,
  CashierScreen,
  ChangePhoneNumberScreen,
  CheckPasswordScreen,
  ConfirmPinScreen,
  EditProfileScreen,
  ForgotPasswordScreen,
  HomeScreen,
  InputIdentityScreen,
  InputPinScreen,
  LoginScreen,
  MembershipBenefitDetailScreen,
  MembershipScreen,
  MidTransScreen,
  NotificationDetailScreen,
  NotificationListScreen,
  OtpChannelScreen,
  OutletDetailScreen,
  OutletScreen,
  PaymentStatusScreen,
  PrivacyPolicyScreen,
  ProfileScreen,
  TermsAndConditionScreen,
  TransactionHistoryScreen,
  UpgradeMembershipScreen,
  VerificationScreen,
  VoucherDetailScreen,
  VoucherScreen,
});

// A signed-in start opens on Home: fetch its chunk beside the fonts instead of after them.
if (localStorage.getItem(StorageKey.credential)) HomeScreen.preload();
