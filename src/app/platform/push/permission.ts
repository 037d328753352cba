/**
 * Whether to ask for the permission to notify: always on iOS; on Android only from version 13,
 * the first that needs a runtime permission. The operating-system version is read as a number,
 * not the API level.
 */
export function shouldAskNotificationPermission(
  os: string,
  osVersion: string | null | undefined,
): boolean {
  if (os === 'ios') return true;
  if (os !== 'android') return false;
  const version = Number.parseFloat(osVersion ?? '');
  return Number.isFinite(version) && version >= 13;
}
