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
  /** The number and purpose that "otpId" and "expiredAt" belong to. */
  otpFlow: 'otpFlow',
} as const;
