import type { MorviActionEnum, MorviChannelEnum } from '@/api/morvi';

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
