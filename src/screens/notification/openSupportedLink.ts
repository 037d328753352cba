import { Linking } from 'react-native';

/**
 * Opens a link a record carries, but only once the system says it can: an empty link, a link
 * no app handles, or a failing lookup does nothing.
 */
export async function openSupportedLink(url: string | null | undefined): Promise<void> {
  if (typeof url !== 'string' || url.trim() === '') return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // A refused or malformed link is not the member's problem to see.
  }
}
