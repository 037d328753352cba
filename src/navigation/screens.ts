// The screen behind each route; the order and the route names are in screenRegistry.ts.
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

import { screenRegistry } from './screenRegistry';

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
