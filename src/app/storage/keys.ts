export const StorageKey = {
  isAppFirstLaunched: 'isAppFirstLaunched',
  credential: 'credential',
  language: 'language',
  location: 'location',
  authData: 'authData',
  contactUrl: 'contactUrl',
  locationPermissionStatus: 'locationPermissionStatus',
  otpId: 'otpId',
  expiredAt: 'expiredAt',
} as const;
