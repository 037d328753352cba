// Route names: screens navigate by these constants, and by the literal "Main" for the tabs.
export const CHECK_PASSWORD_SCREEN_NAME = 'CheckPassword';
export const UPDATE_PHONE_NUMBER_SCREEN_NAME = 'UpdatePhoneNumber';
export const AUTHED_VERIFICATION_SCREEN_NAME = 'AuthedVerification';
export const AUTHED_INPUT_PIN_SCREEN_NAME = 'AuthedInputPin';
export const AUTHED_CONFIRM_PIN_SCREEN_NAME = 'AuthedConfirmPin';
export const EDIT_PROFILE_SCREEN_NAME = 'EditProfile';
export const INPUT_IDENTITY_SCREEN_NAME = 'InputIdentity';
export const TRANSACTION_HISTORY_SCREEN_NAME = 'TransactionHistory';
export const NOTIFICATION_LIST_SCREEN_NAME = 'NotificationList';
export const NOTIFICATION_DETAIL_SCREEN_NAME = 'NotificationDetail';
export const VOUCHER_DETAIL_SCREEN_NAME = 'VoucherDetail';
export const MID_TRANS_SCREEN_NAME = 'MidTrans';
export const PAYMENT_STATUS_SCREEN_NAME = 'PaymentStatus';
export const MEMBERSHIP_BENEFIT_DETAIL_SCREEN_NAME = 'MembershipBenefitDetail';
export const OUTLET_DETAIL_SCREEN_NAME = 'OutletDetail';
export const BANNER_DETAIL_SCREEN_NAME = 'BannerDetail';
export const UPGRADE_MEMBERSHIP_SCREEN_NAME = 'UpgradeMembership';
export const LOGIN_SCREEN_NAME = 'Login';
export const CONFIRM_PIN_SCREEN_NAME = 'ConfirmPin';
export const INPUT_PIN_SCREEN_NAME = 'InputPin';
export const VERIFICATION_SCREEN_NAME = 'Verification';
export const OTP_CHANNEL_SCREEN_NAME = 'OTP Channel';
export const FORGOT_PASSWORD_SCREEN_NAME = 'ForgotPassword';
export const PRIVACY_POLICY_SCREEN_NAME = 'PrivacyAndPolicy';
export const TERMS_AND_CONDITION_SCREEN_NAME = 'TermsAndCondition';
export const CASHIER_SCREEN_NAME = 'Cashier';
export const HOME_SCREEN_NAME = 'Home';
export const OUTLET_SCREEN_NAME = 'Outlet';
export const MEMBERSHIP_SCREEN_NAME = 'Membership';
export const VOUCHER_SCREEN_NAME = 'Voucher';
export const PROFILE_SCREEN_NAME = 'Profile';
export const SEND_VOUCHER_SCREEN_NAME = 'SendVoucher';
export const LANGUAGE_SCREEN_NAME = 'Language';
export const SORT_BY_SCREEN_NAME = 'Sortby';

/** The two lists of the voucher tab. */
export const VoucherTab = {
  AllVoucher: 'allVoucher',
  MyVoucher: 'myVoucher',
} as const;
export type VoucherTabKey = (typeof VoucherTab)[keyof typeof VoucherTab];

export const DeepLinkPaths = {
  NotificationDetail: 'notifications/:id',
  Notification: 'notifications',
  BannerDetail: 'banners/:id',
} as const;
