import { i18n } from '@/locales/i18n';

import type { MainTabParamList, RootStackParamList } from './types';

/**
 * The translation key of each screen's title, as its header (or its tab) names it; the browser
 * shows it as the page's title. Screens whose header shows a record's name or nothing take the
 * word for their kind.
 */
export const SCREEN_TITLE_KEYS: Record<keyof RootStackParamList | keyof MainTabParamList, string> =
  {
    Main: 'common.home',
    Home: 'common.home',
    Outlet: 'common.outlet',
    Membership: 'common.membership',
    Voucher: 'common.voucher',
    Profile: 'common.profile',
    CheckPassword: 'common.pin',
    UpdatePhoneNumber: 'common.new_phone_number',
    AuthedVerification: 'verification.verification_code',
    AuthedInputPin: 'common.pin',
    AuthedConfirmPin: 'auth.confirm_pin',
    EditProfile: 'common.edit_profile',
    InputIdentity: 'common.identity',
    TransactionHistory: 'profile.transaction_history',
    NotificationList: 'common.notification',
    NotificationDetail: 'common.notification',
    VoucherDetail: 'common.voucher',
    MidTrans: 'common.see_payment',
    PaymentStatus: 'common.status',
    MembershipBenefitDetail: 'common.membership',
    OutletDetail: 'common.outlet',
    BannerDetail: 'common.banner',
    UpgradeMembership: 'common.upgrade',
    Login: 'common.login',
    ConfirmPin: 'auth.confirm_pin',
    InputPin: 'common.pin',
    Verification: 'verification.verification_code',
    'OTP Channel': 'verification.select_verification_method',
    ForgotPassword: 'common.reset_password',
    PrivacyAndPolicy: 'common.privacy_text',
    TermsAndCondition: 'common.term_text',
    Cashier: 'cashier.change_pin',
  };

/** The page title for a route, in the app's language; never the route's own name. */
export function screenTitle(route: { name: string; params?: object } | undefined): string {
  const name = route?.name;
  // The cashier notice says which change it is about.
  if (
    name === 'Cashier' &&
    (route?.params as { type?: unknown } | undefined)?.type === 'phone_number'
  ) {
    return i18n.t('cashier.change_phone_number');
  }
  const key =
    name && Object.prototype.hasOwnProperty.call(SCREEN_TITLE_KEYS, name)
      ? SCREEN_TITLE_KEYS[name as keyof typeof SCREEN_TITLE_KEYS]
      : SCREEN_TITLE_KEYS.Home;
  return i18n.t(key);
}
