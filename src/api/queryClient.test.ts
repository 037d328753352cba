import { logout } from './client';
import {
  cacheLifetime,
  createQueryClient,
  MODEL_VERSION,
  persistQueryCache,
  queryCacheRestored,
  queryCacheStore,
  queryClient,
} from './queryClient';

import { localStorage } from '@/app/storage';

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
