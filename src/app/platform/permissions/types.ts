/** The runtime permissions the app asks for. */
export type PermissionKind = 'camera' | 'storage' | 'photo' | 'location';

/**
 * As the platform reports it: "granted", "denied" (the system may still prompt), "blocked" (it won't),
 * or another value such as "unavailable" or "limited". Kept exactly as reported.
 */
export type PermissionStatus = string;

export interface PermissionService {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system prompt and yields its answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
  /** Whether there is such a page to open: a browser has none (its site settings are its own). */
  readonly hasSettingsPage: boolean;
}
