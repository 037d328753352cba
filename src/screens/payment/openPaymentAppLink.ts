import { hasControlCharacters, openIfSystemCan, schemeOf } from '@/utils/openLink';

// Schemes that reach local content or script, never an e-wallet app.
const REFUSED_SCHEMES = new Set(['file:', 'content:', 'javascript:', 'data:', 'blob:', 'about:']);

/**
 * Opens an app link the payment page follows (an e-wallet's "gojek://" or "shopeeid://"), only
 * when the system can open it. The server-link opener keeps to web and phone schemes, which would
 * leave e-wallet payments stuck, so the payment page has this narrow opener of its own.
 */
export async function openPaymentAppLink(url: string): Promise<boolean> {
  const link = url.trim();
  const scheme = schemeOf(link);
  if (!scheme || REFUSED_SCHEMES.has(scheme) || hasControlCharacters(link)) return false;
  return openIfSystemCan(link);
}
