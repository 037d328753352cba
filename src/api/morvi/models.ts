import { TextField } from '@/api/models/mapping';

/** The purpose of a one-time password, sent as "action". */
export enum MorviActionEnum {
  register = 'register',
  login = 'login',
  changePhone = 'change-phone',
  resetPassword = 'reset-password',
}

/** How the code travels, sent as "channel". */
export enum MorviChannelEnum {
  sms = 'sms',
  whatsapp = 'whatsapp',
}

/** The answer of a send, read at its top level under the wire names. */
export class MorviSendOtpModel {
  /** The id of the code sent; the check goes to "morvi/verify-otp/<otp_id>". */
  @TextField() otp_id?: string | null;
  /** Date-time from which a new code may be requested. */
  @TextField() resend_at?: string | null;
  @TextField() message?: string | null;
  /** The code itself, when the backend adds it (test backends only). */
  @TextField() code?: string | null;
  [key: string]: unknown;
}

/** The answer of a code check. */
export class MorviVerifyOtpModel {
  /** The verification token that registration, reset and phone change send as "token". */
  @TextField() token?: string | null;
  [key: string]: unknown;
}

export class MorviGetChannelModel {
  [key: string]: unknown;
}
