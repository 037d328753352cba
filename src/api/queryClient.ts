import { createSyncStoragePersister } from '@tanstack/query-sync-storage-persister';
import { QueryClient, type Query, type QueryKey, type SetDataOptions } from '@tanstack/react-query';
import { persistQueryClient, type PersistedClient } from '@tanstack/react-query-persist-client';
import type { MMKV } from 'react-native-mmkv';

import { config } from '@/app/platform/config';
import { createSecureMMKV } from '@/app/platform/storage';

import { toSnakeKeys } from './keyCase';
import { PaginationMeta } from './models/common';
import { toModel } from './models/mapping';
import { defaultQueryFn } from './request';

export const CACHE_LIFETIME_MS = 86400000;
/**
 * Raise with every release that changes what a model reads from an answer: a persisted cache of
 * another version is discarded at start instead of being restored into screens that expect the new
 * shape.
 */
export const MODEL_VERSION = '2';
export const QUERY_CACHE_STORE_ID = 'mmkv.queryCache';
const QUERY_CACHE_KEY = 'queryCache';

/** Staging turns the read cache off: a result is dropped as soon as no screen uses it. */
export function cacheLifetime(environment: string = config.appEnvironment): number {
  return environment === 'staging' ? 0 : CACHE_LIFETIME_MS;
}

/**
 * The next page of a paged read, from the last page's meta block; undefined when there is none.
 * `requestedPage` is the page just asked for: an answer that doesn't move past it (page 2 answered
 * as "page 1 of 2") ends the list instead of asking for the same page again forever.
 */
export function getNextPageParam(
  lastPage: unknown,
  _allPages?: unknown,
  requestedPage?: unknown,
): number | undefined {
  const rawMeta = (lastPage as { meta?: unknown } | null | undefined)?.meta;
  if (!rawMeta || typeof rawMeta !== 'object') return undefined;
  const { currentPage, lastPage: last } = toModel(PaginationMeta, rawMeta);
  // A current page past the last (or unreadable numbers) also ends the list, so it never pages on forever.
  if (!Number.isFinite(currentPage) || !Number.isFinite(last) || currentPage >= last)
    return undefined;
  const next = currentPage + 1;
  if (typeof requestedPage === 'number' && next <= requestedPage) return undefined;
  return next;
}

export function createQueryClient(environment: string = config.appEnvironment): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        gcTime: cacheLifetime(environment),
        queryFn: defaultQueryFn,
        // Paged reads take the rule from here unless they pass their own.
        ...({ getNextPageParam } as object),
      },
      // A write sent without a connection fails at once with its error instead of waiting, paused,
      // for the network to come back.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * What goes into the persisted copy: every query holding data, also when its last read failed, so
 * that a failed read while offline never takes the member's data from the next start. Never a
 * mutation: its variables are what the member typed (a PIN, a phone number).
 */
const dehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => query.state.data !== undefined,
  shouldDehydrateMutation: () => false,
};

type PersistedQuery = PersistedClient['clientState']['queries'][number];

/**
 * The failure of a read belongs to the run that met it: the copy keeps the data alone, so a start
 * shows it as a plain cached result (and reads it again) instead of restoring an error that carries
 * no message any more.
 */
function withoutFailure(query: PersistedQuery): PersistedQuery {
  if (query.state.status !== 'error') return query;
  return {
    ...query,
    state: { ...query.state, status: 'success', error: null, fetchFailureReason: null },
  };
}

function serializeCache(client: PersistedClient): string {
  const { clientState } = client;
  return JSON.stringify({
    ...client,
    clientState: { ...clientState, queries: clientState.queries.map(withoutFailure) },
  });
}

/**
 * Restores what `store` holds into `client`, then stores every later change. The store is a
 * separate encrypted instance beside the key-value store. Resolves once the restore is done; a copy
 * that cannot be read is discarded.
 */
export function persistQueryCache(
  client: QueryClient,
  store: MMKV,
  environment: string = config.appEnvironment,
): Promise<void> {
  const persister = createSyncStoragePersister({
    key: QUERY_CACHE_KEY,
    storage: {
      getItem: (key) => store.getString(key) ?? null,
      setItem: (key, value) => store.set(key, value),
      removeItem: (key) => void store.remove(key),
    },
    serialize: serializeCache,
  });
  const [, restored] = persistQueryClient({
    queryClient: client,
    persister,
    maxAge: cacheLifetime(environment),
    buster: MODEL_VERSION,
    dehydrateOptions,
  });
  return restored.catch(() => undefined);
}

export const queryCacheStore: MMKV = createSecureMMKV(QUERY_CACHE_STORE_ID);

export const queryClient: QueryClient = createQueryClient();

export const queryCacheRestored: Promise<void> = persistQueryCache(queryClient, queryCacheStore);

/**
 * Deletes the persisted copy at once. A save still pending from before holds the cache as it was at
 * its last change; after `queryClient.clear()` that is the empty cache.
 */
export function clearPersistedQueryCache(): void {
  queryCacheStore.clearAll();
}

/** Stores `data`, its keys in snake case as the backend would send them, as the result under `key`. */
export function setQueryData<T>(key: QueryKey, data: T, options?: SetDataOptions): T | undefined {
  return queryClient.setQueryData<T>(key, toSnakeKeys(data), options);
}
