import { MutationObserver, onlineManager, QueryObserver } from '@tanstack/react-query';

import { logout } from '@/app/state/logout';
import {
  cacheLifetime,
  createQueryClient,
  MODEL_VERSION,
  persistQueryCache,
  queryCacheRestored,
  queryCacheStore,
  queryClient,
} from './queryClient';

import { localStorage } from '@/app/platform/storage';

const KEY = ['getMe'];
const created: ReturnType<typeof createQueryClient>[] = [];

/** A new app start: a fresh cache restored from the same phone store. */
async function restart() {
  const fresh = createQueryClient();
  created.push(fresh);
  await persistQueryCache(fresh, queryCacheStore);
  return fresh;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  queryClient.clear();
  created.forEach((client) => client.clear());
  jest.runOnlyPendingTimers(); // the last save, while the timers are still fake
  queryCacheStore.clearAll();
  jest.useRealTimers();
});

it.each([
  ['production', 86400000],
  ['development', 86400000],
  ['staging', 0],
])(
  'in %s a result lives %p ms, and reads never retry or refetch on focus',
  (environment, lifetime) => {
    expect(cacheLifetime(environment)).toBe(lifetime);
    const defaults = createQueryClient(environment).getDefaultOptions();
    expect(defaults.queries).toMatchObject({
      retry: false,
      refetchOnWindowFocus: false,
      gcTime: lifetime,
    });
    expect(defaults.mutations).toMatchObject({ retry: false });
  },
);

describe('persistence', () => {
  it('restores the cache at the next start', async () => {
    await queryCacheRestored;
    queryClient.setQueryData(KEY, { data: { id: 1 } });
    jest.runOnlyPendingTimers();
    expect((await restart()).getQueryData(KEY)).toEqual({ data: { id: 1 } });
  });

  it('a copy saved under another model version is discarded, not restored', async () => {
    await queryCacheRestored;
    queryClient.setQueryData(KEY, { data: { id: 1 } });
    jest.runOnlyPendingTimers();
    const saved = JSON.parse(queryCacheStore.getString('queryCache') ?? '{}');
    expect(saved.buster).toBe(MODEL_VERSION);
    queryCacheStore.set('queryCache', JSON.stringify({ ...saved, buster: 'older' }));
    expect((await restart()).getQueryData(KEY)).toBeUndefined();
  });

  it('after logout nothing comes back, even when the app is killed right after', async () => {
    await queryCacheRestored;
    queryClient.setQueryData(KEY, { data: { id: 1 } });
    jest.runOnlyPendingTimers();
    localStorage.setItem('credential', '{"accessToken":"a"}');
    const callback = jest.fn();

    queryClient.setQueryData(['other'], { data: 2 }); // a save still pending at logout
    logout(callback);

    // Killed now: no timer ran after logout.
    expect(queryCacheStore.getAllKeys()).toEqual([]);
    expect((await restart()).getQueryData(KEY)).toBeUndefined();
    expect(queryClient.getQueryData(KEY)).toBeUndefined();
    expect(localStorage.getItem('credential')).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);

    // And once the pending save runs, it writes the empty cache.
    jest.runOnlyPendingTimers();
    const later = await restart();
    expect(later.getQueryData(KEY)).toBeUndefined();
    expect(later.getQueryData(['other'])).toBeUndefined();
  });

  it('logout without a callback still clears the cache and the store', async () => {
    queryClient.setQueryData(KEY, { data: { id: 1 } });
    localStorage.setItem('language', 'id');
    logout();
    expect(queryClient.getQueryData(KEY)).toBeUndefined();
    expect(localStorage.getItem('language')).toBeNull();
  });
});

describe('what the persisted copy holds', () => {
  // The persister writes at most once a second; a longer jump would also run out the cache lifetime.
  const SAVE_DELAY_MS = 1000;

  it('keeps the data of a query across starts whose reads fail, restored without the failure', async () => {
    await queryCacheRestored;
    queryClient.setQueryData(KEY, { data: { id: 1 } });
    jest.advanceTimersByTime(SAVE_DELAY_MS);

    let start = queryClient;
    for (let round = 0; round < 3; round += 1) {
      const failing = new QueryObserver(start, {
        queryKey: KEY,
        queryFn: () => Promise.reject(new Error('offline')),
      });
      await failing.refetch();
      expect(start.getQueryState(KEY)).toMatchObject({
        status: 'error',
        data: { data: { id: 1 } },
      });
      jest.advanceTimersByTime(SAVE_DELAY_MS);

      start = await restart();
      expect(start.getQueryState(KEY)).toMatchObject({
        status: 'success',
        error: null,
        data: { data: { id: 1 } },
      });
    }
  });

  it('never stores a write: one sent offline fails at once and leaves its variables nowhere', async () => {
    await queryCacheRestored;
    onlineManager.setOnline(false);
    try {
      const send = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
      const login = new MutationObserver<unknown, Error, { phone: string; password: string }>(
        queryClient,
        { mutationKey: ['login'], mutationFn: send },
      );
      await expect(login.mutate({ phone: '+6281234567890', password: '135790' })).rejects.toThrow(
        'Network request failed',
      );
      expect(send).toHaveBeenCalledTimes(1);
      queryClient.setQueryData(KEY, { data: { id: 1 } }); // any later save
      jest.advanceTimersByTime(SAVE_DELAY_MS);

      const saved = queryCacheStore.getString('queryCache') ?? '';
      expect(saved).toContain('getMe');
      expect(saved).not.toMatch(/135790|81234567890/);
      expect((await restart()).getMutationCache().getAll()).toEqual([]);
    } finally {
      onlineManager.setOnline(true);
    }
  });
});
