import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import {
  permissionCalls,
  resetPermissionsDouble,
  scriptPermission,
} from '@/app/platform/permissions/testing/permissionsDouble';
import type { ConfirmationOptions, DialogOperations } from '@/components/common/dialog/types';
import { DialogProvider } from '@/components/common/dialog/DialogProvider';

import { getPermissionType, requestPermission, usePermission } from './permission';

jest.mock('@/app/platform/permissions', () =>
  jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule(),
);

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/** A dialog host that keeps the confirmation it was asked for. */
function recordingDialog() {
  const shown: ConfirmationOptions[] = [];
  const handler: DialogOperations = {
    showConfirmation: (options) => void shown.push(options),
    showCustom: jest.fn(),
    showDatePicker: jest.fn(),
  };
  return { handler, shown };
}

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

beforeEach(resetPermissionsDouble);
afterEach(() => jest.restoreAllMocks());

describe('getPermissionType', () => {
  it.each([
    ['camera', 'android', 30, 'android.permission.CAMERA'],
    ['storage', 'android', 32, 'android.permission.WRITE_EXTERNAL_STORAGE'],
    ['photo', 'android', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
    ['location', 'android', 30, 'android.permission.ACCESS_FINE_LOCATION'],
    // Android 13 and later: the old storage permissions can no longer be granted.
    ['storage', 'android', 33, null],
    ['photo', 'android', 33, 'android.permission.READ_MEDIA_IMAGES'],
    ['camera', 'ios', '17.0', 'ios.permission.CAMERA'],
    ['storage', 'ios', '17.0', null],
    ['photo', 'ios', '17.0', 'ios.permission.PHOTO_LIBRARY'],
    ['location', 'ios', '17.0', 'ios.permission.LOCATION_WHEN_IN_USE'],
  ] as const)('%s on %s %s is %s', (kind, os, version, expected) => {
    expect(getPermissionType(kind, os, version)).toBe(expected);
  });
});

describe('requestPermission', () => {
  const ask = async (overrides: { onDeny?: () => void; howToAllowMessage?: string } = {}) => {
    const dialog = recordingDialog();
    const statuses: string[] = [];
    await requestPermission({
      type: 'location',
      message: 'Allow location access',
      onChange: (status) => statuses.push(status),
      dialogHandler: dialog.handler,
      ...overrides,
    });
    return { ...dialog, statuses };
  };

  it('granted: reports it and asks nothing more', async () => {
    scriptPermission('location', { check: 'granted', request: 'granted' });
    const { statuses, shown } = await ask();
    expect(statuses).toEqual(['granted']);
    expect(permissionCalls).toEqual(['check(location)']);
    expect(shown).toHaveLength(0);
  });

  it.each(['granted', 'blocked'])(
    'denied: lets the system prompt and reports its answer (%s), without a dialog',
    async (answer) => {
      const onDeny = jest.fn();
      scriptPermission('location', { check: 'denied', request: answer });
      const { statuses, shown } = await ask({ onDeny });
      expect(statuses).toEqual(['denied', answer]);
      expect(permissionCalls).toEqual(['check(location)', 'request(location)']);
      expect(shown).toHaveLength(0);
      expect(onDeny).not.toHaveBeenCalled();
    },
  );

  it('shows a non-cancelable settings dialog with no title and "No" on the negative button', async () => {
    scriptPermission('location', { check: 'blocked', request: 'blocked' });
    const { shown, statuses } = await ask();
    expect(statuses).toEqual(['blocked']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      message: 'Allow location access',
      cancelable: false,
      negativeLabel: 'No',
    });
    expect(shown[0].title).toBeUndefined();
    expect(shown[0].positiveLabel).toBeUndefined();
  });

  it('the negative button closes the dialog first, then calls onDeny', async () => {
    scriptPermission('location', { check: 'blocked', request: 'blocked' });
    const order: string[] = [];
    const { shown } = await ask({ onDeny: () => order.push('deny') });
    shown[0].onNegativeAction(() => order.push('close'));
    expect(order).toEqual(['close', 'deny']);
    expect(permissionCalls).not.toContain('openSettings()');
  });

  it.each<['ios' | 'android', string, boolean]>([
    ['android', 'blocked', true],
    ['android', 'unavailable', false],
    ['ios', 'blocked', true],
    ['ios', 'unavailable', true],
  ])(
    'on %s with %s the positive button closes the dialog and opens the settings: %p',
    async (os, status, opens) => {
      onPlatform(os);
      scriptPermission('location', { check: status, request: status });
      const close = jest.fn();
      const { shown } = await ask();
      shown[0].onPositiveAction(close);
      expect(close).toHaveBeenCalledTimes(1);
      expect(permissionCalls.includes('openSettings()')).toBe(opens);
    },
  );

  it.each<['ios' | 'android', string]>([
    ['android', 'blocked'],
    ['ios', 'blocked'],
    ['android', 'unavailable'],
  ])(
    'with no settings page to open (%s, %s) the dialog says how to allow it, and OK only closes',
    async (os, status) => {
      onPlatform(os);
      scriptPermission('location', { check: status, request: status, noSettingsPage: true });
      const howToAllowMessage = 'Allow it in the site settings';
      const { shown } = await ask({ howToAllowMessage });
      expect(shown).toHaveLength(1);
      expect(shown[0].message).toBe(howToAllowMessage);
      const close = jest.fn();
      shown[0].onPositiveAction(close);
      expect(close).toHaveBeenCalledTimes(1);
      expect(permissionCalls).not.toContain('openSettings()');
    },
  );

  it('keeps the settings text where a settings page can be opened', async () => {
    scriptPermission('location', { check: 'blocked', request: 'blocked' });
    const { shown } = await ask({ howToAllowMessage: 'Allow it in the site settings' });
    expect(shown[0].message).toBe('Allow location access');
  });

  it('a settings page that fails to open is not reported', async () => {
    scriptPermission('location', {
      check: 'blocked',
      request: 'blocked',
      openSettings: new Error('no settings'),
    });
    const { shown } = await ask();
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const close = jest.fn();
      expect(() => shown[0].onPositiveAction(close)).not.toThrow();
      // Let the failing open settle, and a rejection nobody caught surface, before judging.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(close).toHaveBeenCalledTimes(1);
      expect(permissionCalls).toContain('openSettings()');
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });

  it.each([
    ['check', { check: new Error('native'), request: 'granted' }, [], ['check(location)']],
    [
      'request',
      { check: 'denied', request: new Error('native') },
      ['denied'],
      ['check(location)', 'request(location)'],
    ],
  ])('a failing %s ends it quietly', async (_step, script, statuses, calls) => {
    scriptPermission('location', script);
    const result = await ask();
    expect(result.statuses).toEqual(statuses);
    expect(result.shown).toHaveLength(0);
    expect(permissionCalls).toEqual(calls);
  });
});

describe('usePermission', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DialogProvider>{children}</DialogProvider>
  );

  beforeEach(() => {
    mockFocused = true;
    Object.defineProperty(AppState, 'currentState', {
      value: 'active',
      configurable: true,
      writable: true,
    });
  });

  it('asks while the screen is focused and the app active, keeps the status, and asks again on refresh', async () => {
    scriptPermission('camera', { check: 'denied', request: 'granted' });
    const { result } = await renderHook(() => usePermission('camera', 'Allow the camera'), {
      wrapper,
    });
    expect(result.current.isScreenFocused).toBe(true);
    expect(result.current.permissionStatus).toBe('granted');
    await act(async () => result.current.refresh());
    expect(permissionCalls).toEqual([
      'check(camera)',
      'request(camera)',
      'check(camera)',
      'request(camera)',
    ]);
  });

  it.each([
    ['the screen is not focused', false, 'active'],
    ['the app is in the background', true, 'background'],
  ])('asks nothing while %s', async (_name, focused, appState) => {
    mockFocused = focused;
    Object.defineProperty(AppState, 'currentState', {
      value: appState,
      configurable: true,
      writable: true,
    });
    const { result } = await renderHook(() => usePermission('camera', 'Allow the camera'), {
      wrapper,
    });
    expect(result.current.isScreenFocused).toBe(false);
    expect(result.current.permissionStatus).toBeUndefined();
    expect(permissionCalls).toEqual([]);
  });
});
