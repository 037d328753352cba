import { BarcodeScan } from './BarcodeScan';
import { ClaimedVoucher } from './ClaimedVoucher';
import { CreditPay } from './CreditPay';
import { Edit } from './Edit';
import { Expired } from './Expired';
import { Language } from './Language';
import { Logout } from './Logout';
import { Notification } from './Notification';
import { Password } from './Password';
import { Policy } from './Policy';
import { Receipt } from './Receipt';
import { Telephone } from './Telephone';
import { TermsAndCondition } from './TermsAndCondition';
import { Voucher } from './Voucher';

/** The app's named icons, each a stateless drawing on a 512 grid. */
export const IconSet = {
  BarcodeScan,
  ClaimedVoucher,
  CreditPay,
  Edit,
  Expired,
  Language,
  Logout,
  Notification,
  Password,
  Policy,
  Receipt,
  Telephone,
  TermsAndCondition,
  Voucher,
} as const;

export type IconName = keyof typeof IconSet;
