import { Linking } from 'react-native';

// Schemes that reach local content or script, never an e-wallet app.
const REFUSED_SCHEMES = new Set(['file', 'content', 'javascript', 'data', 'blob', 'about']);

/**
 * Opens an app link the payment page follows (an e-wallet's "gojek://" or "shopeeid://"), only
 * when the system can open it. The server-link opener keeps to web and phone schemes, which would
 * leave e-wallet payments stuck, so the payment page has this narrow opener of its own.
 */
export async function openPaymentAppLink(url: string): Promise<boolean> {
  const link = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1].toLowerCase();
  if (!scheme || REFUSED_SCHEMES.has(scheme) || /[\u0000-\u001f\u007f]/.test(link)) return false;
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
