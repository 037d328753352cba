import packageManifest from '../../../../package.json';

/** The user as the push tags need it: only its id is read. */
export interface PushUser {
  id?: unknown;
}

export interface DeviceDescription {
  /** The platform's name as the runtime reports it ("android", "ios"). */
  os: string;
  /** The build number of the installed app, when the device reports one. */
  buildNumber: string | null | undefined;
}

/** Tags that are sent for every device, signed in or not. */
export function versionTags(version: string = packageManifest.version): Record<string, string> {
  const [v1 = '', v2 = '', v3 = ''] = version.split('.');
  return { v1, v2, v3, type: 'user' };
}

/** Tags that only a signed-in user adds; they are removed again when the device is unlinked. */
export const USER_TAG_KEYS = ['notificationId', 'platform', 'versionCode'] as const;

export function buildPushTags(
  user: PushUser | undefined,
  device: DeviceDescription,
): Record<string, string> {
  const tags = versionTags();
  if (!user) return tags;
  return {
    ...tags,
    notificationId: String(user.id ?? ''),
    platform: `velmora${device.os.toLowerCase()}`,
    versionCode: device.buildNumber ?? '',
  };
}
