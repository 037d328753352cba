import { removeOnUnAuthorized } from '@/api/client';
import { clearPersistedQueryCache, queryClient } from '@/api/queryClient';
import { localStorage } from '@/app/platform/storage';

/**
 * The data part of logging out: takes the client's 401 handler off, empties the cache together with its
 * persisted copy, and wipes the key-value store, all before returning, so a restart right after
 * finds nothing. Then calls `callback` without waiting for it.
 */
export function logout(callback?: () => unknown): void {
  removeOnUnAuthorized();
  queryClient.clear();
  clearPersistedQueryCache();
  localStorage.removeAll();
  if (callback) void callback();
}
