import { Linking } from 'react-native';

import linkSchemes from './linkSchemes.json';

// The app's own schemes, so server content may link into the app itself.
const APP_SCHEMES = ['velmora:', 'zidudevovadiziz:'];
// Web, phone and mail: the schemes the app also declares to the system (app.config.ts), which
// otherwise answers "cannot open" for them on Android 11+ and iOS.
const SAFE_SCHEMES = new Set([
  ...linkSchemes.linkOpener.map((scheme) => `${scheme}:`),
  ...APP_SCHEMES,
]);

/** The lower-case scheme of a link ("https:"), or null when it has none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? `${match[1].toLowerCase()}:` : null;
}

export function hasControlCharacters(url: string): boolean {
  return /[\u0000-\u001f\u007f]/.test(url);
}

/** Hands a checked link to the system once it says it can open it; true when it was opened. */
export async function openIfSystemCan(link: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch {
    // A refused or malformed link is not the member's problem to see.
    return false;
  }
}

/** Whether a link from server content may be handed to the system at all. */
export function isSafeLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (trimmed === '' || hasControlCharacters(trimmed)) return false;
  const scheme = schemeOf(trimmed);
  return scheme !== null && SAFE_SCHEMES.has(scheme);
}

/**
 * The one opener for every link the server hands us (banners, notifications, HTML content, the
 * contact link, maps, the dialler): only safe schemes, and only once the system says it can.
 * Resolves true when the link was opened; anything else does nothing.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isSafeLink(url)) return false;
  return openIfSystemCan(url.trim());
}
