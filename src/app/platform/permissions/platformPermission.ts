import { PERMISSIONS, type Permission } from 'react-native-permissions';

import type { PermissionKind } from './types';

// Android 13 (API 33) replaced the storage permissions: they can no longer be granted there.
const ANDROID_MEDIA_PERMISSIONS_API = 33;

/**
 * The platform permission a kind stands for, or null when the platform needs none and the kind
 * counts as granted (storage on iOS and on Android 13 and later).
 */
export function getPermissionType(
  kind: PermissionKind,
  os: string,
  version: number | string,
): Permission | null {
  if (os === 'ios') {
    switch (kind) {
      case 'camera':
        return PERMISSIONS.IOS.CAMERA;
      case 'photo':
        return PERMISSIONS.IOS.PHOTO_LIBRARY;
      case 'location':
        return PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
      default:
        return null;
    }
  }
  const mediaPermissions = Number(version) >= ANDROID_MEDIA_PERMISSIONS_API;
  switch (kind) {
    case 'camera':
      return PERMISSIONS.ANDROID.CAMERA;
    case 'storage':
      return mediaPermissions ? null : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'photo':
      return mediaPermissions
        ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
        : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
    case 'location':
      return PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    default:
      return null;
  }
}
