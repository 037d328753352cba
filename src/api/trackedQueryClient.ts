import type { QueryClient, QueryKey } from '@tanstack/react-query';

export interface TrackedQueryClient {
  /** Hand this to a provider: it is `client`, and it notes the key of every query read through it. */
  client: QueryClient;
  /** Removes every query noted so far from the cache (and so from its persisted copy). */
  dropTracked: () => void;
}

/**
 * A view of `client` that remembers which queries a part of the tree reads, so an error boundary
 * can drop exactly those cached answers and the retry reads them afresh. Screens use their hooks as
 * always; every query hook passes its options through `defaultQueryOptions` first.
 */
export function trackQueries(client: QueryClient): TrackedQueryClient {
  const keys = new Map<string, QueryKey>();
  const tracked = new Proxy(client, {
    get(target, property) {
      if (property === 'defaultQueryOptions') {
        return (options: Parameters<QueryClient['defaultQueryOptions']>[0]) => {
          const defaulted = target.defaultQueryOptions(options);
          if (defaulted.queryKey) keys.set(defaulted.queryHash, defaulted.queryKey);
          return defaulted;
        };
      }
      const value: unknown = Reflect.get(target, property, target);
      // The client keeps its state in private fields: its methods must run on the client itself.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    client: tracked,
    dropTracked: () => {
      for (const queryKey of keys.values()) client.removeQueries({ queryKey, exact: true });
      keys.clear();
    },
  };
}
