import type { ForegroundEvent, PushNotification, PushService } from '@/app/platform/push/types';

export interface PushCall {
  name: keyof PushService;
  args: unknown[];
}

/** Test double of the push service: records every call in order and lets a test deliver notifications. */
export class RecordingPushService implements PushService {
  calls: PushCall[] = [];
  subscribed = true;
  subscriptionId: string | null = 'recorded-subscription-id';
  /** Shown foreground notifications, in the order they were displayed. */
  displayed: PushNotification[] = [];
  private foregroundHandler?: (event: ForegroundEvent) => void;
  private openedHandler?: (notification: PushNotification) => void;

  reset(): void {
    this.calls = [];
    this.subscribed = true;
    this.subscriptionId = 'recorded-subscription-id';
    this.displayed = [];
    this.foregroundHandler = undefined;
    this.openedHandler = undefined;
  }

  /** The calls of one operation, by their arguments. */
  callsOf(name: keyof PushService): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /**
   * Delivers a notification received in the foreground; false when no handler was set. `display`
   * stands in for the platform's showing of it (which may fail).
   */
  receiveInForeground(
    additionalData?: Record<string, unknown>,
    display?: () => void | Promise<unknown>,
  ): boolean {
    if (!this.foregroundHandler) return false;
    const notification = { additionalData };
    this.foregroundHandler({
      notification,
      display: display ?? (() => void this.displayed.push(notification)),
    });
    return true;
  }

  /** Delivers an opened notification; false when no handler was set. */
  open(additionalData?: Record<string, unknown>): boolean {
    if (!this.openedHandler) return false;
    this.openedHandler({ additionalData });
    return true;
  }

  private record(name: keyof PushService, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  setLogLevel(deviceLog: number, screenAlerts: number): void {
    this.record('setLogLevel', deviceLog, screenAlerts);
  }
  initialize(appId: string): void {
    this.record('initialize', appId);
  }
  async requestPermission(): Promise<boolean> {
    this.record('requestPermission');
    return true;
  }
  async isSubscribed(): Promise<boolean> {
    this.record('isSubscribed');
    return this.subscribed;
  }
  async getSubscriptionId(): Promise<string | null> {
    this.record('getSubscriptionId');
    return this.subscriptionId;
  }
  setExternalUserId(id: string): void {
    this.record('setExternalUserId', id);
  }
  setForegroundHandler(handler: (event: ForegroundEvent) => void): void {
    this.record('setForegroundHandler');
    this.foregroundHandler = handler;
  }
  setOpenedHandler(handler: (notification: PushNotification) => void): void {
    this.record('setOpenedHandler');
    this.openedHandler = handler;
  }
  sendTags(tags: Record<string, string>): void {
    this.record('sendTags', tags);
  }
  removeTags(keys: string[]): void {
    this.record('removeTags', keys);
  }
  logout(): void {
    this.record('logout');
  }
}
