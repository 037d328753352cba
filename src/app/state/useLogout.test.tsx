import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { client, setupFetch, setupOnUnAuthorized } from '@/api/client';
import { queryClient } from '@/api/queryClient';
import { Credential, useCredential } from '@/app/state/contexts/Credential';
import { Language, useLanguage } from '@/app/state/contexts/Language';
import { Location, useLocation } from '@/app/state/contexts/Location';
import { getRefreshToken, setRefreshToken } from '@/app/state/global';
import { localStorage, storage } from '@/app/platform/storage';
import { SelectorProvider, useSelector } from '@/app/state/store';
import { updateLang } from '@/app/state/updateLang';
import { i18n } from '@/locales/i18n';

import { useLogout } from './useLogout';

jest.mock('@/api/auth', () => ({ getMe: jest.fn(async () => ({ id: 1, name: 'Ayu' })) }));
jest.mock('@/app/state/store/contactUrl', () => ({
  fetchContactUrl: jest.fn(async () => 'https://wa.me/1'),
}));

const mockDismissAll = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet'),
  useBottomSheetModal: jest.fn(),
}));

const credential = { tokenType: 'Bearer', accessToken: 'a1', refreshToken: 'r1', expiresIn: 3600 };
const place = { longitude: 106.8, latitude: -6.2 };

const sent: Request[] = [];

function signedInTree({ children }: { children: ReactNode }) {
  return (
    <SelectorProvider>
      <Credential userCredential={credential}>
        <Language language="id">
          <Location location={place}>{children}</Location>
        </Language>
      </Credential>
    </SelectorProvider>
  );
}

function useEverything() {
  return {
    logout: useLogout(),
    ...useCredential(),
    ...useLanguage(),
    ...useLocation(),
    store: useSelector(),
  };
}

beforeEach(() => {
  jest
    .mocked(useBottomSheetModal)
    .mockReturnValue({ dismiss: jest.fn(), dismissAll: mockDismissAll });
  setupFetch(async (input) => {
    sent.push(input as Request);
    return new Response('{}', { status: 401 });
  });
});

afterEach(() => {
  setupFetch();
  queryClient.clear();
});

// The cache's persister saves at most once a second; let its last save run before Jest closes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));

describe('useLogout', () => {
  it('leaves no stored key, an empty cache, English in force and the signed-out state; a second call is harmless', async () => {
    for (const [key, value] of Object.entries({
      credential: JSON.stringify(credential),
      language: 'id',
      location: JSON.stringify(place),
      authData: JSON.stringify(credential),
      locationPermissionStatus: 'granted',
      isAppFirstLaunched: 'false',
      otpId: 'otp-1',
      expiredAt: '2030-01-01',
    })) {
      localStorage.setItem(key, value);
    }
    updateLang('id');
    setRefreshToken('r1');
    const onUnAuthorized = jest.fn();
    setupOnUnAuthorized(onUnAuthorized);
    queryClient.setQueryData(['getMe'], { data: { id: 1 } });

    const { result } = await renderHook(() => useEverything(), { wrapper: signedInTree });
    await waitFor(() => expect(result.current.store.contactUrl).toBe('https://wa.me/1'));
    await act(async () => {
      await result.current.store.getMe();
    });
    expect(result.current.store.userData).toBeDefined();

    await act(async () => result.current.logout());

    expect(storage.getAllKeys()).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(result.current.credential).toBeUndefined();
    expect(result.current.location).toBeUndefined();
    expect(result.current.language).toBe('en');
    expect(i18n.language).toBe('en');
    expect(getRefreshToken()).toBeUndefined();
    expect(result.current.store).toMatchObject({
      userData: undefined,
      authData: undefined,
      location: undefined,
      contactUrl: undefined,
      locationPermissionStatus: undefined,
      isLoadingUserData: false,
      isLoadingContactUrl: false,
    });
    expect(mockDismissAll).toHaveBeenCalledTimes(1);

    // The refresh handler is off the client and the next request speaks English.
    await expect(client.get('users/me', { retry: 0 }).text()).rejects.toThrow();
    expect(onUnAuthorized).not.toHaveBeenCalled();
    expect(sent[sent.length - 1].headers.get('accept-language')).toBe('en');

    await act(async () => result.current.logout());
    expect(storage.getAllKeys()).toEqual([]);
    expect(result.current.credential).toBeUndefined();
    expect(mockDismissAll).toHaveBeenCalledTimes(2);
  });
});
