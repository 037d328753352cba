import type { OneSignal } from 'react-native-onesignal';

import { createOneSignalPush } from './oneSignalPush';
import { pushService } from './pushService';
import type { RecordingPushService } from './testing/pushDouble';
import { getSubscriptionId, NO_SUBSCRIPTION_ID } from './subscriptionId';
import { unlinkPushUser } from './unlinkPushUser';

jest.mock('react-native-onesignal', () => ({ OneSignal: { initialize: jest.fn() } }));

type Listener = (event: unknown) => void;

function fakeSdk() {
  const listeners: Record<string, Listener[]> = {};
  const sdk = {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn((name: string, listener: Listener) => {
        (listeners[name] ??= []).push(listener);
      }),
    },
    User: {
      addTags: jest.fn(),
      removeTags: jest.fn(),
      pushSubscription: {
        getOptedInAsync: jest.fn(async () => true),
        getIdAsync: jest.fn(async () => 'sub-1'),
      },
    },
  };
  const emit = (name: string, event: unknown) => (listeners[name] ?? []).forEach((l) => l(event));
  return { sdk, listeners, emit, service: createOneSignalPush(sdk as unknown as typeof OneSignal) };
}

function foregroundEvent(additionalData?: object) {
  const notification = { additionalData, display: jest.fn() };
  return { notification, preventDefault: jest.fn(), getNotification: () => notification };
}

describe('OneSignal adapter', () => {
  it('connects the phone to the configured app as the app loads, before any other call can be made', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { OneSignal: sdk } = require('react-native-onesignal') as {
        OneSignal: typeof OneSignal;
      };
      jest.requireActual('./pushService');
      expect(jest.mocked(sdk.initialize).mock.calls).toEqual([
        ['00000000-0000-4000-8000-000000000000'],
      ]);
    });
  });

  it('initialises the SDK once per run', () => {
    const { sdk, service } = fakeSdk();
    service.initialize('app-1');
    service.initialize('app-1');
    expect(sdk.initialize).toHaveBeenCalledTimes(1);
  });

  it('holds a foreground notification back until our handler shows it', () => {
    const { emit, service } = fakeSdk();
    let show: (() => void) | undefined;
    service.setForegroundHandler((event) => (show = event.display));
    const event = foregroundEvent({ id: 3 });

    emit('foregroundWillDisplay', event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.notification.display).not.toHaveBeenCalled();
    show?.();
    expect(event.notification.display).toHaveBeenCalledTimes(1);
  });

  it('replaces the handlers instead of adding listeners', () => {
    const { sdk, emit, service } = fakeSdk();
    const first = jest.fn();
    const second = jest.fn();
    service.setOpenedHandler(first);
    service.setOpenedHandler(second);
    emit('click', { notification: { additionalData: { id: 9 } }, result: {} });

    expect(sdk.Notifications.addEventListener).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ additionalData: { id: 9 } });
  });
});

describe('device unlinking and subscription id', () => {
  const push = pushService as RecordingPushService;
  beforeEach(() => push.reset());

  it('removes the user’s tags, then logs the device out of the push service', () => {
    unlinkPushUser();
    expect(push.calls).toEqual([
      { name: 'removeTags', args: [['notificationId', 'platform', 'versionCode']] },
      { name: 'logout', args: [] },
    ]);
  });

  it.each([
    ['the id', 'sub-42', 'sub-42'],
    ['the empty id', null, NO_SUBSCRIPTION_ID],
  ])('reads %s of the device', async (_, id, expected) => {
    push.subscriptionId = id;
    await expect(getSubscriptionId()).resolves.toBe(expected);
  });

  it('falls back to the empty id when the service fails', async () => {
    jest.spyOn(push, 'getSubscriptionId').mockRejectedValueOnce(new Error('not ready'));
    await expect(getSubscriptionId()).resolves.toBe(NO_SUBSCRIPTION_ID);
  });
});
