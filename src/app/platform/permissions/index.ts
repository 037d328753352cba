import { Platform } from 'react-native';
import { check, openSettings, request, RESULTS } from 'react-native-permissions';

import { getPermissionType } from './platformPermission';
import type { PermissionService } from './types';

export * from './types';

const platformPermission = (kind: Parameters<PermissionService['check']>[0]) =>
  getPermissionType(kind, Platform.OS, Platform.Version);

/** Runtime permissions on the phone, through react-native-permissions. */
export const permissions: PermissionService = {
  check: async (kind) => {
    const permission = platformPermission(kind);
    return permission ? check(permission) : RESULTS.GRANTED;
  },
  request: async (kind) => {
    const permission = platformPermission(kind);
    return permission ? request(permission) : RESULTS.GRANTED;
  },
  // The app's own page: on Android its details page in the system settings.
  openSettings: () => openSettings('application'),
  hasSettingsPage: true,
};
