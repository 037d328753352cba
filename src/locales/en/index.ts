// Every namespace of the en texts, each under its own word ("common.continue").
import auth from './auth.json';
import billing from './billing.json';
import cashier from './cashier.json';
import common from './common.json';
import empty from './empty.json';
import error from './error.json';
import identity from './identity.json';
import language from './language.json';
import outlet from './outlet.json';
import payment from './payment.json';
import profile from './profile.json';
import recaptcha from './recaptcha.json';
import verification from './verification.json';
import voucher from './voucher.json';

export default {
  auth,
  billing,
  cashier,
  common,
  empty,
  error,
  identity,
  language,
  outlet,
  payment,
  profile,
  recaptcha,
  verification,
  voucher,
};
