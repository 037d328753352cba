import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { config } from '@/app/platform/config';
import { Credential, useCredential } from '@/app/state/contexts/Credential';
import type { AuthRecord } from '@/app/platform/storage/records';

import { readDevice } from '@/app/platform/push/device';
import { pushService } from '@/app/platform/push/pushService';
import type { RecordingPushService } from '@/app/platform/push/testing/pushDouble';
import { usePushNotification } from './usePushNotification';

jest.mock('@/app/platform/push/device', () => ({ readDevice: jest.fn() }));
const mockGetMe = jest.fn();
jest.mock('@/app/state/store', () => ({ useSelector: () => ({ getMe: mockGetMe }) }));
// The real record is frozen; this one lets a test run as another environment.
jest.mock('@/app/platform/config', () => ({
  config: {
    appEnvironment: 'development',
    onesignal: { appId: '00000000-0000-4000-8000-000000000000' },
  },
}));
const environment = config as { appEnvironment: string };

const push = pushService as RecordingPushService;
const credential: AuthRecord = {
  tokenType: 'bearer',
  accessToken: 'a1',
  refreshToken: 'r1',
  expiresIn: 3600,
};
const user = { id: 42, name: 'Ayu' };
const ALWAYS = { v1: '1', v2: '6', v3: '3', type: 'user' };

function device(os: string, osVersion: string | null) {
  jest.mocked(readDevice).mockReturnValue({ os, osVersion, buildNumber: '163' });
}

function renderPush(initial: { credential?: AuthRecord; user?: typeof user }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Credential userCredential={initial.credential}>{children}</Credential>
  );
  return renderHook(
    ({ userData }: { userData?: typeof user }) => {
      usePushNotification(userData);
      return useCredential();
    },
    { wrapper, initialProps: { userData: initial.user } },
  );
}

const flush = () => act(async () => {});

beforeEach(() => {
  environment.appEnvironment = 'development';
  push.reset();
  mockGetMe.mockReset().mockResolvedValue(user);
  device('android', '13');
});

describe('usePushNotification', () => {
  it('starts in order, links the subscribed user, and tags it with the seven tags', async () => {
    await renderPush({ credential, user });
    await flush();

    expect(push.calls.map((c) => c.name)).toEqual([
      'setLogLevel',
      'requestPermission',
      'initialize',
      'isSubscribed',
      'sendTags',
      'setExternalUserId',
      'setForegroundHandler',
      'setOpenedHandler',
    ]);
    // Jest runs as "development": verbose device log, no alerts on screen.
    expect(push.callsOf('setLogLevel')).toEqual([[6, 0]]);
    expect(push.callsOf('initialize')).toEqual([['00000000-0000-4000-8000-000000000000']]);
    expect(push.callsOf('setExternalUserId')).toEqual([['42']]);
    expect(push.callsOf('sendTags')).toEqual([
      [{ ...ALWAYS, notificationId: '42', platform: 'velmoraandroid', versionCode: '163' }],
    ]);
  });

  it.each([
    ['production', 3],
    ['staging', 6],
    ['development', 6],
  ])('in %s the device log level is %i, with no alerts on screen', async (name, level) => {
    environment.appEnvironment = name;
    await renderPush({});
    expect(push.callsOf('setLogLevel')).toEqual([[level, 0]]);
  });

  it('sends only the four version tags while signed out, and the seven once the user has loaded', async () => {
    const view = await renderPush({});
    await flush();
    expect(push.callsOf('sendTags')).toEqual([[ALWAYS]]);
    expect(push.callsOf('isSubscribed')).toEqual([]);

    await act(async () => view.result.current.setCredential(credential));
    expect(push.callsOf('sendTags')).toHaveLength(1);
    await view.rerender({ userData: user });
    await flush();
    expect(push.callsOf('sendTags')[1]).toEqual([
      { ...ALWAYS, notificationId: '42', platform: 'velmoraandroid', versionCode: '163' },
    ]);
  });

  it.each([
    ['android', '12', true, false],
    ['android', '13', true, true],
    ['android', '14.1', true, true],
    ['android', null, true, false],
    ['ios', '17.4', true, true],
    ['ios', '17.4', false, false],
    ['android', '13', false, false],
  ])(
    '%s %s, signed in %s: asks for the permission to notify: %s',
    async (os, osVersion, signedIn, asks) => {
      device(os, osVersion);
      await renderPush({ credential: signedIn ? credential : undefined });
      expect(push.callsOf('requestPermission')).toHaveLength(asks ? 1 : 0);
    },
  );

  it('links nobody and sets no handlers when the device is not subscribed, but still tags', async () => {
    push.subscribed = false;
    await renderPush({ credential, user });
    await flush();
    expect(push.callsOf('setExternalUserId')).toEqual([]);
    expect(push.receiveInForeground()).toBe(false);
    expect(push.callsOf('sendTags')).toHaveLength(1);
  });

  it('shows a foreground notification only after the user has been reloaded', async () => {
    let finishReload!: () => void;
    mockGetMe.mockReturnValue(new Promise<void>((resolve) => (finishReload = resolve)));
    await renderPush({ credential, user });
    await flush();

    expect(push.receiveInForeground({ id: 7 })).toBe(true);
    await flush();
    expect(mockGetMe).toHaveBeenCalledTimes(1);
    expect(push.displayed).toEqual([]);

    await act(async () => finishReload());
    expect(push.displayed).toEqual([{ additionalData: { id: 7 } }]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('cannot show'))],
    [
      'throws',
      () => {
        throw new Error('cannot show');
      },
    ],
  ])('a foreground notification whose display %s is caught', async (_, display) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderPush({ credential, user });
      await flush();
      const shown = jest.fn(display);
      expect(push.receiveInForeground({ id: 7 }, shown)).toBe(true);
      await flush();
      expect(shown).toHaveBeenCalledTimes(1);
      // Node reports an unhandled rejection after the microtasks of this turn.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    [{ id: 'n-1' }, 1],
    [{ other: 'x' }, 0],
    [undefined, 0],
  ])('an opened notification with data %j reloads the user %i time(s)', async (data, reloads) => {
    await renderPush({ credential, user });
    await flush();
    expect(push.open(data)).toBe(true);
    await flush();
    expect(mockGetMe).toHaveBeenCalledTimes(reloads);
  });

  it('links nobody when the subscription check answers after logout', async () => {
    let answer: (subscribed: boolean) => void = () => undefined;
    jest
      .spyOn(push, 'isSubscribed')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderPush({ credential, user });
    await act(async () => view.result.current.setCredential());
    await act(async () => answer(true));
    expect(push.callsOf('setExternalUserId')).toEqual([]);
  });

  it('runs the start again, without a permission request, when the credential is cleared', async () => {
    const view = await renderPush({ credential, user });
    await flush();
    push.reset();
    await act(async () => view.result.current.setCredential());
    expect(push.calls.map((c) => c.name)).toEqual(['setLogLevel', 'initialize']);
  });
});
