/** Phone patterns of the phone-number forms. */
export const PhonePatterns = {
  /** Digits at the end, without a start anchor: every text matches, so the fields accept any characters. */
  phone2: /[0-9]*$/,
  /** A "+" or a "0" followed by digits only. */
  phone: /(^[+]|^0)[0-9]*$/,
} as const;
