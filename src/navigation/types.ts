import type { NavigatorScreenParams } from '@react-navigation/native';

import type { VoucherTabKey } from './routes';

/**
 * Parameters travel exactly as the navigating screen passed them (some are callbacks),
 * so each screen narrows its own; a deep link's `id` always arrives as text.
 */
export type ScreenParams = Record<string, unknown> | undefined;

export type MainTabParamList = {
  Home: undefined;
  Outlet: undefined;
  Membership: undefined;
  Voucher: { activeTab?: VoucherTabKey } | undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  CheckPassword: ScreenParams;
  UpdatePhoneNumber: ScreenParams;
  AuthedVerification: ScreenParams;
  AuthedInputPin: ScreenParams;
  AuthedConfirmPin: ScreenParams;
  EditProfile: undefined;
  InputIdentity: undefined;
  TransactionHistory: undefined;
  NotificationList: undefined;
  NotificationDetail: { id: string | number } & Record<string, unknown>;
  VoucherDetail: ScreenParams;
  MidTrans: ScreenParams;
  PaymentStatus: ScreenParams;
  MembershipBenefitDetail: ScreenParams;
  OutletDetail: ScreenParams;
  BannerDetail: { id: string | number } & Record<string, unknown>;
  UpgradeMembership: undefined;
  Login: undefined;
  ConfirmPin: ScreenParams;
  InputPin: ScreenParams;
  Verification: ScreenParams;
  'OTP Channel': ScreenParams;
  ForgotPassword: ScreenParams;
  PrivacyAndPolicy: undefined;
  TermsAndCondition: undefined;
  Cashier: ScreenParams;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
