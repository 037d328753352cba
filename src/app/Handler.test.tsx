import { act, render } from '@testing-library/react-native';
import { isHTTPError } from 'ky';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import * as logoutModule from '@/app/state/logout';
import {
  EXPIRY_MARK_HEADER,
  getClient,
  removeOnUnAuthorized,
  REQUEST_TIMEOUT_MS,
  setupToken,
} from '@/api/client';
import { RequestError } from '@/api/errors';
import { queryCacheStore, queryClient } from '@/api/queryClient';
import { Credential, useCredential } from '@/app/state/contexts/Credential';
import { Language } from '@/app/state/contexts/Language';
import { Location } from '@/app/state/contexts/Location';
import { getRefreshToken, resetGlobal, setRefreshToken } from '@/app/state/global';
import { localStorage, readJSON, storage } from '@/app/platform/storage';
import { SelectorProvider, useSelector } from '@/app/state/store';
import type { AuthRecord } from '@/app/platform/storage/records';
import { useLogout } from '@/app/state/useLogout';
import { i18n } from '@/locales/instance';

import { nodeFetch, connectBackend } from '@test/backend';
import { RINA } from '@test/session';

import { Handler, USER_POLL_INTERVAL_MS } from './Handler';

const backend = connectBackend();
const { setTimeout: realTimeout, clearTimeout: clearRealTimeout } =
  jest.requireActual<typeof import('timers')>('timers');
const realDelay = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
const seen: {
  credential?: AuthRecord;
  userName?: unknown;
  logout?: () => void;
  userLoads: boolean[];
} = { userLoads: [] };

function Probe() {
  const { credential } = useCredential();
  const { userData, isLoadingUserData } = useSelector();
  const logout = useLogout();
  useEffect(() => {
    seen.credential = credential;
    seen.userName = userData?.name;
    seen.logout = logout;
  });
  useEffect(() => {
    seen.userLoads.push(isLoadingUserData);
  }, [isLoadingUserData]);
  return null;
}

/** The start-up user load has run to its end, answered or failed. */
const startupLoadDone = () => seen.userLoads.includes(true) && seen.userLoads.at(-1) === false;

/** Signs the seeded member in straight at the backend; `ttl` -60 gives an already expired pair. */
async function signIn(ttl = 3600): Promise<AuthRecord> {
  backend.flags({ authTokenTtl: ttl });
  const response = await nodeFetch(`${backend.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(RINA),
  });
  const { data } = await response.json();
  backend.flags({ authTokenTtl: 3600 });
  backend.server.requests.length = 0;
  return {
    tokenType: data.token_type,
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    expiresIn: data.expires_in,
  };
}

/** Starts the handler as start-up does: the stored credential's tokens given to the client first. */
async function renderHandler(credential?: AuthRecord) {
  if (credential) {
    localStorage.setItem('credential', JSON.stringify(credential));
    setupToken(credential.accessToken);
  }
  setRefreshToken(credential?.refreshToken);
  const view = await render(
    <SelectorProvider>
      <Credential userCredential={credential}>
        <Language language="en">
          <Location>
            <Handler />
            <Probe />
          </Location>
        </Language>
      </Credential>
    </SelectorProvider>,
  );
  // On a loaded machine the start-up answers can take longer than a fixed number of rounds.
  await until(startupLoadDone, 1000);
  await settle();
  return view;
}

/** Lets real sockets answer while fake time advances by `advanceMs` per round; gives up after 10 s. */
async function until(condition: () => boolean, advanceMs = 0) {
  let timedOut = false;
  const deadline = realTimeout(() => (timedOut = true), 10000);
  try {
    while (!condition()) {
      if (timedOut) throw new Error('Timed out waiting for the condition');
      await act(async () => {
        if (advanceMs) await jest.advanceTimersByTimeAsync(advanceMs);
        await realDelay(5);
      });
    }
  } finally {
    clearRealTimeout(deadline);
  }
}

/** Runs out the client's repeat delays and lets every answer in flight arrive. */
async function settle() {
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await realDelay(10);
    });
  }
}

/** The read's error (or answer), bounded in time: a refresh waiting on itself would never settle. */
async function outcomeOf<T>(read: Promise<T>, advanceMs = 50): Promise<unknown> {
  let done = false;
  let outcome: unknown;
  read.then(
    (value) => ((outcome = value), (done = true)),
    (error: unknown) => ((outcome = error), (done = true)),
  );
  // Small steps: a whole second per step could pass a one-second expiry mark before its replay lands.
  await until(() => done, advanceMs);
  await settle();
  return outcome;
}

/** The token the client holds stops working; tokens issued from the next moment on are good. */
async function expireSession() {
  backend.flags({ authRejectTokensBefore: Date.now() });
  await act(() => jest.advanceTimersByTimeAsync(1));
  backend.server.requests.length = 0;
}

const reads = () => backend.requestsTo('users/me');
const refreshes = () => backend.requestsTo('refresh');
const readUser = () => getClient().get('users/me').json<{ data: { name: string } }>();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  appStateListeners = [];
  // The preset's stand-in has no state of its own.
  Object.defineProperty(AppState, 'currentState', {
    value: 'active',
    configurable: true,
    writable: true,
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  seen.credential = undefined;
  seen.userName = undefined;
  seen.logout = undefined;
  seen.userLoads = [];
});

afterEach(() => {
  // The app installs the handler once for its whole run; each test starts without one.
  removeOnUnAuthorized();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetGlobal();
});

describe('token refresh', () => {
  it('refreshes the start-up user load of an expired stored credential once and loads the user', async () => {
    const expired = await signIn(-60);
    const view = await renderHandler(expired);

    expect(refreshes()).toHaveLength(1);
    expect(reads()).toHaveLength(2);
    expect(reads()[1].headers[EXPIRY_MARK_HEADER]).toBeDefined();
    expect(seen.userName).toBe('Rina Wijaya');
    expect(seen.credential?.accessToken).not.toBe(expired.accessToken);
    await view.unmount();
  });

  it('shares one refresh among three reads answered 401 at once and replays each with the new token and a mark', async () => {
    const expired = await signIn();
    const view = await renderHandler(expired);
    await expireSession();
    // Hold the refresh back until all three 401 answers have reached the handler.
    backend.fault({ method: 'POST', path: 'refresh', delayMs: 1000, times: 1 });

    const results = Promise.all([readUser(), readUser(), readUser()]);
    await until(() => refreshes().length === 1);
    await act(() => realDelay(100));
    await until(() => reads().length === 6, 250);
    const answers = await results;

    expect(refreshes()).toHaveLength(1);
    expect(JSON.parse(refreshes()[0].body)).toEqual({ refresh_token: expired.refreshToken });
    const stored = readJSON<AuthRecord>('credential');
    expect(stored?.accessToken).toMatch(/^acc-/);
    expect(stored?.accessToken).not.toBe(expired.accessToken);
    expect(stored).toEqual(
      expect.objectContaining({ refreshToken: expect.any(String), expiresIn: 3600 }),
    );
    expect(getRefreshToken()).toBe(stored?.refreshToken);
    const replays = reads().slice(3);
    for (const replay of replays) {
      expect(replay.headers.authorization).toBe(`Bearer ${stored?.accessToken}`);
      expect(Number(replay.headers[EXPIRY_MARK_HEADER])).toBeGreaterThanOrEqual(
        replay.at + 3600 * 1000 - 5000,
      );
    }
    expect(answers.map((a) => a.data.name)).toEqual(['Rina Wijaya', 'Rina Wijaya', 'Rina Wijaya']);
    expect(seen.credential?.accessToken).toBe(stored?.accessToken);
    await view.unmount();
  });

  it.each([
    ['401', () => backend.flags({ authRefreshFails: true })],
    ['400', () => backend.fault({ method: 'POST', path: 'refresh', status: 400, times: 1 })],
    ['403', () => backend.fault({ method: 'POST', path: 'refresh', status: 403, times: 1 })],
  ])(
    'logs out once the refresh itself is answered %s, without a second refresh; the read fails with 401',
    async (_, refuse) => {
      const view = await renderHandler(await signIn());
      await expireSession();
      const logouts = jest.spyOn(logoutModule, 'logout');
      refuse();

      const both = await outcomeOf(Promise.allSettled([readUser(), readUser()]));
      const [error, second] = (both as PromiseRejectedResult[]).map((outcome) => outcome.reason);

      expect(isHTTPError(error) && error.response.status).toBe(401);
      expect(isHTTPError(second) && second.response.status).toBe(401);
      expect(refreshes()).toHaveLength(1);
      expect(logouts).toHaveBeenCalledTimes(1);
      expect(storage.getAllKeys()).toEqual([]);
      expect(seen.credential).toBeUndefined();
      expect(seen.userName).toBeUndefined();
      expect(getRefreshToken()).toBeUndefined();
      await view.unmount();
    },
  );

  it.each([
    ['500', { status: 500, body: 'html' }, 'error.server_error'],
    ['503', { status: 503, body: 'empty' }, 'error.server_error'],
    ['a dropped connection', { drop: true }, 'error.no_connection'],
    [
      'no answer within the time-out',
      { delayMs: REQUEST_TIMEOUT_MS + 60000 },
      'error.request_timeout',
    ],
  ])(
    'keeps the session when the refresh meets %s; the next 401 refreshes again',
    async (_, fault, text) => {
      const pair = await signIn();
      const view = await renderHandler(pair);
      const cached = { data: { name: 'Gold' } };
      queryClient.setQueryData(['getUserMembership'], cached);
      await settle(); // the persisted copy is written a moment after the change
      // In the background no user poll runs: every refresh counted belongs to the reads below.
      await act(async () => appStateListeners.forEach((l) => l('background')));
      await expireSession();
      const logouts = jest.spyOn(logoutModule, 'logout');
      backend.fault({ method: 'POST', path: 'refresh', ...fault, times: 1 });

      const both = await outcomeOf(Promise.allSettled([readUser(), readUser()]), 1000);
      const errors = (both as PromiseSettledResult<unknown>[]).map((o) =>
        o.status === 'rejected' ? o.reason : o.value,
      );

      expect(refreshes()).toHaveLength(1);
      for (const error of errors) {
        expect(error).toBeInstanceOf(RequestError);
        expect((error as RequestError).message).toBe(i18n.t(text));
      }
      expect(logouts).not.toHaveBeenCalled();
      expect(seen.credential).toEqual(pair);
      expect(getRefreshToken()).toBe(pair.refreshToken);
      expect(readJSON<AuthRecord>('credential')).toEqual(pair);
      expect(queryClient.getQueryData(['getUserMembership'])).toEqual(cached);
      expect(queryCacheStore.getString('queryCache')).toContain('getUserMembership');

      const answer = (await outcomeOf(readUser())) as { data: { name: string } };
      expect(answer.data.name).toBe('Rina Wijaya');
      expect(refreshes()).toHaveLength(2);
      expect(readJSON<AuthRecord>('credential')?.accessToken).not.toBe(pair.accessToken);
      queryClient.clear();
      await view.unmount();
    },
  );

  it('logs out once when a replay is answered 401 while its mark holds: two reads sent, no repeats', async () => {
    const view = await renderHandler(await signIn());
    backend.server.requests.length = 0;
    const logouts = jest.spyOn(logoutModule, 'logout');
    // Every token issued until far in the future answers 401, the refreshed one included.
    backend.flags({ authRejectTokensBefore: Date.now() + 10 * 60 * 1000 });

    const error = await outcomeOf(readUser());

    expect(isHTTPError(error) && error.response.status).toBe(401);
    expect(refreshes()).toHaveLength(1);
    // The read and its one replay; neither the replay nor the read repeats with "x-retry".
    expect(reads()).toHaveLength(2);
    expect(reads().map((read) => read.headers['x-retry'])).toEqual([undefined, undefined]);
    expect(reads()[1].headers[EXPIRY_MARK_HEADER]).toBeDefined();
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(seen.credential).toBeUndefined();
    expect(storage.getAllKeys()).toEqual([]);
    await view.unmount();
  });

  it.each([
    ['no "data"', { message: 'Nothing to refresh.' }],
    ['an empty "data"', { data: {} }],
    ['no refresh token', { data: { access_token: 'acc-new', expires_in: 3600 } }],
    ['tokens that are no text', { data: { access_token: { a: 1 }, refresh_token: ['r'] } }],
    ['a body that is no JSON', 'html'],
  ])('a refresh answer 200 with %s logs out without a replay', async (_, body) => {
    const view = await renderHandler(await signIn());
    await expireSession();
    backend.fault({ method: 'POST', path: 'refresh', status: 200, body, times: 1 });

    const error = await outcomeOf(readUser());

    expect(isHTTPError(error) && error.response.status).toBe(401);
    expect(refreshes()).toHaveLength(1);
    expect(reads().filter((read) => read.headers[EXPIRY_MARK_HEADER])).toEqual([]);
    expect(seen.credential).toBeUndefined();
    expect(storage.getAllKeys()).toEqual([]);
    await view.unmount();
  });

  it('drops a refresh that completes after logout: nothing stored, no replay', async () => {
    const view = await renderHandler(await signIn());
    await expireSession();
    backend.fault({ method: 'POST', path: 'refresh', delayMs: 1000, times: 1 });

    // Fake time stands still until the logout, so the held refresh answer cannot come first.
    const read = readUser();
    await until(() => refreshes().length === 1);
    expect(seen.logout).toBeDefined();
    await act(async () => seen.logout?.());
    const error = await outcomeOf(read);

    expect(isHTTPError(error) && error.response.status).toBe(401);
    expect(reads().filter((read) => read.headers[EXPIRY_MARK_HEADER])).toEqual([]);
    expect(seen.credential).toBeUndefined();
    expect(getRefreshToken()).toBeUndefined();
    expect(storage.getAllKeys()).toEqual([]);
    await view.unmount();
  });

  it('hands the 401 to the caller while signed out: no refresh, no logout', async () => {
    localStorage.setItem('isAppFirstLaunched', 'false');
    const view = await renderHandler(undefined);
    backend.server.requests.length = 0;

    const error = await outcomeOf(readUser());

    expect(isHTTPError(error) && error.response.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    expect(localStorage.getItem('isAppFirstLaunched')).toBe('false');
    await view.unmount();
  });
});

describe('user polling', () => {
  it('reloads the user every 120000 ms only while active, and waits a full period after coming back', async () => {
    const pair = await signIn();
    const view = await renderHandler(pair);
    expect(seen.userName).toBe('Rina Wijaya');
    const start = reads().length;

    await act(() => jest.advanceTimersByTimeAsync(USER_POLL_INTERVAL_MS));
    await until(() => reads().length === start + 1);

    await act(async () => appStateListeners.forEach((l) => l('background')));
    await act(() => jest.advanceTimersByTimeAsync(3 * USER_POLL_INTERVAL_MS));
    await act(() => realDelay(50));
    expect(reads().length).toBe(start + 1);

    await act(async () => appStateListeners.forEach((l) => l('active')));
    await act(() => jest.advanceTimersByTimeAsync(USER_POLL_INTERVAL_MS - 1));
    await act(() => realDelay(50));
    expect(reads().length).toBe(start + 1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(() => reads().length === start + 2);
    await view.unmount();
  });

  it('does not poll while signed out', async () => {
    const view = await renderHandler(undefined);
    const start = reads().length;
    await act(() => jest.advanceTimersByTimeAsync(2 * USER_POLL_INTERVAL_MS));
    await act(() => realDelay(50));
    expect(reads().length).toBe(start);
    await view.unmount();
  });
});
