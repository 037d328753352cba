/** Log levels of the push service, from silent (0) to verbose (6). */
export const PushLogLevel = {
  None: 0,
  Warn: 3,
  Verbose: 6,
} as const;
export type PushLogLevelValue = (typeof PushLogLevel)[keyof typeof PushLogLevel];

export interface PushNotification {
  additionalData?: Record<string, unknown>;
}

/** A notification about to be shown while the app is in the foreground; `display` shows it. */
export interface ForegroundEvent {
  notification: PushNotification;
  display(): void | Promise<unknown>;
}

/** What the app needs of the push service; one implementation per platform and a double for tests. */
export interface PushService {
  setLogLevel(deviceLog: PushLogLevelValue, screenAlerts: PushLogLevelValue): void;
  /** Connects to the service; only the first call of a run does anything. */
  initialize(appId: string): void;
  requestPermission(): Promise<boolean>;
  isSubscribed(): Promise<boolean>;
  /** The device's subscription id, or null when it has none yet. */
  getSubscriptionId(): Promise<string | null>;
  /** Links the device to a user of ours. */
  setExternalUserId(id: string): void;
  /** Each call replaces the handler set before. */
  setForegroundHandler(handler: (event: ForegroundEvent) => void): void;
  /** Each call replaces the handler set before. */
  setOpenedHandler(handler: (notification: PushNotification) => void): void;
  sendTags(tags: Record<string, string>): void;
  removeTags(keys: string[]): void;
  /** Unlinks the device from the user it was linked to. */
  logout(): void;
}
