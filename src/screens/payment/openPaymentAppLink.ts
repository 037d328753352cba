import linkSchemes from '@/utils/linkSchemes.json';
import { hasControlCharacters, openIfSystemCan, schemeOf } from '@/utils/openLink';

// The e-wallet apps the Snap page hands a payment to; the app declares these same schemes to
// Android's package visibility and iOS's query list (app.config.ts), so anything else is refused.
const PAYMENT_APP_SCHEMES = new Set(linkSchemes.paymentApps.map((scheme) => `${scheme}:`));

/**
 * Opens an app link the payment page follows (an e-wallet's "gojek://" or "shopeeid://"), only
 * when the system can open it. The server-link opener keeps to web and phone schemes, which would
 * leave e-wallet payments stuck, so the payment page has this narrow opener of its own.
 */
export async function openPaymentAppLink(url: string): Promise<boolean> {
  const link = url.trim();
  const scheme = schemeOf(link);
  if (!scheme || !PAYMENT_APP_SCHEMES.has(scheme) || hasControlCharacters(link)) return false;
  return openIfSystemCan(link);
}
