import type { NavigatorScreenParams } from '@react-navigation/native';

import type { MidtransEventTypeEnum } from '@/api/billings';
import type { UserMembershipModel } from '@/api/memberships';
import type { MorviActionEnum, MorviChannelEnum } from '@/api/morvi';

import type { CheckPasswordType } from './CheckPasswordType';
import type { PinFlowType } from './PinFlowType';
import type { VoucherTabKey } from './routes';
import type { VoucherDetailTypeEnum } from './VoucherDetailTypeEnum';

/** The PIN check before a PIN or phone change. */
export interface CheckPasswordParams {
  type: CheckPasswordType;
  /** What follows, given the typed PIN; the backend checks the PIN at the end of that road. */
  navigate?: (pin: string) => void;
}

export interface ChangePhoneNumberParams {
  /** The member's current PIN, as typed on the PIN check. */
  oldPassword?: string;
}

/** Route parameters of "OTP Channel", "Verification" and "AuthedVerification". */
export interface OtpFlowParams {
  /** "+62" followed by the typed text. */
  phone: string;
  /** "new" from "Login", "reset" from "ForgotPassword", "check" from "UpdatePhoneNumber". */
  type: 'new' | 'reset' | 'check';
  deviceId: string;
  /** True opens "AuthedVerification", false "Verification". */
  isAuth: boolean;
  action: MorviActionEnum;
  /** Set by "OTP Channel". */
  channel?: MorviChannelEnum;
  /** The member's current PIN, sent with the phone change. */
  oldPassword?: string;
  /** Run after a successful phone change. */
  navigation?: () => void;
}

export interface AuthedInputPinParams {
  type: typeof PinFlowType.change;
  /** The member's current PIN, sent later as "old_password". */
  oldPassword: string;
}

export interface AuthedConfirmPinParams {
  type: typeof PinFlowType.change;
  /** The new PIN, first entry. */
  pin: string;
  /** The current PIN. */
  oldPassword: string;
}

export interface InputPinParams {
  type: typeof PinFlowType.login | typeof PinFlowType.new | typeof PinFlowType.reset;
  /** With "+62", as sent to the sign-in check. */
  phone: string;
  deviceId?: string;
  /** Proof of the verified number; registration and reset only. */
  token?: string;
}

export interface ConfirmPinParams {
  type: typeof PinFlowType.new | typeof PinFlowType.reset;
  /** With "+62". */
  phone: string;
  /** The first entry. */
  pin: string;
  deviceId?: string;
  /** Proof of the verified number. */
  token?: string;
}

export interface ForgotPasswordParams {
  /** The number without "+62", from the PIN screen's forgot-PIN link. */
  phone?: string;
}

export interface CashierParams {
  /** "phone_number" or "pin": the change the member makes at the counter. */
  type?: string;
}

/** An address opens the detail with `voucherId` and `type` as text, and no billing. */
export interface VoucherDetailParams {
  voucherId?: number | string;
  type?: VoucherDetailTypeEnum | string;
  /** The unpaid billing in its wire form (see `toPlain`), so that the navigation state can hold it. */
  billing?: Record<string, unknown> | null;
}

export type MidTransCallback = (event: MidtransEventTypeEnum) => void;

export interface MidTransParams {
  /** The payment in its wire form (see `toPlain`), so that the navigation state can hold it. */
  payment?: Record<string, unknown> | null;
  callback?: MidTransCallback;
}

export interface PaymentStatusParams {
  /** The payment page's outcome; anything else reads as pending. */
  status?: string;
  /** The voucher tab that closing the status screen opens; the Membership tab without one. */
  voucherNavigate?: VoucherTabKey;
}

export interface MembershipBenefitDetailParams {
  /** Text when an address opened the screen. */
  membershipId: number | string;
  userMembership?: UserMembershipModel;
}

export interface OutletDetailParams {
  /** Text when an address opened the screen. */
  outletId?: number | string;
}

export type MainTabParamList = {
  Home: undefined;
  Outlet: undefined;
  Membership: undefined;
  Voucher: { activeTab?: VoucherTabKey } | undefined;
  Profile: undefined;
};

/**
 * Parameters travel exactly as the navigating screen passed them (some are callbacks). A route an
 * address opens gets its parameters as text, so its screen still checks them.
 */
export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  CheckPassword: CheckPasswordParams;
  UpdatePhoneNumber: ChangePhoneNumberParams | undefined;
  AuthedVerification: OtpFlowParams;
  AuthedInputPin: AuthedInputPinParams;
  AuthedConfirmPin: AuthedConfirmPinParams;
  EditProfile: undefined;
  InputIdentity: undefined;
  TransactionHistory: undefined;
  NotificationList: undefined;
  NotificationDetail: { id: string | number } & Record<string, unknown>;
  VoucherDetail: VoucherDetailParams | undefined;
  MidTrans: MidTransParams | undefined;
  PaymentStatus: PaymentStatusParams | undefined;
  MembershipBenefitDetail: MembershipBenefitDetailParams;
  OutletDetail: OutletDetailParams | undefined;
  BannerDetail: { id: string | number } & Record<string, unknown>;
  UpgradeMembership: undefined;
  Login: undefined;
  ConfirmPin: ConfirmPinParams;
  InputPin: InputPinParams;
  Verification: OtpFlowParams;
  'OTP Channel': OtpFlowParams;
  ForgotPassword: ForgotPasswordParams | undefined;
  PrivacyAndPolicy: undefined;
  TermsAndCondition: undefined;
  Cashier: CashierParams | undefined;
};

export type RootRouteName = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
