import type { PermissionKind, PermissionService, PermissionStatus } from './types';

export * from './types';

// Browser permission states in the phone's terms: "prompt" means the browser may still ask.
const fromBrowserState: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

async function queryGeolocation(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  if (!navigator.permissions?.query) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return fromBrowserState[state] ?? 'denied';
  } catch {
    return 'denied';
  }
}

function promptGeolocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal speaks for the permission; a time-out or missing fix does not.
      (error) =>
        error.code === error.PERMISSION_DENIED ? resolve('blocked') : resolve(queryGeolocation()),
    );
  });
}

/** Browsers need no permission to pick files; the app asks for nothing else in a browser but the position. */
const check = async (kind: PermissionKind): Promise<PermissionStatus> => {
  if (kind === 'location') return queryGeolocation();
  return kind === 'camera' ? 'unavailable' : 'granted';
};

export const permissions: PermissionService = {
  check,
  request: async (kind) => {
    if (kind !== 'location') return check(kind);
    const status = await queryGeolocation();
    return status === 'denied' ? promptGeolocation() : status;
  },
  // A browser has no settings page of the app to open.
  openSettings: async () => undefined,
  hasSettingsPage: false,
};
