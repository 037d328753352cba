import { useEffect, useSyncExternalStore } from 'react';

import type * as WebSheets from './webSheets';

export type Sheets = typeof WebSheets;

/** The loading state of the sheets' chunk, around the function that fetches it. */
export function createSheetLoader(fetchSheets: () => Promise<Sheets>) {
  let sheets: Sheets | undefined;
  let loading: Promise<Sheets> | undefined;
  const listeners = new Set<() => void>();

  /** Fetches the chunk once; after a failed fetch the next call asks again. */
  const loadSheets = (): Promise<Sheets> => {
    loading ??= fetchSheets().then(
      (module) => {
        sheets = module;
        for (const listener of [...listeners]) listener();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  /** Asks for the chunk; when it can't come now, the sheet stays away and the next use asks again. */
  const requestSheets = (): void => {
    loadSheets().catch(() => undefined);
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => sheets;

  /** The sheets' code once it has arrived; a component using it asks for it when it mounts. */
  const useSheets = (): Sheets | undefined => {
    const loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (!loaded) requestSheets();
    }, [loaded]);
    return loaded;
  };

  return { loadSheets, requestSheets, useSheets };
}

export const { loadSheets, requestSheets, useSheets } = createSheetLoader(
  () => import('./webSheets'),
);
