import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { getMe } from '@/api/auth';
import { localStorage, storage } from '@/app/platform/storage';

import { fetchContactUrl } from './contactUrl';
import { SelectorProvider, useSelector } from './SelectorProvider';
import { selectorReducer } from './reducer';
import { initialSelectorState } from './types';

jest.mock('@/api/auth', () => ({ getMe: jest.fn() }));
jest.mock('./contactUrl', () => ({ fetchContactUrl: jest.fn() }));

const mockedGetMe = jest.mocked(getMe);
const mockedContact = jest.mocked(fetchContactUrl);

const user = { id: 7, name: 'Ayu' } as unknown as NonNullable<Awaited<ReturnType<typeof getMe>>>;
const wrapper = ({ children }: { children: ReactNode }) => (
  <SelectorProvider>{children}</SelectorProvider>
);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderStore() {
  const rendered = await renderHook(() => useSelector(), { wrapper });
  await waitFor(() => expect(rendered.result.current.isLoadingContactUrl).toBe(false));
  return rendered;
}

beforeEach(() => {
  mockedGetMe.mockReset();
  mockedContact.mockReset().mockResolvedValue('https://wa.me/628111');
});

describe('global store', () => {
  it('useSelector outside its provider fails with a clear message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useSelector())).rejects.toThrow(
      'useSelector must be used inside SelectorProvider',
    );
    jest.restoreAllMocks();
  });

  it.each([
    [
      'valid records',
      {
        authData: '{"accessToken":"a","refreshToken":"r"}',
        locationPermissionStatus: 'granted',
        location: '{"longitude":1.5,"latitude":-6}',
      },
      {
        authData: { accessToken: 'a', refreshToken: 'r' },
        locationPermissionStatus: 'granted',
        location: { longitude: 1.5, latitude: -6 },
      },
    ],
    [
      'empty texts',
      { authData: '', locationPermissionStatus: '', location: '' },
      { authData: undefined, locationPermissionStatus: undefined, location: undefined },
    ],
    [
      'broken JSON',
      { authData: '{not json', locationPermissionStatus: 'denied', location: '[1,' },
      { authData: undefined, locationPermissionStatus: 'denied', location: undefined },
    ],
  ])('restores %s at start', async (_case, stored, expected) => {
    for (const [key, text] of Object.entries(stored)) localStorage.setItem(key, text);
    const { result } = await renderStore();
    expect({
      authData: result.current.authData,
      locationPermissionStatus: result.current.locationPermissionStatus,
      location: result.current.location,
    }).toEqual(expected);
    // A restored value is written back unchanged.
    if (expected.authData) expect(localStorage.getItem('authData')).toBe(stored.authData);
    if (expected.location) expect(localStorage.getItem('location')).toBe(stored.location);
  });

  it('fetches the contact link once, as text, and keeps it under "contactUrl"', async () => {
    const answer = deferred<string>();
    mockedContact.mockReturnValueOnce(answer.promise);
    const { result, rerender } = await renderHook(() => useSelector(), { wrapper });
    expect(result.current.isLoadingContactUrl).toBe(true);
    await act(async () => answer.resolve('https://wa.me/628111'));
    expect(result.current).toMatchObject({
      contactUrl: 'https://wa.me/628111',
      isLoadingContactUrl: false,
    });
    expect(localStorage.getItem('contactUrl')).toBe('https://wa.me/628111');
    await rerender({});
    expect(mockedContact).toHaveBeenCalledTimes(1);
  });

  it('fetches the contact link once under StrictMode too', async () => {
    await renderHook(() => useSelector(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <StrictMode>
          <SelectorProvider>{children}</SelectorProvider>
        </StrictMode>
      ),
    });
    await waitFor(() => expect(localStorage.getItem('contactUrl')).not.toBeNull());
    expect(mockedContact).toHaveBeenCalledTimes(1);
  });

  it('drops a failed contact link silently', async () => {
    mockedContact.mockRejectedValueOnce(new Error('offline'));
    const { result } = await renderStore();
    expect(result.current.contactUrl).toBeUndefined();
    expect(result.current.isLoadingContactUrl).toBe(false);
    expect(localStorage.getItem('contactUrl')).toBeNull();
  });

  it('getMe loads the user with the flag raised meanwhile, keeps the last user on failure, and keeps its identity', async () => {
    const { result } = await renderStore();
    const getMeBefore = result.current.getMe;

    const load = deferred<typeof user>();
    mockedGetMe.mockReturnValueOnce(load.promise);
    let first: Promise<unknown> = Promise.resolve();
    await act(async () => {
      first = result.current.getMe();
    });
    expect(result.current.isLoadingUserData).toBe(true);
    await act(async () => load.resolve(user));
    await expect(first).resolves.toBe(user);
    expect(result.current).toMatchObject({ userData: user, isLoadingUserData: false });

    mockedGetMe.mockRejectedValueOnce(Object.assign(new Error('401'), { status: 401 }));
    let second: unknown = 'unset';
    await act(async () => {
      second = await result.current.getMe();
    });
    expect(second).toBeUndefined();
    expect(result.current).toMatchObject({ userData: user, isLoadingUserData: false });
    expect(result.current.getMe).toBe(getMeBefore);
    expect(result.current.dispatch).toBeDefined();
  });

  it('dispatch writes the key-value store as it applies each action', async () => {
    const { result } = await renderStore();
    const auth = { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer', expiresIn: 60 };
    await act(async () => {
      result.current.dispatch({ type: 'setAuth', payload: auth });
      result.current.dispatch({ type: 'setLocation', payload: { longitude: 2, latitude: 3 } });
      result.current.dispatch({ type: 'setLocationPermissionStatus', payload: 'granted' });
      result.current.dispatch({ type: 'setIsLoadingUserData', payload: true });
    });
    expect(JSON.parse(localStorage.getItem('authData')!)).toEqual(auth);
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ longitude: 2, latitude: 3 });
    expect(localStorage.getItem('locationPermissionStatus')).toBe('granted');
    expect(result.current).toMatchObject({ authData: auth, isLoadingUserData: true });

    await act(async () => result.current.dispatch({ type: 'reset' }));
    expect(storage.getAllKeys()).toEqual([]);
    expect(result.current).toMatchObject(initialSelectorState);
  });

  it('a user or contact link that arrives after a reset is not taken into the new session', async () => {
    const link = deferred<string>();
    mockedContact.mockReturnValueOnce(link.promise);
    const { result } = await renderHook(() => useSelector(), { wrapper });
    const load = deferred<typeof user>();
    mockedGetMe.mockReturnValueOnce(load.promise);
    let pending: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pending = result.current.getMe();
    });
    await act(async () => result.current.dispatch({ type: 'reset' }));
    await act(async () => {
      load.resolve(user);
      link.resolve('https://wa.me/1');
    });
    await expect(pending).resolves.toBeUndefined();
    expect(result.current).toMatchObject(initialSelectorState);
    expect(storage.getAllKeys()).toEqual([]);
  });

  it('the reducer leaves the state untouched for an unknown action and shares untouched fields', () => {
    const state = { ...initialSelectorState, location: { longitude: 1, latitude: 2 } };
    expect(selectorReducer(state, { type: 'nope' } as never)).toBe(state);
    const next = selectorReducer(state, { type: 'setContactUrl', payload: 'x' });
    expect(next).not.toBe(state);
    expect(next.location).toBe(state.location);
    expect(state.contactUrl).toBeUndefined();
  });
});
